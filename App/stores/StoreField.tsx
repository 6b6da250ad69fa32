import React from 'react';
import { FormField, type FormFieldLook, type FormFieldProps } from '../Components/FormField';
import styles from './AddNewStoreStyle';

/** A field of the new store under its caption: the caption, the input, the grey line, the red text. */
export const CAPTIONED: FormFieldLook = { field: styles.field, label: styles.title, input: styles.input, divider: styles.line, error: styles.error };
/** A field without a caption of its own: the input, the grey line, the red text. */
export const UNCAPTIONED: FormFieldLook = { input: styles.input, divider: styles.line, error: styles.error };

/** A field of the new store: no capitals or corrections of its own; a "next" key moves on. */
export function StoreField({ look = UNCAPTIONED, error, ...input }: Omit<FormFieldProps, 'look' | 'error'> & { look?: FormFieldLook; error?: string }) {
  return (
    <FormField
      look={look}
      error={error}
      placeholderTextColor="#b7b7b7"
      autoCapitalize="none"
      autoCorrect={false}
      submitBehavior={input.returnKeyType === 'next' ? 'submit' : undefined}
      {...input}
    />
  );
}
