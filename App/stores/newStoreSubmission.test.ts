/*
 * Runs the two-step sending of a store and its visiting card against a fake platform that records
 * requests and alerts. Each test registers the answers it needs, presses send once or more on the
 * same sender, and compares the returned end with the requests made. The sender remembers the
 * created store between presses, so the order of presses within a test matters.
 */
import type { FakePlatform } from '../platform/fake';
import type { PickedImage } from '../platform';
import { Submission } from '../core/submission';
import { installFakes } from '../core/testing';
import { NewStoreSubmission, type NewStoreSending } from './newStoreSubmission';

const PHOTO: PickedImage = { uri: 'file:///cache/card.jpg', type: 'image/jpeg', name: 'card.jpg', width: 500, height: 300 };
const BODY = { store_name: 'Shree Traders' };

let p: FakePlatform;
let loading: boolean[];
let sender: NewStoreSubmission;
// A fresh sender and Submission for each test, since a store id or key left from an earlier one
// would change which requests go out.
beforeEach(() => {
  ({ p } = installFakes());
  loading = [];
  sender = new NewStoreSubmission({ setLoading: (v) => loading.push(v) }, new Submission());
});

/**
 * The card is passed as a function because the sender reads it only when the picture's turn comes.
 */
const sending = (card: PickedImage | null): NewStoreSending => ({ body: BODY, card: () => card, token: 'tok' });
/**
 * The id is the number 41 here, while the tests expect the text '41' from the sender and in the
 * picture's fields.
 */
const created = () => p.on('POST', '/createstore', { json: { status_code: 1, message: 'Store created successfully', store_id: 41 } });
const picture = (status_code: number, message = '') => p.on('POST', '/createimage', { json: { status_code, message } });
const paths = () => p.requests.map((r) => new URL(r.url).pathname);
const keyOf = (i: number) => p.requests[i].headers['Idempotency-Key'];

describe('the store, then its picture', () => {
  test('without a card only the store goes, under the overlay, and the end says sent', async () => {
    created();
    expect(await sender.send(sending(null))).toEqual({ kind: 'sent' });
    expect(paths()).toEqual(['/public/v1/createstore']);
    expect(p.requestsTo('/createstore')[0].body).toEqual({ kind: 'json', value: BODY });
    expect(loading).toEqual([true]);
    expect(sender.storeId).toBe('41');
  });

  test('with a card the picture follows with the created id', async () => {
    created();
    picture(1);
    expect(await sender.send(sending(PHOTO))).toEqual({ kind: 'sent' });
    expect(paths()).toEqual(['/public/v1/createstore', '/public/v1/createimage']);
    expect(p.requestsTo('/createimage')[0].body).toMatchObject({ fields: [['image', expect.anything()], ['store_id', '41']] });
  });

  test('a refused picture keeps the store: the next press sends the picture alone, with the same key, behind the connectivity gate', async () => {
    created();
    picture(0, 'The image is too large');
    expect(await sender.send(sending(PHOTO))).toEqual({ kind: 'pictureNotSent', text: 'The image is too large' });

    // The store exists by now, so this press goes straight to the picture and meets the gate; the
    // count stays at the two requests of the first press.
    p.online = false;
    expect(await sender.send(sending(PHOTO))).toEqual({ kind: 'alertShown' });
    expect(p.alertTitles()).toEqual(['Please Check Your Internet Connection..!! ']);
    expect(p.requests).toHaveLength(2);

    p.online = true;
    picture(1);
    expect(await sender.send(sending(PHOTO))).toEqual({ kind: 'sent' });
    expect(paths()).toEqual(['/public/v1/createstore', '/public/v1/createimage', '/public/v1/createimage']);
    // Request 0 is the store, 1 the refused picture and 2 its repeat. Equal keys mark both picture
    // requests as one submission, which holds because the keys are let go only at the sent end.
    expect(keyOf(2)).toBe(keyOf(1));
  });

  // No answer is registered for the picture, so its request is recorded but fails. The second
  // press finds no card and ends before any gate or request, leaving the count at 2.
  test('a picture that could not be sent, and the card dropped before the next press: the next press ends as sent', async () => {
    created();
    expect(await sender.send(sending(PHOTO))).toEqual({ kind: 'pictureNotSent', text: 'Something Went Wrong..Try Again..!!' });
    expect(await sender.send(sending(null))).toEqual({ kind: 'sent' });
    expect(p.requests).toHaveLength(2);
  });

  // A null answer registers nothing, which plays the dropped connection.
  test.each<[string, Parameters<FakePlatform['on']>[2] | null, string]>([
    ['a refusal', { json: { status_code: 0, message: 'Store limit reached' } }, 'Store limit reached'],
    ['a 422 with its reason', { status: 422, json: { errors: { store_mobile: ['The store mobile has already been taken.'] } } }, 'The store mobile has already been taken.'],
    ['a success without a store id', { json: { status_code: 1, message: 'ok' } }, 'Something Went Wrong..Try Again..!!'],
    ['a dropped connection', null, 'Something Went Wrong..Try Again..!!'],
  ])('%s: the store is not created, its text is the end, no picture goes', async (_name, answer, text) => {
    if (answer) p.on('POST', '/createstore', answer);
    expect(await sender.send(sending(PHOTO))).toEqual({ kind: 'storeNotCreated', text });
    expect(paths()).toEqual(['/public/v1/createstore']);
    // The sender handles failures itself and returns their text, so no alert may appear as well.
    expect(p.alertsShown).toEqual([]);
    expect(sender.storeId).toBeNull();
  });

  test('offline: the request shows its alert, nothing is sent', async () => {
    p.online = false;
    expect(await sender.send(sending(PHOTO))).toEqual({ kind: 'alertShown' });
    expect(p.requests).toEqual([]);
    // The gate stops the press before the overlay is raised, so there is no loading state to undo.
    expect(loading).toEqual([]);
  });
});
