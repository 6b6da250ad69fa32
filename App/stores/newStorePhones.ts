/** The phone rows of a new store: their kinds, how rows are added and removed, and their checks. */

/** The kinds of a store's phone number, in the order the dropdown offers them. */
export const PHONE_KINDS = ['Mobile', 'Work', 'Landline'] as const;
export type PhoneKind = (typeof PHONE_KINDS)[number];

export interface PhoneRow {
  phoneNo: string;
  motype: PhoneKind;
}

export const MAX_PHONE_ROWS = 4;
/** Row 0 takes a mobile number of 10 digits; the other rows up to 11 characters. */
export const FIRST_ROW_MAX_LENGTH = 10;
export const OTHER_ROW_MAX_LENGTH = 11;

export const PHONE_REQUIRED = 'PhoneNumber is required..!!';
export const PHONE_INVALID = 'Enter Valid PhoneNumber..!!';

export const FIRST_PHONE_ROW: PhoneRow = { phoneNo: '', motype: 'Mobile' };

/** A row can be added once row 0 holds a number, up to four rows. */
export function canAddPhoneRow(rows: readonly PhoneRow[]): boolean {
  return (rows[0]?.phoneNo ?? '') !== '' && rows.length < MAX_PHONE_ROWS;
}

export function addPhoneRow(rows: readonly PhoneRow[]): PhoneRow[] {
  return canAddPhoneRow(rows) ? [...rows, { phoneNo: '', motype: 'Mobile' }] : [...rows];
}

/** Removes a row below row 0; the rows under it move up. */
export function removePhoneRow(rows: readonly PhoneRow[], index: number): PhoneRow[] {
  return index <= 0 ? [...rows] : rows.filter((_, i) => i !== index);
}

export function changePhoneNumber(rows: readonly PhoneRow[], index: number, phoneNo: string): PhoneRow[] {
  return rows.map((row, i) => (i === index ? { ...row, phoneNo } : row));
}

/** Another kind keeps the row's number; row 0 stays "Mobile". */
export function changePhoneKind(rows: readonly PhoneRow[], index: number, motype: PhoneKind): PhoneRow[] {
  return rows.map((row, i) => (i === index && i > 0 ? { ...row, motype } : row));
}

export interface PhoneLists {
  mobile: string[];
  landline: string[];
  work: string[];
}

/** The numbers of each kind in row order, an empty extra row as an empty text. */
export function phoneLists(rows: readonly PhoneRow[]): PhoneLists {
  const of = (kind: PhoneKind) => rows.filter((r) => r.motype === kind).map((r) => r.phoneNo);
  return { mobile: of('Mobile'), landline: of('Landline'), work: of('Work') };
}

const TEN_DIGITS = /^\d{10}$/;
const ELEVEN_DIGITS = /^\d{11}$/;

/** The failure text of one phone row, or "" when it passes. The number is taken as typed. */
export function phoneRowError(row: PhoneRow, index: number): string {
  const n = row.phoneNo;
  if (n === '') return row.motype === 'Mobile' && index === 0 ? PHONE_REQUIRED : '';
  switch (row.motype) {
    case 'Mobile':
      return TEN_DIGITS.test(n) ? '' : PHONE_INVALID;
    case 'Work':
      return TEN_DIGITS.test(n) || ELEVEN_DIGITS.test(n) ? '' : PHONE_INVALID;
    case 'Landline':
      return ELEVEN_DIGITS.test(n) ? '' : PHONE_INVALID;
  }
}

