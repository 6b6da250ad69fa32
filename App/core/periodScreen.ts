import type { PeriodDateField } from '../Components/PeriodPicker';
import { platform } from '../platform';
import { request, type Endpoint } from './callServer';
import type { Navigator, RouteParams } from './navigation';
import { dateText, dayOfText, type PeriodFields } from './periods';
import type { RouteName } from './routes';
import { ScreenModel } from './ScreenModel';
import { readTokenOrEmpty } from './session';

/** The state every period screen holds besides its own: the picker's fields, the dialog, the token, the overlay. */
export interface PeriodScreenState extends PeriodFields {
  TOKEN: string;
  /** Whether the period dialog is open. */
  periodDialog: boolean;
  isLoading: boolean;
}

export const DATE_CONFIRM_TEXT = 'Confirm';
export const DATE_CANCEL_TEXT = 'Cancel';

/**
 * A screen that asks for a period and fetches a report for it (a store's statement, a
 * product's stock movements): the period picker's handlers, the way back, and the one report
 * request whose parsed reply goes whole to the report screen.
 */
export abstract class PeriodScreenModel<S extends PeriodScreenState> extends ScreenModel<S> {
  /** A tap while the connectivity check answers sends nothing more. */
  private sending = false;

  constructor(
    initial: S,
    nav: Navigator,
    params: RouteParams,
    /** Where back leads. */
    private readonly backRoute: RouteName,
  ) {
    super(initial, nav, params);
  }

  protected override backHandler() {
    return this.handleBackPress;
  }

  protected override async componentDidMount(): Promise<void> {
    const TOKEN = await readTokenOrEmpty();
    if (this.mounted) this.setState({ TOKEN } as Partial<S>);
  }

  /** The open dialog takes the back button itself; otherwise back leaves the screen. */
  handleBackPress = (): boolean => {
    if (this.state.periodDialog) this.closeDialog();
    else this.goBack();
    return true;
  };

  goBack = (): void => {
    this.nav.navigate(this.backRoute);
  };

  openDialog = (): void => {
    this.setState({ periodDialog: true } as Partial<S>);
  };

  closeDialog = (): void => {
    this.setState({ periodDialog: false } as Partial<S>);
  };

  /** An entry of the period dialog; the date texts (and any red text) stay as they are. */
  handletxt = (name: string, id: number): void => {
    this.setState({ periodDialog: false, name, id } as Partial<S>);
  };

  changeDate = (field: PeriodDateField, text: string): void => {
    this.setState({ [field]: text } as Partial<S>);
  };

  /** A field's calendar icon: the picker starts on the field's day (today for any other text) and writes the picked one. */
  pickDate = async (field: PeriodDateField): Promise<void> => {
    const day = await platform().datePicker.pickDate({
      initial: dayOfText(this.state[field], new Date()),
      minimumDate: new Date(1900, 0, 1),
      confirmText: DATE_CONFIRM_TEXT,
      cancelText: DATE_CANCEL_TEXT,
    });
    if (day && this.mounted) this.setState({ [field]: dateText(day) } as Partial<S>);
  };

  /**
   * Sends the report request once and, on an answer with status 200, opens the report screen
   * with the parsed reply as it came. Every failure ends in its alert; the screen stays with its
   * period and dates. Resolves when the attempt has ended.
   */
  protected async viewReport(endpoint: Endpoint<unknown>, reportRoute: 'CustomerLedger' | 'AllStockData'): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      const reply = await request(this, { ...endpoint, token: this.state.TOKEN });
      if (reply.kind === 'ok') {
        this.nav.navigate(reportRoute, { data: reply.data });
        this.setLoading(false);
      }
    } finally {
      this.sending = false;
    }
  }
}
