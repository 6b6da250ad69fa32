import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { DatePicker } from '../types';
import { startOfDay } from '../datePickerBus';

/** Android shows its own calendar dialog. */
export const datePicker: DatePicker = {
  pickDate({ initial, minimumDate, confirmText, cancelText }) {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        value: initial,
        minimumDate,
        mode: 'date',
        positiveButton: { label: confirmText },
        negativeButton: { label: cancelText },
        onValueChange: (_event, date) => resolve(startOfDay(date)),
        onDismiss: () => resolve(null),
        onError: () => resolve(null),
      });
    });
  },
};

/** Nothing to draw: the system dialog stands on its own. */
export function DatePickerHost() {
  return null;
}
