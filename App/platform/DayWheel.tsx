import React from 'react';
import DateTimePicker from '@react-native-community/datetimepicker';

/** The day chooser inside the date host's dialog: the phone's own wheel. */
export function DayWheel({ day, onChange }: { day: Date; onChange: (day: Date) => void }) {
  return <DateTimePicker value={day} mode="date" display="spinner" onChange={(_event, picked) => picked && onChange(picked)} />;
}
