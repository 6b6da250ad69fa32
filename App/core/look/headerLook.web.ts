import { Metrics } from '../../theme';

/** A browser: the phone's header height, kept between 56 and 72 points on a tall or short window. */
export const headerLook = { height: Math.max(56, Math.min(Metrics.HEIGHT * 0.12, 72)), paddingTop: 0 };

/** A browser has no native animation thread. */
export const nativeDriver = false;
