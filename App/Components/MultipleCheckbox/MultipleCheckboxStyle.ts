import { StyleSheet } from 'react-native';

/** The default look of a row; the owner's styles are laid over these. */
export default StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#cccccc',
    backgroundColor: '#ffffff',
  },
  checkbox: { width: 24, height: 24, marginRight: 5 },
  label: {},
});
