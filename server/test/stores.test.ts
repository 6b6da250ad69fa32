/*
 * Exercises the store endpoints over HTTP: listing a city's stores, recording visits, creating
 * stores, uploading visiting cards and sending the same write twice. Requests go through small
 * helpers that use the main representative's token unless another is given, and the database is
 * read directly to confirm what was or wasn't written. The tests share one server and its data, so
 * their order counts: stores, visits and mobile numbers made by an earlier test are still there
 * for the later ones.
 */
import { apiGet, apiPost, apiPostForm, isRupees, login, NOT_PICTURES, OTHER, PICTURES, useServer } from './support';

const server = useServer();
let otherToken: string;

beforeAll(async () => {
  otherToken = await login(server.base, OTHER);
});

/**
 * The default token is read at each call, not when the helper is defined, so it is picked up after
 * the server has started and logged in.
 */
const get = (path: string, query: Record<string, string | number> = {}, t = server.token) => apiGet(server.base, t, path, query);
const post = (path: string, body: unknown, t = server.token) => apiPost(server.base, t, path, body);
/**
 * Returns the whole body rather than its data, because a city without stores answers with a status
 * code and a message and has no data at all.
 */
const storesOf = async (city: string, t = server.token) => (await get('/createstore1', { store_city: city }, t)).body;
const rows = <T>(sql: string, ...params: unknown[]) => server.app.db.prepare(sql).all(...params) as T[];
/**
 * Searches the stores of all representatives, which is how a test gets hold of a store that the
 * logged-in one doesn't own. An unknown name gives undefined.
 */
const storeNamed = (name: string) => rows<{ pk_storeid: number; store_mobile: string }>('SELECT * FROM stores WHERE store_name = ?', name)[0];

/**
 * Kept in alphabetical order because it is compared with the sorted keys of a record. A field
 * added to or dropped from the reply fails the test.
 */
const RECORD_KEYS = [
  'deposited_amt', 'gst_number', 'last_visited', 'pk_storeid', 'remaining_amt', 'store_address', 'store_city',
  'store_mobile', 'store_name', 'store_pincode', 'store_state',
];

describe('the stores of a city', () => {
  test("list the representative's own stores of the city by name, with dues that add up to the city's total due", async () => {
    const body = await storesOf('Ahmedabad');
    expect(body).toMatchObject({ status_code: 1, message: expect.any(String) });
    const stores = body.data as Record<string, unknown>[];
    // Comparing the whole array checks the order by name as well, and that no other store slips
    // in.
    expect(stores.map((s) => s.store_name)).toEqual([
      'Jay Ambe General Store', 'Krishna Provision Mart', 'Om Sai Traders', 'Patel Electricals', 'Shree Ganesh Kirana Stores',
    ]);
    for (const s of stores) {
      expect(Object.keys(s).sort()).toEqual(RECORD_KEYS);
      expect(s).toMatchObject({ store_city: 'Ahmedabad', store_state: 'Gujarat', store_mobile: expect.stringMatching(/^\d{10}$/) });
      expect(isRupees(s.deposited_amt) && isRupees(s.remaining_amt)).toBe(true);
      expect(s.last_visited).toMatch(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2} [AP]M$/);
    }
    // Amounts are stored in whole paise and sent in rupees, so the stored figure divided by 100
    // must be the one listed.
    const [{ paise }] = rows<{ paise: number }>('SELECT deposited_paise AS paise FROM stores WHERE pk_storeid = ?', stores[0].pk_storeid);
    expect(stores[0].deposited_amt).toBe(paise / 100);
    const due = Number((await get('/total_due', { city: 'Ahmedabad' })).body.total_due_amount);
    // Sums of rupee fractions pick up floating-point errors, so both sides are rounded to whole
    // paise before they are compared.
    expect(Math.round(stores.reduce((sum, s) => sum + (s.remaining_amt as number) * 100, 0))).toBe(Math.round(due * 100));
    // Makes sure the seeded stores include both kinds, with and without a GST number, so that the
    // record check above has covered each.
    expect(stores.some((s) => s.gst_number === null) && stores.some((s) => typeof s.gst_number === 'string')).toBe(true);
  });

  test('the city matches trimmed and in any case, and a store never visited has no last visit', async () => {
    expect(await storesOf('  aHMEDABAD ')).toEqual(await storesOf('Ahmedabad'));
    // This has to run before the visit test further down, which records a visit to this same store
    // and so gives it a last visit.
    const jaipur = (await storesOf('Jaipur')).data as { store_name: string; last_visited: string | null }[];
    expect(jaipur.find((s) => s.store_name === 'Pink City Electricals')?.last_visited).toBeNull();
  });

  test("a shared city shows each representative only his own stores", async () => {
    const ids = async (t: string) => ((await storesOf('Ahmedabad', t)).data as { pk_storeid: number }[]).map((s) => s.pk_storeid);
    const [mine, theirs] = [await ids(server.token), await ids(otherToken)];
    // Without this check, an empty list for the other representative would let the next line pass
    // without proving anything.
    expect(theirs.length).toBeGreaterThan(0);
    expect(mine.filter((id) => theirs.includes(id))).toEqual([]);
  });

  // An empty or blank city doesn't mean every city, and text that looks like SQL is compared as a
  // plain name, so its OR clause widens nothing.
  test.each(['Vadodara', '', '   ', "' OR 1=1 --", 'Navi'])('the city %j has no stores', async (city) => {
    expect(await storesOf(city)).toEqual({ status_code: 0, message: 'No Store Found' });
  });
});

