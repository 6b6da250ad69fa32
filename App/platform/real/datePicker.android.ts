/*
 * Turns the outcome of Android's date dialog into a promise: the chosen day when the event is
 * 'set', and null when the dialog is dismissed or reports an error.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { DatePicker } from '../types';

/** Android's own date dialog. */
export const datePicker: DatePicker = {
  pick: ({ value, confirmText, cancelText }) =>
    new Promise((resolve) => {
      DateTimePickerAndroid.open({
        value,
        mode: 'date',
        positiveButton: { label: confirmText },
        negativeButton: { label: cancelText },
        onChange: (event, day) => resolve(event.type === 'set' && day ? day : null),
        onError: () => resolve(null),
      });
    }),
};
