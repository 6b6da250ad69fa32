import type { TextInput, TextInputProps } from 'react-native';

/** An e-mail field on a phone: the e-mail keyboard; the text is kept as typed. */
export const emailKeyboard: { props: TextInputProps; ref: (input: TextInput | null) => void } = {
  props: { keyboardType: 'email-address' },
  ref: () => undefined,
};
