/** Android: the system's sans-serif face. */
export const SYSTEM_SANS = 'sans-serif';

/** Whether the phone carries Avenir and Helvetica itself. */
export const HAS_FOUNDRY_FACES = false;
