import type { TextInput, TextInputProps } from 'react-native';

/**
 * An e-mail field in a browser: a text input with the e-mail keyboard hint. An e-mail input
 * would trim what is typed (blanks alone pass as empty), where the app checks and sends it as typed.
 */
export const emailKeyboard: { props: TextInputProps; ref: (input: TextInput | null) => void } = {
  props: { inputMode: 'text' },
  ref: (input) => (input as unknown as HTMLInputElement | null)?.setAttribute('inputmode', 'email'),
};
