/*
 * Draws a dimmed modal with an address and two buttons, and keeps no state of its own. Visibility
 * and text come in through the props, and a press only calls back, so the box stays open until the
 * parent changes `visible`. Cancel, the backdrop and the platform's close request share onClose;
 * only the Ok button reaches onOk.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../platform/text';
import { ColumnModal } from '../platform/ColumnModal';
import { Metrics, moderateScale } from '../theme';
import formStyles from './AddNewStoreStyle';

/** The Address box of "Auto Track": the found address, "Cancel" and "Ok". */
export function AddressDialog(props: { visible: boolean; foundAddress: string; onClose: () => void; onOk: () => void }) {
  // The inner Pressable has no onPress on purpose of its place in the tree: it takes touches on
  // the card, so a tap on the address does not reach the backdrop and close the box.
  return (
    <ColumnModal visible={props.visible} animationType="fade" onRequestClose={props.onClose}>
      <Pressable style={styles.dialogBackdrop} onPress={props.onClose} accessibilityLabel="Close address">
        <Pressable style={styles.addressCard} role="dialog" accessibilityLabel="Address">
          <Text style={formStyles.dialogHeading} role="heading">
            Address
          </Text>
          <Text style={styles.addressText} testID="found-address">
            {props.foundAddress}
          </Text>
          <View style={styles.dialogButtons}>
            <Pressable onPress={props.onClose} role="button" accessibilityLabel="Cancel" style={styles.cancelButton}>
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
            <Pressable onPress={props.onOk} role="button" accessibilityLabel="Ok" style={styles.okButton}>
              <Text style={styles.okText}>Ok</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </ColumnModal>
  );
}

/**
 * Declared below the component but read only while rendering, when the module has finished
 * loading. The card has a width and no height, so a long address makes it taller.
 */
const styles = StyleSheet.create({
  dialogBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  addressCard: { width: Metrics.WIDTH * 0.9, backgroundColor: 'white', borderRadius: 6, padding: 18 },
  addressText: { fontSize: 16, color: '#181818', marginBottom: 18 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end' },
  cancelButton: { paddingVertical: 8, paddingHorizontal: 18, marginRight: 10 },
  cancelText: { color: '#3a489b', fontSize: moderateScale(15) },
  okButton: { backgroundColor: '#3a489b', borderRadius: 4, paddingVertical: 8, paddingHorizontal: 22 },
  okText: { color: 'white', fontSize: moderateScale(15) },
});