describe('a store visit', () => {
  const visitCount = () => rows<{ n: number }>('SELECT COUNT(*) AS n FROM visits')[0].n;

  test("is shown by the dashboard's totals and lists at once", async () => {
    const store = storeNamed('Pink City Electricals');
    const visitedToday = async () => (await get('/visitedstore', { filter_by: 7, city: 'All' })).body.data.visitedstores;
    // The seed may already hold visits of the day, so the test measures the count first and
    // expects one more, not a fixed number.
    const before = await visitedToday();

    // The request field is spelled lattitude with a double t, unlike the latitude fields of a new
    // store. The validation cases below depend on the same spelling.
    const reply = await post('/visitedstore', { fk_store_id: store.pk_storeid, lattitude: 26.9124, longitude: 75.7873 });
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ status_code: 1, message: 'Visited Entry Added successfully' });

    expect(await visitedToday()).toBe(before + 1);
    const today = (await get('/usertodayvisitedstore')).body.data;
    // The new visit is expected at the head of the list. This list gives the time alone, whereas
    // the city's list below gives date and time together.
    expect(today[0]).toMatchObject({ pk_storeid: store.pk_storeid, visit: 'entry', time: '03:30 PM', tot_sales: '0.00', last_visited_user: '18-06-2025' });
    const inCity = (await get('/uservisitedstores', { store_city: 'Jaipur' })).body.data;
    expect(inCity[0]).toMatchObject({ pk_storeid: store.pk_storeid, time: '18-06-2025 03:30 PM' });
    const listed = (await storesOf('Jaipur')).data.find((s: { pk_storeid: number }) => s.pk_storeid === store.pk_storeid);
    expect(listed.last_visited).toBe('18-06-2025 03:30 PM');
  });

  // Number('') is 0, and 0, 0 is a real place on the map, so empty coordinates have to be stored
  // as null instead of being converted.
  test('sent with empty coordinates, or the id as text, records no position', async () => {
    const store = storeNamed('Om Sai Traders');
    const reply = await post('/visitedstore', { fk_store_id: String(store.pk_storeid), lattitude: '', longitude: '' });
    expect(reply.body.status_code).toBe(1);
    expect(rows('SELECT lat, lng FROM visits WHERE store_id = ? ORDER BY id DESC LIMIT 1', store.pk_storeid)).toEqual([{ lat: null, lng: null }]);
  });

  const [SELECT, POSITION] = ['Select a store', 'The position must be two numbers, or empty'];

  // The ids are functions because the table is built while the tests are being collected, before
  // the database can be queried; the test body calls them. Both cases get the same reply, so it
  // doesn't tell whether the store exists. The HTTP status stays 200, and the refusal shows in
  // status_code.
  test.each([
    ["another representative's store", () => storeNamed('Baroda Trading Co.').pk_storeid],
    ['an unknown store', () => 99999],
  ])('of %s is refused and not recorded', async (_why, id) => {
    const count = visitCount();
    const reply = await post('/visitedstore', { fk_store_id: id(), lattitude: 23.02, longitude: 72.57 });
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ status_code: 0, message: 'Store not found' });
    expect(visitCount()).toBe(count);
  });

  // Malformed input is answered 422, unlike a well-formed id that isn't found. The store is
  // checked before the position, as the row with both wrong shows. Lists are refused although
  // JavaScript would turn [1] into 1, and a body that is broken JSON or a list counts as having no
  // store id.
  test.each([
    ['no store id', { lattitude: 1, longitude: 2 }, SELECT],
    ['a store id that is no id', { fk_store_id: '1 OR 1=1', lattitude: 1, longitude: 2 }, SELECT],
    ['a fractional store id', { fk_store_id: 1.5, lattitude: 1, longitude: 2 }, SELECT],
    ['a store id in a list', { fk_store_id: [1], lattitude: 1, longitude: 2 }, SELECT],
    ['a store id in a list and a latitude that is a record', { fk_store_id: [1], lattitude: {}, longitude: 2 }, SELECT],
    ['a latitude out of range', { fk_store_id: 1, lattitude: 91, longitude: 2 }, POSITION],
    ['a longitude that is no number', { fk_store_id: 1, lattitude: 1, longitude: 'east' }, POSITION],
    ['a latitude that is a record', { fk_store_id: 1, lattitude: { north: 1 }, longitude: 2 }, POSITION],
    ['a longitude in a list', { fk_store_id: 1, lattitude: 1, longitude: [2] }, POSITION],
    ['a body that is not JSON', '{"fk_store_id": 1,', SELECT],
    ['a JSON list', [1, 2, 3], SELECT],
  ])('with %s is answered 422', async (_why, body, message) => {
    const count = visitCount();
    const reply = await post('/visitedstore', body);
    expect(reply.status).toBe(422);
    expect(reply.body).toEqual({ status_code: 0, message });
    expect(visitCount()).toBe(count);
  });
});

