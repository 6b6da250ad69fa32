export const OFFLINE_TEXT = 'Please Check Your Internet Connection..!!';
/** The same words with one trailing blank, as the login and the store forms show them. */
export const OFFLINE_TEXT_BLANK = 'Please Check Your Internet Connection..!! ';
export const FAILURE_TEXT = 'Something Went Wrong..Try Again..!!';
export const CITY_REQUIRED = 'Select City is required..!!';
/** What a city search box asks for while it has no city to show. */
export const CITY_SEARCH_PROMPT = 'Search city name';
/** What the store search of an order form asks for. */
export const STORE_SEARCH_PROMPT = 'Search store name';
export const NO_TOKEN_TEXT = 'Something went with Authentication. Please try again..!!';
/** An amount typed that does not read as rupees with at most two decimals ("100.005", "1,000", "150x"). */
export const AMOUNT_UNREADABLE_TEXT = 'Enter the amount in rupees, with at most two decimals.';
