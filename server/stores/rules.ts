import { coordinate } from '../context';
import { formatDateTime, toRupees } from '../format';

/** The stores' rules: how a store shows in the lists, and the checks of a new store. */

export interface StoreRow {
  pk_storeid: number;
  store_name: string;
  store_address: string;
  store_mobile: string;
  store_state: string;
  gst_number: string | null;
  deposited_paise: number;
  due_paise: number;
  last_visited_at: string | null;
  store_city: string;
  store_pincode: string;
}

/** A store as the store lists of a city show it. */
export function storeRecord(row: StoreRow) {
  return {
    pk_storeid: row.pk_storeid,
    store_name: row.store_name,
    store_address: row.store_address,
    store_mobile: row.store_mobile,
    store_state: row.store_state,
    gst_number: row.gst_number,
    deposited_amt: toRupees(row.deposited_paise),
    remaining_amt: toRupees(row.due_paise),
    last_visited: row.last_visited_at === null ? null : formatDateTime(new Date(row.last_visited_at)),
    store_city: row.store_city,
    store_pincode: row.store_pincode,
  };
}

/**
 * A GSTIN, the whole number: a state code (01 to 38, or 97 for other territory), the holder's PAN,
 * the entity number and two more capitals or digits.
 */
export const GSTIN = /^(0[1-9]|[12][0-9]|3[0-8]|97)[A-Z]{3}[CPHFATBLJG][A-Z]\d{4}[A-Z]\d[A-Z0-9]{2}$/;
export const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
export const MAX_PHONES = 10;

export type Errors = Record<string, string[]>;

export interface NewStore {
  store_name: string;
  owner_fname: string;
  owner_lname: string;
  store_address: string;
  store_state: string;
  store_city: string;
  store_pincode: string;
  mobiles: string[];
  landlines: string[];
  works: string[];
  store_email: string;
  gst_number: string | null;
  store_latitude: number | null;
  store_longitude: number | null;
  latitude: number | null;
  longitude: number | null;
}

/** Checks a new store's body; every fault is named under its field, in words for the user. */
export function readNewStore(body: Record<string, unknown>): { store: NewStore; errors: Errors } {
  const errors: Errors = {};
  const fail = (field: string, message: string) => {
    (errors[field] ??= []).push(message);
  };
  const label = (field: string) => field.replace(/_/g, ' ');

  /** A text field of at most `max` characters, trimmed. */
  const text = (field: string, { max, required = false }: { max: number; required?: boolean }): string => {
    const value = body[field] ?? '';
    if (typeof value !== 'string') {
      fail(field, `The ${label(field)} must be a string.`);
      return '';
    }
    const result = value.trim();
    if (required && result === '') fail(field, `The ${label(field)} field is required.`);
    else if ([...result].length > max) fail(field, `The ${label(field)} may not be greater than ${max} characters.`);
    return result;
  };

  const phones = (field: string, pattern: RegExp, digits: string, { required = false }: { required?: boolean } = {}): string[] => {
    const value = body[field] ?? [];
    if (!Array.isArray(value) || !value.every((n) => typeof n === 'string')) {
      fail(field, `The ${label(field)} must be a list of numbers.`);
      return [];
    }
    const numbers = (value as string[]).map((n) => n.trim());
    if (required && (numbers[0] ?? '') === '') {
      fail(field, `The ${label(field)} field is required.`);
      return [];
    }
    const given = numbers.filter((n) => n !== '');
    if (given.length > MAX_PHONES) fail(field, `The ${label(field)} may not have more than ${MAX_PHONES} numbers.`);
    else if (!given.every((n) => pattern.test(n))) fail(field, `The ${label(field)} must be ${digits} digits.`);
    return given;
  };

  const position = (field: string, limit: number): number | null => {
    const result = coordinate(body[field], limit);
    if (!result.ok) fail(field, `The ${label(field)} must be a number between -${limit} and ${limit}, or empty.`);
    return result.ok ? result.value : null;
  };

  const store: NewStore = {
    store_name: text('store_name', { max: 60, required: true }),
    owner_fname: text('owner_fname', { max: 60 }),
    owner_lname: text('owner_lname', { max: 60 }),
    store_address: text('store_address', { max: 250, required: true }),
    // the invoices look for the state's name inside it
    store_state: text('store_state', { max: 100 }),
    store_city: text('store_city', { max: 60, required: true }),
    store_pincode: text('store_pincode', { max: 6, required: true }),
    mobiles: phones('store_mobile', /^\d{10}$/, '10', { required: true }),
    landlines: phones('store_landline', /^\d{11}$/, '11'),
    works: phones('store_work', /^\d{10,11}$/, '10 or 11'),
    store_email: text('store_email', { max: 100 }),
    gst_number: text('gst_number', { max: 60 }).toUpperCase() || null,
    store_latitude: position('store_latitude', 90),
    store_longitude: position('store_longitude', 180),
    latitude: position('latitude', 90),
    longitude: position('longitude', 180),
  };
  if (store.store_pincode !== '' && !errors.store_pincode && !/^\d{6}$/.test(store.store_pincode)) {
    fail('store_pincode', 'The store pincode must be 6 digits.');
  }
  if (store.store_email !== '' && !errors.store_email && !EMAIL.test(store.store_email)) {
    fail('store_email', 'The store email must be a valid email address.');
  }
  if (store.gst_number !== null && !errors.gst_number && !GSTIN.test(store.gst_number)) {
    fail('gst_number', 'The gst number format is invalid.');
  }
  return { store, errors };
}

export const INVALID = 'The given data was invalid.';
export const TAKEN = 'The store mobile has already been taken.';
export const REPEATED = 'The store mobile field has a duplicate value.';
