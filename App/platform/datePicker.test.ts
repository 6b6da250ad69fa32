import { datePickerBus, startOfDay } from './datePickerBus';
import { dayOfInput } from './real/datePicker.web';

const ask = () => datePickerBus.ask({ initial: new Date(2027, 0, 5), minimumDate: new Date(2027, 0, 1), confirmText: 'Confirm', cancelText: 'Cancel' });

test('one question at a time: a new one answers the open one with nothing', async () => {
  const first = ask();
  const second = ask();
  await expect(first).resolves.toBeNull();
  expect(datePickerBus.current()?.confirmText).toBe('Confirm');
  datePickerBus.current()?.answer(new Date(2027, 0, 9));
  await expect(second).resolves.toEqual(new Date(2027, 0, 9));
  expect(datePickerBus.current()).toBeNull();
});

test.each([
  ['2027-01-05', new Date(2027, 0, 5)],
  ['2027-02-30', null],
  ['', null],
  ['05-01-2027', null],
])('the browser input %p gives %p', (value, day) => {
  expect(dayOfInput(value)).toEqual(day);
});

test('startOfDay drops the time', () => {
  expect(startOfDay(new Date(2027, 0, 5, 17, 30))).toEqual(new Date(2027, 0, 5));
});
