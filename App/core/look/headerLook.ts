import { Metrics } from '../../theme';

/** Android: a header 0.12 of the window high, drawn under the translucent status bar. */
export const headerLook = { height: Metrics.HEIGHT * 0.12, paddingTop: 20 };

/** Whether animations run on the native thread. */
export const nativeDriver = true;
