import { Metrics } from '../../theme';

/** iOS: a header 0.1 of the window high. */
export const headerLook = { height: Metrics.HEIGHT * 0.1, paddingTop: 0 };

/** Whether animations run on the native thread. */
export const nativeDriver = true;
