/*
 * Draws the phone rows of the new store form from the list its parent holds. It keeps no state:
 * each edit, choice, addition or removal goes out through a callback with the row's index, and the
 * change shows once the parent passes new rows.
 */
import React from 'react';
import { View, type TextInput } from 'react-native';
import { Text } from '../platform/text';
import { Dropdown } from '../Components/Dropdown';
import { FieldError } from '../Components/FieldError';
import { PictureButton } from '../Components/PictureButton';
import { Images } from '../theme';
import { FIRST_ROW_MAX_LENGTH, OTHER_ROW_MAX_LENGTH, PHONE_KINDS, type PhoneKind, type PhoneRow } from './newStorePhones';
import { StoreField } from './StoreField';
import styles from './AddNewStoreStyle';

/**
 * "Contact Information": the phone rows of a new store. The first row is the mobile number; each
 * added row has a kind to choose and can be removed.
 */
export function PhoneRows(props: {
  rows: readonly PhoneRow[];
  error: string;
  /**
   * Attached to the first row's input only, so the parent can reach the mobile number, for example
   * to focus it.
   */
  firstRef: React.RefObject<TextInput | null>;
  onAdd: () => void;
  onKind: (index: number, kind: PhoneKind) => void;
  onNumber: (index: number, phoneNo: string) => void;
  /**
   * Called for index 1 and above, since the first row has no remove button.
   */
  onRemove: (index: number) => void;
}) {
  // Rows are keyed by position, so after row 1 is removed the former row 2 is drawn in its place;
  // this works because number and kind come from the props and are not held in the inputs. Labels
  // count from one, so the row at index 1 reads "Remove number 2". The first row has its own
  // length limit and a fixed kind, and the single error stands below the whole group.
  return (
    <>
      <View style={[styles.field, styles.titleRow]}>
        <Text style={styles.title}>Contact Information</Text>
        <PictureButton source={Images.add} size={25} label="Add number" onPress={props.onAdd} />
      </View>
      {props.rows.map((row, index) => (
        <View key={index} style={styles.phoneRow} testID="phone-row">
          {index === 0 ? (
            <Text style={styles.phoneKindFixed}>Mobile</Text>
          ) : (
            <Dropdown
              value={row.motype}
              entries={PHONE_KINDS}
              onChange={(kind) => props.onKind(index, kind)}
              label={`Kind of number ${index + 1}`}
              style={styles.phoneKind}
            />
          )}
          <View style={styles.phoneNumber}>
            <StoreField
              ref={index === 0 ? props.firstRef : undefined}
              placeholder="Enter Number"
              keyboardType="phone-pad"
              maxLength={index === 0 ? FIRST_ROW_MAX_LENGTH : OTHER_ROW_MAX_LENGTH}
              returnKeyType="next"
              value={row.phoneNo}
              onChangeText={(v) => props.onNumber(index, v)}
            />
          </View>
          {index > 0 ? (
            <View style={styles.removeButton}>
              <PictureButton source={Images.remove} size={25} label={`Remove number ${index + 1}`} onPress={() => props.onRemove(index)} />
            </View>
          ) : null}
        </View>
      ))}
      <FieldError text={props.error} style={styles.error} />
    </>
  );
}

