import React, { createElement, useState, useSyncExternalStore } from 'react';
import { ROBOTO } from '../../theme';
import type { DatePicker } from '../types';
import { datePickerBus, type DateRequest } from '../datePickerBus';
import { DateDialog } from './dateDialog';

/** The browser's own date input, in a dialog with the two buttons. */
export const datePicker: DatePicker = {
  pickDate: (options) => datePickerBus.ask(options),
};

function isoDay(date: Date): string {
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  const dd = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${mm}-${dd}`;
}

/** The day of a date input's value (YYYY-MM-DD) at local midnight; null for anything else. */
export function dayOfInput(value: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return date.getMonth() === Number(m[2]) - 1 ? date : null;
}

function BrowserCalendar({ request }: { request: DateRequest }) {
  const [value, setValue] = useState(isoDay(request.initial < request.minimumDate ? request.minimumDate : request.initial));
  const day = dayOfInput(value);
  return (
    <DateDialog request={request} picked={day !== null && day >= request.minimumDate ? day : null}>
      {createElement('input', {
        type: 'date',
        value,
        min: isoDay(request.minimumDate),
        'aria-label': 'Date',
        // the browser's own date input draws in a monospace face unless told otherwise
        style: { fontSize: 18, padding: 8, fontFamily: ROBOTO.regular },
        onChange: (e: { target: { value: string } }) => setValue(e.target.value),
      })}
    </DateDialog>
  );
}

export function DatePickerHost() {
  const request = useSyncExternalStore(datePickerBus.subscribe, datePickerBus.current);
  if (!request) return null;
  return <BrowserCalendar key={request.id} request={request} />;
}
