import { request } from '../core/callServer';
import type { Navigator, RouteParams } from '../core/navigation';
import { PeriodChoice, type PeriodScreenFields } from '../core/periodChoice';
import { initialPeriodFields, NO_PERIOD } from '../core/periods';
import { textOf } from '../core/replyValues';
import { ScreenModel } from '../core/ScreenModel';
import { customerLedger } from './statementEndpoints';

export interface StatementByState extends PeriodScreenFields {
  storeid: string;
  TOKEN: string;
  statementerr: string;
  isLoading: boolean;
}

export const NO_PERIOD_TEXT = 'Select Statement Type..!!';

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
    if (!this.period.backClosedDialog()) this.nav.navigate('DueAmountStatements');
    return true;
  };

  protected override async componentDidMount(): Promise<void> {
    await this.takeToken();
  }

  goBack = (): void => {
    this.nav.navigate('DueAmountStatements');
  };

  /** The picker's dialog, entries, typed dates and calendar. */
  readonly period = new PeriodChoice<StatementByState>(this);

  openDialog = this.period.openDialog;
  closeDialog = this.period.closeDialog;
  /** An entry of the period dialog; the dates and the red text stay as they are. */
  handletxt = this.period.handletxt;
  changeDate = this.period.changeDate;
  pickDate = this.period.pickDate;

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
