/*
 * Gives the stock movements a white page that fills the screen.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../theme';

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
});