describe('a new store', () => {
  // Mobile numbers must be unique, so each call of newStore takes the next one, starting with
  // 7000000001. Tests that don't care about the number can then create stores without colliding.
  let mobileSeed = 7000000000;
  // A valid body by default. The changes are spread last and replace whole fields, so a case
  // states just what it wants to differ.
  const newStore = (changes: Record<string, unknown> = {}) => ({
    store_name: 'Saurashtra Electricals',
    owner_fname: 'Nilesh',
    owner_lname: 'Vora',
    store_address: '5, Jawahar RoadNear Jubilee Garden',
    store_state: ' Gujarat, India',
    store_city: 'Rajkot',
    store_pincode: '360001',
    store_mobile: [String((mobileSeed += 1))],
    store_landline: [],
    store_work: [],
    store_email: '',
    gst_number: '',
    store_latitude: 22.3039,
    store_longitude: 70.8022,
    latitude: '',
    longitude: '',
    ...changes,
  });
  const create = (body: unknown, t = server.token) => post('/createstore', body, t);

  test("is listed in its city's stores, and its city among the representative's cities", async () => {
    // Holds only while no store has been created in Rajkot, so tests that add one must come after
    // this. The exact list compared below depends on the same thing.
    expect((await get('/cities1?')).body.data).not.toContainEqual({ store_city: 'Rajkot' });
    // Empty rows in the phone lists, blanks around the e-mail and a GST number in small letters
    // are all accepted here; the checks below show them skipped, trimmed and put in capitals.
    const body = newStore({
      store_mobile: ['9000000001', '', '9000000002'],
      store_landline: ['02812222333'],
      store_work: ['', '02812444555'],
      store_email: ' nilesh.vora@example.in ',
      gst_number: ' 24aabcs1234f1z5 ',
    });
    const reply = await create(body);
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ status_code: 1, message: 'Store created successfully', store_id: expect.any(Number) });
    const id = reply.body.store_id;

    expect((await get('/cities1?')).body.data).toContainEqual({ store_city: 'Rajkot' });
    expect((await storesOf('Rajkot')).data).toEqual([
      {
        pk_storeid: id,
        store_name: 'Saurashtra Electricals',
        store_address: '5, Jawahar RoadNear Jubilee Garden',
        store_mobile: '9000000001',
        store_state: 'Gujarat, India',
        gst_number: '24AABCS1234F1Z5',
        deposited_amt: 0,
        remaining_amt: 0,
        last_visited: null,
        store_city: 'Rajkot',
        store_pincode: '360001',
      },
    ]);
    // Position runs on across the three kinds: mobiles first, then landlines, then work numbers,
    // with the empty rows left out. The first mobile is also the one shown in the store's record.
    expect(rows('SELECT kind, number FROM store_phones WHERE store_id = ? ORDER BY position', id)).toEqual([
      { kind: 'Mobile', number: '9000000001' },
      { kind: 'Mobile', number: '9000000002' },
      { kind: 'Landline', number: '02812222333' },
      { kind: 'Work', number: '02812444555' },
    ]);
    // The two latitudes are separate columns: store_latitude keeps the number sent, and the empty
    // latitude becomes null.
    expect(rows('SELECT store_email, store_latitude, latitude FROM stores WHERE pk_storeid = ?', id)).toEqual([
      { store_email: 'nilesh.vora@example.in', store_latitude: 22.3039, latitude: null },
    ]);
    // the other representative sees nothing of it
    expect(await storesOf('Rajkot', otherToken)).toEqual({ status_code: 0, message: 'No Store Found' });
  });

  // The state isn't split or respaced: 'Gujarat,India' comes back without a space after the comma.
  // An empty GST number is stored as null, not as an empty text.
  test('keeps the state as sent, blanks around it aside, and an empty GST number as none', async () => {
    const id = (await create(newStore({ store_name: 'Gondal Road Traders', store_state: 'Gujarat,India' }))).body.store_id;
    const listed = (await storesOf('Rajkot')).data.find((s: { pk_storeid: number }) => s.pk_storeid === id);
    expect(listed).toMatchObject({ store_state: 'Gujarat,India', gst_number: null });
  });

  const taken = 'The store mobile has already been taken.';
  const twice = 'The store mobile field has a duplicate value.';
  // A number may be used once across the stores of all representatives, and second mobiles count
  // too: 9000000002 was saved by the first test of this group, which must have run before. Within
  // one request, numbers are compared after trimming, so ' 9000000014 ' repeats 9000000014, while
  // empty rows don't count as repeats.
  test.each([
    ['taken by a seeded store of the representative', () => [storeNamed('Patel Electricals').store_mobile], server.token, taken],
    ["taken by another representative's store", () => [storeNamed('Baroda Trading Co.').store_mobile], server.token, taken],
    ['taken by a store just created, as its second mobile', () => ['9000000002'], otherToken, taken],
    ['given twice, in row 0 and a later row', () => ['9000000011', '', '9000000011'], server.token, twice],
    ['given twice, in two later rows', () => ['9000000012', '9000000013', '9000000013'], server.token, twice],
    ['given twice, the second time with blanks around it', () => ['9000000014', ' 9000000014 '], server.token, twice],
  ])('a mobile number %s is refused and no store is made', async (_why, mobiles, t, reason) => {
    const count = rows<{ n: number }>('SELECT COUNT(*) AS n FROM stores')[0].n;
    const reply = await create(newStore({ store_mobile: mobiles() }), t);
    expect(reply.status).toBe(422);
    // The full comparison also proves that the mobile is the one field complained about.
    expect(reply.body).toEqual({
      status_code: 0,
      message: 'The given data was invalid.',
      errors: { store_mobile: [reason] },
    });
    expect(rows<{ n: number }>('SELECT COUNT(*) AS n FROM stores')[0].n).toBe(count);
  });

  // The expected fields are in alphabetical order, to match the sorted keys of the reply. Where
  // several fields are wrong, all of them are reported at once, not just the first. The first
  // mobile is required even if a later row has one, and numbers in place of texts are refused
  // rather than converted.
  test.each([
    ['no name', { store_name: '  ' }, ['store_name']],
    ['a name that is no text', { store_name: 12345 }, ['store_name']],
    ['no address, city or pin code', { store_address: '', store_city: '', store_pincode: '' }, ['store_address', 'store_city', 'store_pincode']],
    ['a pin code of 5 digits', { store_pincode: '36000' }, ['store_pincode']],
    ['no first mobile', { store_mobile: ['', '9000000009'] }, ['store_mobile']],
    ['a first mobile of 9 digits', { store_mobile: ['900000000'] }, ['store_mobile']],
    ['a mobile list that is a text', { store_mobile: '9000000009' }, ['store_mobile']],
    ['a mobile list of numbers', { store_mobile: [9000000009] }, ['store_mobile']],
    ['a landline of 10 digits', { store_landline: ['0281222233'] }, ['store_landline']],
    ['a work number of 9 digits', { store_work: ['028122223'] }, ['store_work']],
    ['an invalid e-mail', { store_email: 'nilesh@' }, ['store_email']],
    ['an invalid GST number', { gst_number: '24AABCS1234' }, ['gst_number']],
    ['a GST number inside other text', { gst_number: 'X24AABCS1234F1Z5' }, ['gst_number']],
    ['a GST number of state 00', { gst_number: '00AABCS1234F1Z5' }, ['gst_number']],
    ['a latitude that is no number', { latitude: 'north', store_longitude: 200 }, ['latitude', 'store_longitude']],
  ])('with %s is answered 422 with errors by field', async (_why, changes, fields) => {
    // The body is valid apart from the changes, so an error on any other field would fail the
    // comparison of keys.
    const reply = await create(newStore(changes));
    expect(reply.status).toBe(422);
    expect(reply.body).toMatchObject({ status_code: 0, message: 'The given data was invalid.' });
    expect(Object.keys(reply.body.errors).sort()).toEqual(fields);
    for (const field of fields) expect(reply.body.errors[field]).toEqual([expect.any(String)]);
  });

  // Codes 38 and 97 are accepted, while 00 is refused in the table above. Each row brings its own
  // mobile, so the second store isn't turned down for a number already taken.
  test.each([
    ['38', '38AABCS1234F1Z5', '9000000381'],
    ['97', '97AABCS1234F1Z5', '9000000971'],
  ])('a GST number of state %s is taken', async (_code, gst_number, mobile) => {
    const reply = await create(newStore({ gst_number, store_mobile: [mobile] }));
    expect(reply.status).toBe(200);
  });

  // An unreadable body is treated like an empty one, which brings out the full set of required
  // fields. State, owner, e-mail and GST number aren't among them.
  test.each([
    ['not JSON', '{"store_name": '],
    ['a JSON list', '[1, 2]'],
  ])('a body that is %s names every required field', async (_why, body) => {
    const reply = await create(body);
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.body.errors).sort()).toEqual(['store_address', 'store_city', 'store_mobile', 'store_name', 'store_pincode']);
  });
});

