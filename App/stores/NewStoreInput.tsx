import React from 'react';
import { View, type TextInputProps } from 'react-native';
import { TextInput } from '../platform/text';
import styles from './AddNewStoreStyle';

/** A form input of the new store: no capitals of its own, the grey line under it. */
export const NewStoreInput = React.forwardRef<TextInput, TextInputProps>(function NewStoreInput(props, ref) {
  return (
    <>
      <TextInput
        ref={ref}
        style={styles.input}
        placeholderTextColor="#b7b7b7"
        autoCapitalize="none"
        autoCorrect={false}
        submitBehavior={props.returnKeyType === 'next' ? 'submit' : undefined}
        {...props}
      />
      <View style={styles.line} />
    </>
  );
});
