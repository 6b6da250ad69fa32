/** A browser: on a window wider than a phone the app stands in a centred column of phone width. */
export const COLUMN_MAX_WIDTH: number | undefined = 480;

/** What shows beside the column on a wider window. */
export const BESIDE_COLUMN: string | undefined = '#dcdde3';
