/*
 * Checks the picker's question bus, the reading and writing of typed days, the month grid and
 * startOfDay, with no component rendered.
 */
import { datePickerBus, startOfDay } from './datePickerBus';
import { dayOfText, dayText, monthGrid } from './real/datePicker.web';

const ask = () => datePickerBus.ask({ initial: new Date(2027, 0, 5), minimumDate: new Date(2027, 0, 1), confirmText: 'Confirm', cancelText: 'Cancel' });

test('one question at a time: a new one answers the open one with nothing', async () => {
  const first = ask();
  const second = ask();
  await expect(first).resolves.toBeNull();
  // Answering the first question with null must not clear the second, which is still open here.
  expect(datePickerBus.current()?.confirmText).toBe('Confirm');
  datePickerBus.current()?.answer(new Date(2027, 0, 9));
  await expect(second).resolves.toEqual(new Date(2027, 0, 9));
  expect(datePickerBus.current()).toBeNull();
});

// Blanks around a day are dropped, while 30 February is refused rather than rolled over into
// March.
test.each([
  ['05-01-2027', new Date(2027, 0, 5)],
  [' 04-01-2027 ', new Date(2027, 0, 4)],
  ['30-02-2027', null],
  ['', null],
  ['2027-01-05', null],
  ['01/04/2027', null],
])('the day typed %p is %p, read as DD-MM-YYYY whatever the browser', (value, day) => {
  expect(dayOfText(value)).toEqual(day);
});

test('the picker writes 4 January as 04-01-2027; its month starts on the right weekday', () => {
  expect(dayText(new Date(2027, 0, 4))).toBe('04-01-2027');
  const january = monthGrid(2027, 0);
  // 1 January 2027 is a Friday: five blanks from Sunday first.
  expect(january.slice(0, 6).map((d) => d?.getDate() ?? null)).toEqual([null, null, null, null, null, 1]);
  // Five blanks and 31 days make 36 cells, so whole weeks need blanks after the 31st too, up to at
  // least 42.
  expect(january.filter(Boolean)).toHaveLength(31);
  expect(january.length % 7).toBe(0);
});

// toEqual compares dates by their exact time, so 17:30 must become local midnight.
test('startOfDay drops the time', () => {
  expect(startOfDay(new Date(2027, 0, 5, 17, 30))).toEqual(new Date(2027, 0, 5));
});
