import type { Navigator } from '../core/navigation';
import type { ParamsOf } from '../core/routes';
import { PeriodScreenModel, type PeriodScreenState } from '../domain/periodScreen';
import { initialPeriodFields, NO_PERIOD } from '../domain/periods';
import { textOf } from '../core/replyValues';
import { customerLedger } from './statementEndpoints';

export interface StatementByState extends PeriodScreenState {
  storeid: string;
  statementerr: string;
}

export const NO_PERIOD_TEXT = 'Select Statement Type..!!';

/** The period of one store's statement; its ledger is fetched here and shown by the next screen. */
export class StatementByModel extends PeriodScreenModel<StatementByState> {
  constructor(nav: Navigator, params: ParamsOf<'StatementBy'> = {}) {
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
      'DueAmountStatements',
    );
  }

  /** "View Statement": a period must be chosen ("Current Week", id 0, counts). Resolves when the attempt has ended. */
  Viewstatement = async (): Promise<void> => {
    this.setState({ statementerr: '' });
    if (this.state.id === null) {
      this.setState({ statementerr: NO_PERIOD_TEXT });
      return;
    }
    await this.viewReport(customerLedger(this.state.storeid, this.state), 'CustomerLedger');
  };
}
