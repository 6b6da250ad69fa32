import type { DatePicker } from '../types';
import { hostBus } from '../hostBus';

/** The date picker drawn by the app's date host, in a dialog with the two buttons. */
export const datePicker: DatePicker = {
  pick: (request) => hostBus.pickDate(request),
};
