/*
 * Feeds literal replies to the two reply readers, with no network involved, and pins down what
 * they accept, skip and refuse. A bad entry inside a good list of suggestions is dropped, while a
 * bad reply as a whole throws. Details have no such middle way: one missing or mistyped part
 * refuses the place.
 */
import { detailsFromReply, suggestionsFromReply } from './placeSearch';

const surat = { place_id: 'p-surat', description: 'Surat, Gujarat, India', structured_formatting: { main_text: 'Surat', secondary_text: 'Gujarat, India' } };

describe('suggestions of an autocomplete reply', () => {
  test.each<[string, Record<string, unknown>, string[]]>([
    ['two cities', { status: 'OK', predictions: [surat, { place_id: 'p-sur', description: 'Surendranagar, Gujarat, India' }] }, ['Surat, Gujarat, India', 'Surendranagar, Gujarat, India']],
    ['nothing found', { status: 'ZERO_RESULTS' }, []],
    ['a place given twice, once', { status: 'OK', predictions: [surat, surat] }, ['Surat, Gujarat, India']],
    ['entries that are not places are passed over', { status: 'OK', predictions: [null, 3, 'Surat', { place_id: 7, description: 'X' }, { place_id: 'p', description: null }, surat] }, ['Surat, Gujarat, India']],
    ['odd formatting', { status: 'OK', predictions: [{ ...surat, structured_formatting: 'Surat' }] }, ['Surat, Gujarat, India']],
  ])('%s', (_name, reply, descriptions) => {
    // Only descriptions are compared, in reply order. The row of non-places ends with a valid
    // entry, which shows that a skipped one does not stop the reading: the id 7 and the null
    // description both read as empty text.
    expect(suggestionsFromReply(reply).map((s) => s.description)).toEqual(descriptions);
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['a refused key', { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' }, 'The provided API key is invalid.'],
    ['no status', {}, 'Place search failed: no status'],
    ['predictions that are no list', { status: 'OK', predictions: { 0: surat } }, 'Place search failed: OK'],
  ])('%s fails', (_name, reply, message) => {
    // A string given to toThrow matches any part of the message. The last row keeps status OK, so
    // its message ends in "OK" although the list was refused.
    expect(() => suggestionsFromReply(reply)).toThrow(message);
  });
});

describe('details of a place', () => {
  test('the address and the position', () => {
    expect(detailsFromReply({ status: 'OK', result: { formatted_address: 'Surat, Gujarat, India', geometry: { location: { lat: 21.17, lng: 72.83 } } } })).toEqual({
      formatted_address: 'Surat, Gujarat, India',
      geometry: { location: { lat: 21.17, lng: 72.83 } },
    });
  });

  test.each<[string, Record<string, unknown>]>([
    ['no result', { status: 'OK', result: null }],
    ['a result that is text', { status: 'OK', result: 'Surat' }],
    ['no geometry', { status: 'OK', result: { formatted_address: 'Surat', geometry: null } }],
    ['a position as text', { status: 'OK', result: { formatted_address: 'Surat', geometry: { location: { lat: '21.17', lng: 72.83 } } } }],
    ['no address', { status: 'OK', result: { geometry: { location: { lat: 21.17, lng: 72.83 } } } }],
    ['a refusal', { status: 'INVALID_REQUEST' }],
  ])('%s is no answer', (_name, reply) => {
    // Any throw passes here, whatever its message; the position row fails on lat alone, being the
    // text '21.17' rather than a number.
    expect(() => detailsFromReply(reply)).toThrow();
  });
});
