import { POSITION_ERROR, type PositionError } from '../types';

/**
 * The messages a phone gives for its position errors. A browser's own messages name its network
 * provider or say nothing a user can act on, so they are replaced by these; the codes stay.
 */
const PHONE_MESSAGES: Record<number, string> = {
  [POSITION_ERROR.permissionDenied]: 'Location permission was not granted.',
  [POSITION_ERROR.unavailable]: 'Location is unavailable.',
  [POSITION_ERROR.timedOut]: 'Location request timed out.',
};

/** A browser's position error in the form a phone reports it: its code, and the phone's message for it. */
export function phonePositionError(error: { code: number; message?: string }): PositionError {
  return { code: error.code, message: PHONE_MESSAGES[error.code] ?? PHONE_MESSAGES[POSITION_ERROR.unavailable] };
}
