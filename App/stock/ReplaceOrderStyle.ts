import { StyleSheet } from 'react-native';
import { MIN_TOUCH } from '../Components/touchArea';
import { moderateScale } from '../theme';

/** What the stores with replacement orders add to the own stock's look: the add button and the plain empty text. */
export default StyleSheet.create({
  add: { marginLeft: 4 - (MIN_TOUCH - 28) / 2 },
  empty: { textAlign: 'center', marginTop: 20, fontSize: moderateScale(14), color: '#181818' },
});
