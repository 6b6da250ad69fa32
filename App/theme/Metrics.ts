import { Dimensions, Platform } from 'react-native';

const window = Dimensions.get('window');
const WIDTH = window.width;
const HEIGHT = window.height;

/** Window measures taken once at start, and fixed spacings. */
export const Metrics = {
  WIDTH,
  HEIGHT,
  marginHorizontal: 10,
  marginVertical: 10,
  section: 25,
  baseMargin: 10,
  doubleBaseMargin: 20,
  smallMargin: 5,
  doubleSection: 50,
  horizontalLineHeight: 1,
  screenWidth: Math.min(WIDTH, HEIGHT),
  screenHeight: Math.max(WIDTH, HEIGHT),
  navBarHeight: Platform.OS === 'ios' ? 64 : 54,
  buttonRadius: 4,
  icons: { tiny: 15, small: 20, medium: 30, large: 45, xl: 50 },
  images: { small: 20, medium: 40, large: 60, logo: 200 },
} as const;
