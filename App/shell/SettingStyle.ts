/*
 * Lays out the profile screen, with the round photo and its camera button sized as shares of the
 * window's width.
 */
import { StyleSheet } from 'react-native';
import { Fonts, Metrics, moderateScale } from '../theme';
import { MIN_TOUCH } from '../Components/touchArea';

/**
 * At a width of 400 the photo is 120 wide; half of that, 60, as its radius makes it a circle.
 */
const photoSize = Metrics.WIDTH * 0.3;
/**
 * At a width of 400 the round button is 32. If MIN_TOUCH were 44, the touch area would be 44 wide
 * and shifted by (32 - 44) / 2 = -6, which keeps the centred circle flush with the corner. A
 * button larger than MIN_TOUCH gets no shift.
 */
const cameraSize = Metrics.WIDTH * 0.08;

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f1f1f1' },
  photoArea: { alignItems: 'center', marginTop: 30 },
  photoFrame: { width: photoSize, height: photoSize },
  photo: {
    width: photoSize,
    height: photoSize,
    borderRadius: photoSize / 2,
    borderWidth: 3,
    borderColor: 'white',
    backgroundColor: '#d8d8d8',
    overflow: 'hidden',
  },
  photoImage: { width: '100%', height: '100%' },
  // The touch area reaches past the small round button, which keeps its place at the corner.
  cameraButton: {
    position: 'absolute',
    right: Math.min(0, (cameraSize - MIN_TOUCH) / 2),
    bottom: Math.min(0, (cameraSize - MIN_TOUCH) / 2),
    width: Math.max(cameraSize, MIN_TOUCH),
    height: Math.max(cameraSize, MIN_TOUCH),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraCircle: {
    width: cameraSize,
    height: cameraSize,
    borderRadius: cameraSize / 2,
    backgroundColor: '#0691ce',
    alignItems: 'center',
    justifyContent: 'center',
  },
  form: { marginTop: 30, marginHorizontal: 20 },
  label: { fontFamily: Fonts.type.sfuiDisplayMedium, fontSize: moderateScale(16), color: '#181818' },
  input: { color: '#737373', fontSize: moderateScale(14), minHeight: MIN_TOUCH },
  line: { height: 1, backgroundColor: '#c8c8c8' },
  link: {
    marginTop: 30,
    color: '#3a489b',
    fontFamily: Fonts.type.robotoRegular,
    fontSize: moderateScale(18),
    textDecorationLine: 'underline',
  },
});
