/** A browser: the system's sans-serif face of whatever machine shows the page. */
export const SYSTEM_SANS = 'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';

/** A browser cannot count on Avenir or Helvetica. */
export const HAS_FOUNDRY_FACES = false;
