import React, { type Ref } from 'react';
import { View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';
import { Text, TextInput } from '../platform/text';
import { FieldError } from './FieldError';

/** How a form draws its fields: the box, the label, the input, a line under it, the red text. */
export interface FormFieldLook {
  field?: StyleProp<ViewStyle>;
  label?: StyleProp<TextStyle>;
  input?: StyleProp<TextStyle>;
  /** A line drawn under the input, when the form has one. */
  divider?: StyleProp<ViewStyle>;
  error?: StyleProp<TextStyle>;
}

export type FormFieldProps = TextInputProps & {
  /** The caption over the input; a field under a caption it shares with others has none. */
  label?: string;
  error: string | false | null | undefined;
  look: FormFieldLook;
  ref?: Ref<TextInput>;
};

/** One field of a form: its label, its input, and in red under it the failed check, if any. */
export function FormField({ label, error, look, ref, ...input }: FormFieldProps) {
  return (
    <View style={look.field}>
      {label !== undefined ? <Text style={look.label}>{label}</Text> : null}
      <TextInput ref={ref} style={look.input} {...input} />
      {look.divider ? <View style={look.divider} /> : null}
      <FieldError text={error} style={look.error} />
    </View>
  );
}
