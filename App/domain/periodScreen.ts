import { platform } from '../platform';
import { messageOf, type Endpoint } from '../core/callServer';
import { screenRequest } from '../core/screenRequest';
import type { Navigator } from '../core/navigation';
import { PeriodChoice, type PeriodScreenFields } from './periodChoice';
import type { ParamsOf, RouteName } from '../core/routes';
import { ScreenModel } from '../core/ScreenModel';
import type { JsonValue } from '../core/replyValues';
import { FAILURE_TEXT } from '../core/texts';

/** The state every period screen holds besides its own: the picker's fields and dialog, the token, the overlay. */
export interface PeriodScreenState extends PeriodScreenFields {
  TOKEN: string;
  isLoading: boolean;
}

/**
 * A screen that asks for a period and fetches a report for it (a store's statement, a
 * product's stock movements): the period picker's handlers, the token read at mount, the way
 * back, and the one report request whose parsed reply goes whole to the report screen.
 */
export abstract class PeriodScreenModel<S extends PeriodScreenState> extends ScreenModel<S> {
  /** A tap while the connectivity check answers sends nothing more. */
  private sending = false;

  /** The picker's dialog, entries, typed dates and calendar. */
  readonly period = new PeriodChoice<S>(this);
  openDialog = this.period.openDialog;
  closeDialog = this.period.closeDialog;
  /** An entry of the period dialog; the dates (and any red text) stay as they are. */
  handletxt = this.period.handletxt;
  changeDate = this.period.changeDate;
  pickDate = this.period.pickDate;

  constructor(
    initial: S,
    nav: Navigator,
    params: ParamsOf<'StatementBy' | 'StockBy'>,
    /** Where back leads. */
    private readonly backRoute: RouteName,
  ) {
    super(initial, nav, params);
  }

  protected override backHandler() {
    return this.handleBackPress;
  }

  protected override async componentDidMount(): Promise<void> {
    await this.takeToken();
  }

  /** The open dialog takes the back button itself; otherwise back leaves the screen. */
  handleBackPress = (): boolean => {
    if (!this.period.backClosedDialog()) this.goBack();
    return true;
  };

  goBack = (): void => {
    this.nav.navigate(this.backRoute);
  };

  /**
   * Sends the report request once and, on an answer with status 200, opens the report screen
   * with the parsed reply as it came. Every failure ends in its alert; a period or date the
   * server refuses (another status, with its reason as `message`) shows that reason. The screen
   * stays with its period and dates. Resolves when the attempt has ended.
   */
  protected async viewReport(endpoint: Endpoint<JsonValue>, reportRoute: 'CustomerLedger' | 'AllStockData'): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      const reply = await screenRequest(this, { ...endpoint, token: this.state.TOKEN, handles: ['notAccepted'] });
      if (reply.kind === 'ok') {
        this.nav.navigate(reportRoute, { data: reply.data });
        this.setLoading(false);
      } else if (reply.kind === 'notAccepted') {
        this.setLoading(false);
        platform().alerts.alert(refusalText(reply.text));
      }
    } finally {
      this.sending = false;
    }
  }
}

/** The reason a refusal gives as its `message`, or the standard failure text when it gives none. */
export function refusalText(body: string): string {
  try {
    return messageOf(JSON.parse(body)).trim() || FAILURE_TEXT;
  } catch {
    return FAILURE_TEXT;
  }
}
