import { fieldOf } from './replyValues';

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

/**
 * What the user is told when a booking sent again had been booked already by a sending whose
 * reply was lost: `booked` says what was booked ("This invoice was already booked"), `no` its
 * number when the reply names one.
 */
export function alreadyBookedText(booked: string, no?: unknown): string {
  const number = typeof no === 'number' || (typeof no === 'string' && no.trim() !== '') ? ` (no. ${String(no).trim()})` : '';
  return `${booked}${number} before the connection was lost; your later change was not sent.`;
}

export const ALREADY_BOOKED_TEXT = alreadyBookedText('This entry was already booked');

/** The already-booked text of a booking whose first reply names its number as `field`, in its `data` or beside it. */
export function alreadyBookedOf(booked: string, field?: string): (first: unknown) => string {
  return (first) => alreadyBookedText(booked, field === undefined ? undefined : (fieldOf(fieldOf(first, 'data'), field) ?? fieldOf(first, field)));
}
