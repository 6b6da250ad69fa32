export const OFFLINE_TEXT = 'Please Check Your Internet Connection..!!';
/** The same words with one trailing blank, as the login and the store forms show them. */
export const OFFLINE_TEXT_BLANK = 'Please Check Your Internet Connection..!! ';
export const FAILURE_TEXT = 'Something Went Wrong..Try Again..!!';
export const NO_TOKEN_TEXT = 'Something went with Authentication. Please try again..!!';
