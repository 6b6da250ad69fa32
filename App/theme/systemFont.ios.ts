/** iOS: the system's face, which is San Francisco. */
export const SYSTEM_SANS = 'System';

/** iOS carries Avenir and Helvetica itself. */
export const HAS_FOUNDRY_FACES = true;
