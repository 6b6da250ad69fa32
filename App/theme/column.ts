/** A phone: the app fills the whole window. */
export const COLUMN_MAX_WIDTH: number | undefined = undefined;

/** What shows beside the column on a wider window: nothing on a phone. */
export const BESIDE_COLUMN: string | undefined = undefined;
