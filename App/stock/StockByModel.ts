import type { Navigator } from '../core/navigation';
import type { ParamsOf, ProductId } from '../core/routes';
import { PeriodScreenModel, type PeriodScreenState } from '../domain/periodScreen';
import { FIRST_PERIOD, initialPeriodFields } from '../domain/periods';
import { stockReport } from './endpoints';

export interface StockByState extends PeriodScreenState {
  /** The product, as the stock list sent its id. */
  fk_product_id: ProductId | undefined;
}

/** The period of one product's stock movements, which are fetched here and shown by the next screen. */
export class StockByModel extends PeriodScreenModel<StockByState> {
  constructor(nav: Navigator, params: ParamsOf<'StockBy'> = {}) {
    super(
      { ...initialPeriodFields(FIRST_PERIOD), fk_product_id: params.fk_product_id, TOKEN: '', periodDialog: false, isLoading: false },
      nav,
      params,
      'MyStock',
    );
  }

  /** "View Stock": a period is always chosen, so nothing is checked before the request. */
  ViewStock = (): Promise<void> => this.viewReport(stockReport(this.state.fk_product_id, this.state), 'AllStockData');
}
