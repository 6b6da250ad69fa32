/*
 * Frames a calendar, passed as children, in a modal card and settles the date request from its
 * buttons. Confirm answers with the picked day; Cancel and the modal's own close request both
 * answer null. The picked day belongs to the calendar around this dialog, which passes it down on
 * each render, so nothing is stored here.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../text';
import { ColumnModal } from '../ColumnModal';
import type { DateRequest } from '../datePickerBus';

/** The dialog around a drawn date picker: the calendar, then "Cancel" and "Confirm". */
export function DateDialog({ request, picked, children }: { request: DateRequest; picked: Date | null; children: React.ReactNode }) {
  // Confirm is only marked and greyed as disabled, and a press still reaches its handler. The
  // `picked &&` test there keeps the dialog open; without it a null would go out, the same answer
  // as Cancel.
  return (
    <ColumnModal visible animationType="none" onRequestClose={() => request.answer(null)}>
      <View style={styles.veil}>
        <View style={styles.card} role="dialog" aria-label="Pick a date">
          {children}
          <View style={styles.buttons}>
            <Pressable role="button" onPress={() => request.answer(null)} style={styles.button}>
              <Text style={styles.buttonText}>{request.cancelText}</Text>
            </Pressable>
            <Pressable role="button" aria-disabled={picked === null} onPress={() => picked && request.answer(picked)} style={styles.button}>
              <Text style={[styles.buttonText, picked === null && styles.disabled]}>{request.confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </ColumnModal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', alignItems: 'center' },
  card: { backgroundColor: 'white', borderRadius: 8, padding: 16, width: '90%', maxWidth: 400 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 14 },
  buttonText: { color: '#3a489b', fontSize: 16, fontWeight: 'bold' },
  disabled: { color: '#b7b7b7' },
});
