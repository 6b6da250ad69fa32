/*
 * Draws a calendar for the browser and answers date requests that arrive over `datePickerBus`. The
 * typed text is the single source of the chosen day: a tap on the grid writes text, and the picked
 * day is parsed back from it on every render, so field, grid and Confirm agree. The month on show
 * is separate state, which lets the user leaf through months without changing the choice.
 */
import React, { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '../text';
import type { DatePicker } from '../types';
import { datePickerBus, startOfDay, type DateRequest } from '../datePickerBus';
import { DateDialog } from './dateDialog';

/**
 * A month of days to tap and a field that shows the day as DD-MM-YYYY and takes one typed so, in
 * a dialog with the two buttons. (The browser's own date input writes the day in the order of
 * the browser's language, the month first in an American one.)
 */
export const datePicker: DatePicker = {
  pickDate: (options) => datePickerBus.ask(options),
};

const two = (n: number) => String(n).padStart(2, '0');

/** A day as the picker shows it: DD-MM-YYYY. */
export function dayText(date: Date): string {
  // `getMonth` counts from 0, hence the 1 added: 5 March 2024 gives 05-03-2024.
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** The day of a text typed as DD-MM-YYYY (blanks around it allowed), at local midnight; null for anything else. */
export function dayOfText(value: string): Date | null {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(value.trim());
  if (!m) return null;
  const date = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  // `Date` rolls an impossible day over instead of failing: 31-02-2024 becomes 2 March 2024. Its
  // month is then 2 where 1 was typed, so the text is turned down.
  return date.getMonth() === Number(m[2]) - 1 && date.getDate() === Number(m[1]) ? date : null;
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const WEEKDAYS = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];

/** The days of a month's grid, a week a row from Sunday, with blanks (null) before the first. */
export function monthGrid(year: number, month: number): (Date | null)[] {
  const first = new Date(year, month, 1);
  // Day 0 of the following month is the last day of this one, which gives the month's length, leap
  // years included.
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let d = 1; d <= days; d++) cells.push(new Date(year, month, d));
  // Fills the last week up to seven cells. February 2024 starts on a Thursday: 4 blanks and 29
  // days make 33 cells, and two more blanks bring it to 35, five full rows.
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

function BrowserCalendar({ request }: { request: DateRequest }) {
  const earliest = startOfDay(request.minimumDate);
  // An initial day before the minimum is moved up to it, so the dialog opens on a day that can be
  // confirmed.
  const start = startOfDay(request.initial < earliest ? earliest : request.initial);
  const [text, setText] = useState(dayText(start));
  const [shown, setShown] = useState({ year: start.getFullYear(), month: start.getMonth() });
  const typed = dayOfText(text);
  // Unfinished or impossible text and days before the minimum all give null, which holds Confirm
  // back until the text is a day that may be chosen.
  const picked = typed !== null && typed >= earliest ? typed : null;
  const pick = (day: Date) => setText(dayText(day));
  const onText = (value: string) => {
    setText(value);
    const day = dayOfText(value);
    // The grid follows the text only once it is a whole date; while the user is still typing, the
    // month on show stays put.
    if (day) setShown({ year: day.getFullYear(), month: day.getMonth() });
  };
  const turn = (by: number) => {
    // `Date` carries the month over the year's end: from December, month 11 + 1 becomes January of
    // the next year, and from January, -1 becomes December of the year before.
    const next = new Date(shown.year, shown.month + by, 1);
    setShown({ year: next.getFullYear(), month: next.getMonth() });
  };
  // True in the minimum's month and also before it, where typed text can lead; going further back
  // would show only days that cannot be picked.
  const before = new Date(shown.year, shown.month, 1) <= new Date(earliest.getFullYear(), earliest.getMonth(), 1);
  const weeks = monthGrid(shown.year, shown.month);
  return (
    <DateDialog request={request} picked={picked}>
      <TextInput value={text} onChangeText={onText} placeholder="DD-MM-YYYY" placeholderTextColor="#959595" aria-label="Date" style={styles.field} />
      <View style={styles.monthRow}>
        <Pressable role="button" aria-label="Previous month" aria-disabled={before} disabled={before} onPress={() => turn(-1)} style={styles.cell}>
          <Text style={[styles.turn, before && styles.off]}>‹</Text>
        </Pressable>
        <Text style={styles.month} testID="calendar-month">{`${MONTHS[shown.month]} ${shown.year}`}</Text>
        <Pressable role="button" aria-label="Next month" onPress={() => turn(1)} style={styles.cell}>
          <Text style={styles.turn}>›</Text>
        </Pressable>
      </View>
      <View style={styles.grid}>
        {WEEKDAYS.map((d) => (
          <Text key={d} style={[styles.cell, styles.weekday]}>{d}</Text>
        ))}
        {weeks.map((day, i) => {
          // Blanks have no date to serve as a key, so their place in the grid is used.
          if (!day) return <View key={`blank${i}`} style={styles.cell} />;
          const early = day < earliest;
          // Times are compared because two `Date` objects are never equal by identity; both sides
          // are local midnights built from year, month and day.
          const chosen = picked !== null && day.getTime() === picked.getTime();
          return (
            <Pressable
              key={day.getTime()}
              role="button"
              aria-label={dayText(day)}
              aria-pressed={chosen}
              aria-disabled={early}
              disabled={early}
              onPress={() => pick(day)}
              style={[styles.cell, chosen && styles.chosen]}
            >
              <Text style={[styles.day, chosen && styles.chosenText, early && styles.off]}>{day.getDate()}</Text>
            </Pressable>
          );
        })}
      </View>
    </DateDialog>
  );
}

export function DatePickerHost() {
  const request = useSyncExternalStore(datePickerBus.subscribe, datePickerBus.current);
  if (!request) return null;
  // A new request id mounts a fresh calendar, so the text and month of the previous request are
  // not carried over.
  return <BrowserCalendar key={request.id} request={request} />;
}

/**
 * The side of a day's square in pixels. The grid is exactly seven of them wide, 308, so the
 * wrapping row breaks after each Saturday; a cell of another width would shift the days under the
 * wrong weekday.
 */
const CELL = 44;

const styles = StyleSheet.create({
  field: { fontSize: 18, paddingHorizontal: 8, height: CELL, borderBottomWidth: 1, borderBottomColor: '#d8d8d8', color: '#111111' },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8, width: CELL * 7, alignSelf: 'center' },
  month: { fontSize: 16, fontWeight: 'bold', color: '#111111' },
  turn: { fontSize: 26, color: '#3a489b' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: CELL * 7, alignSelf: 'center' },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  weekday: { fontSize: 12, color: '#737373', textAlign: 'center', lineHeight: CELL },
  day: { fontSize: 15, color: '#111111' },
  chosen: { backgroundColor: '#3a489b', borderRadius: CELL / 2 },
  chosenText: { color: 'white', fontWeight: 'bold' },
  off: { color: '#c8c8c8' },
});
