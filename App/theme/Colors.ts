export const Colors = {
  veryLightGray: '#dcdcdc',
  red: 'red',
  white: 'white',
  lightGray: '#959595',
  yellow: '#ffc700',
  lightBlack: '#111111',
  gray: '#d8d8d8',
} as const;

/** Colours the screens share beyond the named seven. */
export const Palette = {
  headerBlue: '#3a489b',
  statusBarBlue: '#2a367c',
  loginStatusBar: '#d1d1d2',
  gradientFrom: '#3b489b',
  gradientTo: '#923998',
  menuPanel: '#11142a',
  photoGrey: '#b7b7b7',
  /** A field's placeholder, apart from the text typed (a browser would draw it in the text's colour). */
  placeholder: '#959595',
} as const;
