import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '../platform/text';
import {
  markedPeriod,
  PERIOD_DIALOG_TITLE,
  showsCustomDates,
  StatementByPeriods,
  type PeriodFields,
  type StatementPeriod,
} from '../domain/periods';
import { MIN_TOUCH, touchArea, touchHeight } from './touchArea';
import type { PeriodDateField } from '../domain/periodChoice';
import { Icon } from '../platform/widgets';
import { Colors, Metrics, moderateScale, Palette } from '../theme';
import { ChoiceListModal } from './ChoiceListModal';

/**
 * The period selector of the statement and the stock screens: the label, the chosen period with
 * its dialog, the red error text, and the two custom date fields while "Custom Date" is chosen.
 * The screen keeps every value and whether the dialog is open; this draws them and reports taps.
 */
export function PeriodPicker(props: {
  /** "View By " or "Stock By ". */
  label: string;
  fields: PeriodFields;
  /** The red text under the selector; nothing while "". */
  error?: string;
  dialogOpen: boolean;
  onOpenDialog: () => void;
  onCloseDialog: () => void;
  /** An entry of the dialog was tapped (the dialog is to close and the entry to apply). */
  onPick: (name: string, id: number) => void;
  onChangeDate: (field: PeriodDateField, text: string) => void;
  /** The calendar icon of a field. */
  onPickDate: (field: PeriodDateField) => void;
  periods?: readonly StatementPeriod[];
}) {
  const { fields, periods = StatementByPeriods } = props;
  const pick = (name: string) => {
    const entry = markedPeriod(name, periods);
    if (entry) props.onPick(entry.name, entry.id);
  };
  return (
    <View>
      <Text style={styles.label}>{props.label}</Text>
      <Pressable style={styles.selector} onPress={props.onOpenDialog} role="button" accessibilityLabel={props.label.trim()}>
        <Text style={styles.selected}>{fields.name}</Text>
        <Icon name="chevron-down" size={moderateScale(18)} color={Colors.lightGray} />
      </Pressable>
      <View style={styles.rule} />
      {props.error ? <Text style={styles.error}>{props.error}</Text> : null}
      {showsCustomDates(fields.name) ? (
        <View style={styles.dates}>
          {(
            [
              ['startDate', 'Start Date'],
              ['endDate', 'End Date'],
            ] as const
          ).map(([field, title]) => (
            <View key={field} style={styles.dateColumn}>
              <Text style={styles.dateTitle}>{title}</Text>
              <View style={styles.dateField}>
                <TextInput
                  style={styles.dateInput}
                  value={fields[field]}
                  onChangeText={(text) => props.onChangeDate(field, text)}
                  accessibilityLabel={title}
                />
                <Pressable onPress={() => props.onPickDate(field)} role="button" accessibilityLabel={`Pick ${title}`} style={styles.calendar}>
                  <Icon name="calendar" size={moderateScale(18)} color={Palette.headerBlue} />
                </Pressable>
              </View>
            </View>
          ))}
        </View>
      ) : null}
      <ChoiceListModal
        visible={props.dialogOpen}
        title={PERIOD_DIALOG_TITLE}
        entries={periods.map((p) => p.name)}
        current={fields.name}
        onPick={pick}
        onClose={props.onCloseDialog}
        size={DIALOG_SIZE}
      />
    </View>
  );
}

const W = Metrics.WIDTH;

/** The period dialog: a box 0.93 of the window wide, its list at most 0.72 of the window high. */
const DIALOG_SIZE = { width: 0.93, maxHeight: 0.72 };

const styles = StyleSheet.create({
  label: { marginTop: 20, marginLeft: W * 0.05, color: Colors.lightBlack, fontSize: moderateScale(15), fontWeight: 'bold' },
  selector: { width: W * 0.9, alignSelf: 'center', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10, minHeight: MIN_TOUCH, marginVertical: -2 },
  selected: { color: Colors.lightGray, fontSize: moderateScale(15) },
  rule: { width: W * 0.9, alignSelf: 'center', height: 1, backgroundColor: Colors.veryLightGray },
  error: { color: Colors.red, marginLeft: W * 0.05, marginTop: 4, fontSize: moderateScale(13) },
  dates: { flexDirection: 'row', marginTop: 16 },
  dateColumn: { width: W * 0.5, alignItems: 'center' },
  dateTitle: { width: W * 0.42, color: Colors.lightBlack, fontSize: moderateScale(14) },
  dateField: {
    width: W * 0.42,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.veryLightGray,
  },
  calendar: touchArea(moderateScale(18)),
  // minWidth 0: a browser's input would otherwise keep its own width and push the icon out.
  // The field takes a finger's height in the room its line and padding took.
  dateInput: { flex: 1, minWidth: 0, paddingVertical: 6, ...touchHeight(Math.round(moderateScale(14) * 1.17) + 12), fontSize: moderateScale(14), color: Colors.lightBlack },
});
