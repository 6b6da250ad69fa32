import { request } from '../core/callServer';
import type { Navigator, RouteParams } from '../core/navigation';
import { dateText, dayOfText, initialPeriodFields, NO_PERIOD, type PeriodFields } from '../core/periods';
import { textOf } from '../core/replyValues';
import { ScreenModel } from '../core/ScreenModel';
import { readTokenOrEmpty } from '../core/session';
import type { PeriodDateField } from '../Components/PeriodPicker';
import { platform } from '../platform';
import { customerLedger } from './statementEndpoints';

export interface StatementByState extends PeriodFields {
  storeid: string;
  TOKEN: string;
  statementerr: string;
  /** Whether the period dialog is open. */
  periodDialog: boolean;
  isLoading: boolean;
}

export const NO_PERIOD_TEXT = 'Select Statement Type..!!';

/** The custom dates have no lower limit: any day of a ledger's past can be picked. */
const EARLIEST_DAY = new Date(1900, 0, 1);

/** The period of one store's statement; its ledger is fetched here and shown by the next screen. */
export class StatementByModel extends ScreenModel<StatementByState> {
  private sending = false;

  constructor(nav: Navigator, params: RouteParams = {}) {
    super(
      {
        ...initialPeriodFields(NO_PERIOD),
        storeid: textOf(params.storeid),
        TOKEN: '',
        statementerr: '',
        periodDialog: false,
        isLoading: false,
      },
      nav,
      params,
    );
  }

  protected override backHandler() {
    return this.handleBackPress;
  }

  /** The open dialog takes the back button itself; otherwise back leads to the store list. */
  handleBackPress = (): boolean => {
    if (this.state.periodDialog) this.closeDialog();
    else this.nav.navigate('DueAmountStatements');
    return true;
  };

  protected override async componentDidMount(): Promise<void> {
    const TOKEN = await readTokenOrEmpty();
    if (this.mounted) this.setState({ TOKEN });
  }

  goBack = (): void => {
    this.nav.navigate('DueAmountStatements');
  };

  openDialog = (): void => {
    this.setState({ periodDialog: true });
  };

  closeDialog = (): void => {
    this.setState({ periodDialog: false });
  };

  /** An entry of the period dialog; the dates and the red text stay as they are. */
  handletxt = (name: string, id: number): void => {
    this.setState({ periodDialog: false, name, id });
  };

  changeDate = (field: PeriodDateField, text: string): void => {
    this.setState({ [field]: text } as Pick<StatementByState, PeriodDateField>);
  };

  /** A field's calendar icon: the picker starts on the field's day and writes the picked one. */
  pickDate = async (field: PeriodDateField): Promise<void> => {
    const picked = await platform().datePicker.pickDate({
      initial: dayOfText(this.state[field], new Date()),
      minimumDate: EARLIEST_DAY,
      confirmText: 'Confirm',
      cancelText: 'Cancel',
    });
    if (picked && this.mounted) this.setState({ [field]: dateText(picked) } as Pick<StatementByState, PeriodDateField>);
  };

  /** "View Statement". Resolves when the attempt has ended. */
  Viewstatement = async (): Promise<void> => {
    this.setState({ statementerr: '' });
    if (this.state.id === null) {
      this.setState({ statementerr: NO_PERIOD_TEXT });
      return;
    }
    // A second tap while the connectivity check answers sends nothing more.
    if (this.sending) return;
    this.sending = true;
    try {
      const reply = await request(this, { ...customerLedger(this.state.storeid, this.state), token: this.state.TOKEN });
      if (reply.kind === 'ok') {
        this.nav.navigate('CustomerLedger', { data: reply.data });
        this.setState({ isLoading: false });
      }
    } finally {
      this.sending = false;
    }
  };
}