describe("a store's visiting card", () => {
  const card = (bytes: Uint8Array<ArrayBuffer>, type = 'image/jpeg') => ({ bytes, type, name: 'card.jpg' });
  // Sent as a multipart form, where fields are text; this also lets a case send an empty store id.
  const upload = (storeId: number | string, file: ReturnType<typeof card>, t = server.token) =>
    apiPostForm(server.base, t, '/createimage', [['image', file], ['store_id', String(storeId)]]);
  const cardOf = (id: number) => rows<{ visiting_card: string | null }>('SELECT visiting_card FROM stores WHERE pk_storeid = ?', id)[0].visiting_card;
  // Gives undefined when no picture has that name, so a missing row fails in the test's own
  // comparison.
  const pictureBytes = (name: string | null) => rows<{ bytes: Buffer }>('SELECT bytes FROM pictures WHERE name = ?', name)[0]?.bytes;

  test('is stored with the store under a name of the server', async () => {
    const store = storeNamed('Om Sai Traders');
    const reply = await upload(store.pk_storeid, card(PICTURES.jpg));
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ status_code: 1, message: 'Image uploaded successfully' });
    const name = cardOf(store.pk_storeid);
    // The stored name is 32 hexadecimal digits and an extension; nothing of the uploaded name
    // card.jpg is kept.
    expect(name).toMatch(/^[0-9a-f]{32}\.jpg$/);
    // Copied into a plain Uint8Array because the equality check also looks at the constructor, and
    // a Buffer would differ from the expected array even with the same bytes.
    expect(new Uint8Array(pictureBytes(name))).toEqual(PICTURES.jpg);
  });

  // Here a store that is missing or belongs to someone else is answered 404, where a visit to such
  // a store is answered 200. The picture count shows that a refused upload leaves no bytes behind.
  test.each([
    ["another representative's store", () => storeNamed('Baroda Trading Co.').pk_storeid, 404],
    ['an unknown store', () => 99999, 404],
    ['no store id', () => '', 404],
  ])('for %s is refused and not stored', async (_why, id, status) => {
    const count = rows<{ n: number }>('SELECT COUNT(*) AS n FROM pictures')[0].n;
    const reply = await upload(id(), card(PICTURES.png, 'image/png'));
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ status_code: 0, message: expect.any(String) });
    expect(rows<{ n: number }>('SELECT COUNT(*) AS n FROM pictures')[0].n).toBe(count);
    expect(cardOf(storeNamed('Baroda Trading Co.').pk_storeid)).toBeNull();
  });

  test.each(NOT_PICTURES)('%s is refused', async (_why, file) => {
    const store = storeNamed('Patel Electricals');
    const reply = await upload(store.pk_storeid, file);
    expect(reply.status).toBe(422);
    expect(reply.body).toEqual({ status_code: 0, message: expect.any(String) });
    // Relies on no other test giving this store a card, since a single accepted upload would leave
    // a name here for the cases that follow.
    expect(cardOf(store.pk_storeid)).toBeNull();
  });
});

