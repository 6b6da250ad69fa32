import { platform } from '../platform';
import { dateText, dayOfText, type PeriodFields } from './periods';

export type PeriodDateField = 'startDate' | 'endDate';

/** The period fields a period screen keeps, and whether its period dialog is open. */
export interface PeriodScreenFields extends PeriodFields {
  periodDialog: boolean;
}

/** What the handlers need of the screen's model. */
export interface PeriodHost<S extends PeriodScreenFields> {
  readonly state: S;
  setState(patch: Partial<S>): void;
  readonly isMounted: boolean;
}

/** The custom dates have no lower limit: any day of the past can be picked. */
const EARLIEST_DAY = new Date(1900, 0, 1);

/**
 * The period picker's handlers, the same on the statement and the stock screens: the dialog,
 * an entry of it (`handletxt`), the typed dates and the calendar. Choosing a period changes
 * neither the dates nor any error text.
 */
export class PeriodChoice<S extends PeriodScreenFields> {
  constructor(private readonly host: PeriodHost<S>) {}

  private set(patch: Partial<PeriodScreenFields>): void {
    this.host.setState(patch as Partial<S>);
  }

  openDialog = (): void => this.set({ periodDialog: true });

  closeDialog = (): void => this.set({ periodDialog: false });

  handletxt = (name: string, id: number): void => this.set({ periodDialog: false, name, id });

  changeDate = (field: PeriodDateField, text: string): void => this.set({ [field]: text });

  /** A field's calendar icon: the picker starts on the field's day (today when it names none) and writes the picked one. */
  pickDate = async (field: PeriodDateField): Promise<void> => {
    const picked = await platform().datePicker.pickDate({
      initial: dayOfText(this.host.state[field], new Date()),
      minimumDate: EARLIEST_DAY,
      confirmText: 'Confirm',
      cancelText: 'Cancel',
    });
    if (picked && this.host.isMounted) this.set({ [field]: dateText(picked) });
  };

  /** The hardware back: true when it only closed the open dialog. */
  backClosedDialog = (): boolean => {
    if (!this.host.state.periodDialog) return false;
    this.closeDialog();
    return true;
  };
}
