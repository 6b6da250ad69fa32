/*
 * Shows a local Date in the browser's date field as YYYY-MM-DD text and turns the edited text back
 * into a local Date.
 */
import React from 'react';

const two = (n: number) => String(n).padStart(2, '0');
const isoDay = (day: Date) => `${String(day.getFullYear()).padStart(4, '0')}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;

/** The day chooser inside the date host's dialog: the browser's own date field. */
export function DayWheel({ day, onChange }: { day: Date; onChange: (day: Date) => void }) {
  return React.createElement('input', {
    type: 'date',
    'aria-label': 'Date',
    value: isoDay(day),
    style: { fontSize: 18, padding: 8 },
    onChange: (event: { target: { value: string } }) => {
      const found = /^(\d{4})-(\d{2})-(\d{2})$/.exec(event.target.value);
      // An emptied field gives '', which reports no change.
      if (!found) return;
      const picked = new Date(Number(found[1]), Number(found[2]) - 1, Number(found[3]));
      // The Date constructor takes years 0 to 99 as 1900 to 1999, so a typed 0026 becomes 1926
      // until this sets it back to 26.
      picked.setFullYear(Number(found[1]));
      onChange(picked);
    },
  });
}