describe('a write sent twice at once (a double tap, a retry after a lost reply)', () => {
  const count = (sql: string, ...params: unknown[]) => rows<{ n: number }>(sql, ...params)[0].n;

  test('books the visit once and answers both as the first; another position is another visit', async () => {
    const store = storeNamed('Krishna Provision Mart');
    const visits = () => count('SELECT COUNT(*) AS n FROM visits WHERE store_id = ?', store.pk_storeid);
    const before = visits();
    const visit = { fk_store_id: store.pk_storeid, lattitude: 23.0301, longitude: 72.5801 };
    // Both requests are under way together. The second has the same values with its keys in
    // another order, so a repeat must be recognised by its content and not by the raw text of the
    // body.
    const replies = await Promise.all([post('/visitedstore', visit), post('/visitedstore', { longitude: 72.5801, lattitude: 23.0301, fk_store_id: store.pk_storeid })]);
    expect(replies.map((r) => [r.status, r.body])).toEqual([
      [200, { status_code: 1, message: 'Visited Entry Added successfully' }],
      [200, { status_code: 1, message: 'Visited Entry Added successfully' }],
    ]);
    expect(visits()).toBe(before + 1);
    // A change of 0.0001 in the latitude is enough to make it a new visit, so real visits in quick
    // succession aren't swallowed as repeats.
    await post('/visitedstore', { ...visit, lattitude: 23.0302 });
    expect(visits()).toBe(before + 2);
  });

  test('makes the new store once and answers both with its id', async () => {
    const body = {
      store_name: 'Twice Tapped Traders',
      store_address: '1, Station Road',
      store_city: 'Rajkot',
      store_pincode: '360001',
      store_mobile: ['7200000001'],
    };
    // If the second request were handled as a new one, it would be refused with 422 because its
    // mobile was just taken. Equal replies, status and store id included, show that it gets the
    // first one's answer instead.
    const replies = await Promise.all([post('/createstore', body), post('/createstore', body)]);
    expect(replies[0]).toEqual(replies[1]);
    expect(replies[0].body).toEqual({ status_code: 1, message: 'Store created successfully', store_id: expect.any(Number) });
    expect(count("SELECT COUNT(*) AS n FROM stores WHERE store_name = 'Twice Tapped Traders'")).toBe(1);
  });
});
