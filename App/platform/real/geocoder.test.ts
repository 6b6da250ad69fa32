/*
 * Checks which source's records `reverseWithFallback` returns, with small functions in place of
 * the phone's geocoder and the web service. Each row of the table names the need, the two sources
 * and the records expected; the last test covers the case where neither source has anything to
 * give.
 */
import type { GeocodeNeed, GeocodeRecord } from '../types';
import { reverseWithFallback } from './geocodeFallback';

const AT = { latitude: 21.1702, longitude: 72.8311 };
/**
 * The three samples differ in their formatted address, so comparing the records shows which source
 * answered.
 */
const android: GeocodeRecord[] = [{ locality: 'Surat', formattedAddress: 'Ghod Dod Road, Athwa, Surat', position: AT }];
// The phone's geocoder writes no formatted address on iOS.
const ios: GeocodeRecord[] = [{ locality: 'Surat', formattedAddress: null, position: AT }];
const web: GeocodeRecord[] = [{ locality: 'Surat', formattedAddress: '114, Ghod Dod Road, Athwa, Surat, Gujarat 395007, India', position: AT }];

const answer = (records: GeocodeRecord[]) => async () => records;
/**
 * Being async, it rejects its promise as a failed request would, instead of throwing at the call.
 */
const failing = async (): Promise<GeocodeRecord[]> => {
  throw new Error('unavailable');
};

describe('which geocoder answers', () => {
  // In the last row the second phone record does have an address, yet the web service answers,
  // because only the first record is looked at.
  test.each<[string, GeocodeNeed, (() => Promise<GeocodeRecord[]>) | null, () => Promise<GeocodeRecord[]>, GeocodeRecord[]]>([
    ['a place, from the phone\'s records, with or without an address', 'place', answer(ios), failing, ios],
    ['a place, no phone records: the web service', 'place', answer([]), answer(web), web],
    ['an address, from the phone\'s records with one', 'address', answer(android), failing, android],
    ['an address, the phone\'s records without one: the web service', 'address', answer(ios), answer(web), web],
    ['a failing phone geocoder: the web service', 'place', failing, answer(web), web],
    ['no phone geocoder (the browser): the web service', 'place', null, answer(web), web],
    ['an address, and the web service fails: the phone\'s records', 'address', answer(ios), failing, ios],
    ['an address, and the web service finds nothing: the phone\'s records', 'address', answer(ios), answer([]), ios],
    ['an address, the first record without one: the web service', 'address', answer([ios[0], android[0]]), answer(web), web],
  ])('%s', async (_name, need, device, webService, expected) => {
    expect(await reverseWithFallback(device, webService, need)).toEqual(expected);
  });

  // With no phone records to fall back on, the web service's error reaches the caller; with some,
  // it would be swallowed.
  test('nothing from the phone and a failing web service fail', async () => {
    await expect(reverseWithFallback(answer([]), failing)).rejects.toThrow('unavailable');
  });
});
