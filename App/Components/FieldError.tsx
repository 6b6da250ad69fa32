import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '../platform/text';
import { Colors, moderateScale } from '../theme';

/** A failed check, in red under its field, while its text is not empty. */
export function FieldError({ text, style }: { text: string | false | null | undefined; style?: StyleProp<TextStyle> }) {
  if (!text) return null;
  return <Text style={[styles.fieldError, style]}>{text}</Text>;
}

const styles = StyleSheet.create({
  fieldError: { color: Colors.red, fontSize: moderateScale(12), marginTop: 4 },
});
