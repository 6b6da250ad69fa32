import type { GeocodeRecord } from '../types';
import { reverseWithFallback } from './geocoder';

const AT = { latitude: 21.1702, longitude: 72.8311 };
const android: GeocodeRecord[] = [{ locality: 'Surat', formattedAddress: 'Ghod Dod Road, Athwa, Surat', position: AT }];
// The phone's geocoder writes no formatted address on iOS.
const ios: GeocodeRecord[] = [{ locality: 'Surat', formattedAddress: null, position: AT }];
const web: GeocodeRecord[] = [{ locality: 'Surat', formattedAddress: '114, Ghod Dod Road, Athwa, Surat, Gujarat 395007, India', position: AT }];

const answer = (records: GeocodeRecord[]) => async () => records;
const failing = async (): Promise<GeocodeRecord[]> => {
  throw new Error('unavailable');
};

describe('which geocoder answers', () => {
  test.each<[string, (() => Promise<GeocodeRecord[]>) | null, () => Promise<GeocodeRecord[]>, GeocodeRecord[]]>([
    ['the phone\'s records with a formatted address', answer(android), failing, android],
    ['the phone\'s records without one: the web service', answer(ios), answer(web), web],
    ['no phone records: the web service', answer([]), answer(web), web],
    ['a failing phone geocoder: the web service', failing, answer(web), web],
    ['no phone geocoder (the browser): the web service', null, answer(web), web],
    ['records without an address, and the web service fails: the phone\'s records', answer(ios), failing, ios],
    ['records without an address, and the web service finds nothing: the phone\'s records', answer(ios), answer([]), ios],
    ['the first record without an address: the web service', answer([ios[0], android[0]]), answer(web), web],
  ])('%s', async (_name, device, webService, expected) => {
    expect(await reverseWithFallback(device, webService)).toEqual(expected);
  });

  test('nothing from the phone and a failing web service fail', async () => {
    await expect(reverseWithFallback(answer([]), failing)).rejects.toThrow('unavailable');
  });
});
