import React, { createContext, forwardRef, useContext } from 'react';
import { StyleSheet, Text as NativeText, TextInput as NativeTextInput, type TextInputProps, type TextProps } from 'react-native';
import { shippedFaceOf } from '../theme';
import { HAS_FOUNDRY_FACES } from '../theme/systemFont';

/*
 * The app's text and text input: a text whose style names no family draws in the shipped Roboto
 * of its weight on Android and in the browser, whatever faces the machine has, as the texts that
 * name one do; iOS keeps the phone's own face for it.
 */

const InsideText = createContext(false);

export const Text = forwardRef<NativeText, TextProps>(function Text({ style, ...props }, ref) {
  const insideText = useContext(InsideText);
  const face = HAS_FOUNDRY_FACES ? null : shippedFaceOf(StyleSheet.flatten(style), insideText);
  const text = <NativeText ref={ref} style={face ? [style, face] : style} {...props} />;
  return insideText ? text : <InsideText.Provider value>{text}</InsideText.Provider>;
});
export type Text = NativeText;

export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput({ style, ...props }, ref) {
  const face = HAS_FOUNDRY_FACES ? null : shippedFaceOf(StyleSheet.flatten(style), false);
  return <NativeTextInput ref={ref} style={face ? [style, face] : style} {...props} />;
});
export type TextInput = NativeTextInput;
