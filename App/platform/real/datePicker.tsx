/*
 * Connects the date request on `datePickerBus` with the calendar on screen: `pickDate` asks the
 * bus, the host redraws when the current request changes, and the dialog's buttons answer it. The
 * host has to be mounted for a calendar to appear.
 */
import React, { useState, useSyncExternalStore } from 'react';
import DateTimePicker from '@react-native-community/datetimepicker';
import type { DatePicker } from '../types';
import { datePickerBus, startOfDay, type DateRequest } from '../datePickerBus';
import { DateDialog } from './dateDialog';

/** iOS draws the calendar in the host below, in a dialog with the two buttons. */
export const datePicker: DatePicker = {
  pickDate: (options) => datePickerBus.ask(options),
};

function IosCalendar({ request }: { request: DateRequest }) {
  // Starts on the initial day, so Confirm works without a tap.
  const [day, setDay] = useState(request.initial);
  return (
    <DateDialog request={request} picked={startOfDay(day)}>
      <DateTimePicker value={day} minimumDate={request.minimumDate} mode="date" display="inline" onValueChange={(_e, date) => setDay(date)} />
    </DateDialog>
  );
}

export function DatePickerHost() {
  const request = useSyncExternalStore(datePickerBus.subscribe, datePickerBus.current);
  if (!request) return null;
  // The key remounts the calendar for each request; otherwise the day chosen in the last one would
  // stay.
  return <IosCalendar key={request.id} request={request} />;
}
