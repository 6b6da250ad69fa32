import { platform } from '../../platform';
import type { ServerHost } from '../../core/callServer';
import { screenRequest } from '../../core/screenRequest';
import { FAILURE_TEXT } from '../../core/texts';
import type { Paise } from '../../domain/money';
import { calculateTotalPrice, withArrivedRates } from '../orderLines';
import type { InvoiceType, LineContext, OrderState } from '../orderTypes';
import type { OrderFormFields, OrderFormState } from './formState';
import type { OrderFormSetup } from './setup';

/** What the product list and "Calculate Price" work on. */
export interface ProductHost extends ServerHost {
  readonly setup: OrderFormSetup;
  readonly state: OrderFormState;
  readonly isMounted: boolean;
  readonly lineContext: LineContext;
  readonly depositPaise: Paise;
  setState(patch: Partial<OrderFormFields>): void;
  setOrder(order: OrderState, patch?: Partial<OrderFormFields>): void;
}

/**
 * The form's products and percentages, asked for once at a time, and "Calculate Price", which
 * waits for the percentages when none are kept yet.
 */
export class ProductLoading {
  private pending: Promise<void> | null = null;
  private calculationWaits = false;

  constructor(private readonly host: ProductHost) {}

  getAllProduct = (): Promise<void> => {
    if (this.pending) return this.pending;
    const host = this.host;
    const { endpoint, overlay } = host.setup.products;
    this.pending = screenRequest(host, { ...endpoint(), token: host.state.TOKEN, overlay }).then((reply) => {
      this.pending = null;
      if (overlay && reply.kind === 'ok') host.setState({ isLoading: false });
      if (reply.kind === 'ok') {
        const { percentages, products: list } = reply.data;
        if (percentages) host.setup.keptRates.set(percentages);
        if (host.isMounted) {
          let order = host.state.order;
          if (list) order = { ...order, productList: list };
          if (percentages) order = withArrivedRates(order, host.lineContext);
          host.setOrder(order);
        }
      }
      this.afterProductLoad(reply.kind === 'ok');
    });
    return this.pending;
  };

  calculateTotalPrice = (type: InvoiceType): void => {
    const host = this.host;
    const calc = calculateTotalPrice(host.state.order, type, host.lineContext, host.depositPaise);
    if (!calc.waitForRates) {
      this.calculationWaits = false;
      host.setOrder(calc.state);
      return;
    }
    this.calculationWaits = true;
    host.setState({ isLoading: true });
    void this.getAllProduct();
  };

  /** A calculation that waited for the percentages goes on; a reply that had none says so, a failed one has said so. */
  private afterProductLoad(answered: boolean): void {
    const host = this.host;
    if (!this.calculationWaits || !host.isMounted) return;
    this.calculationWaits = false;
    host.setState({ isLoading: false });
    if (host.setup.keptRates.get()) this.calculateTotalPrice(host.state.selectedRadioValue);
    else if (answered) platform().alerts.alert(FAILURE_TEXT);
  }
}
