/*
 * Tests saving a representative's profile, with or without a photo, and changing the password,
 * through real HTTP requests backed by direct reads of the server's database. Refusals are checked
 * both ways: the reply carries a status and message, and the stored row or picture count is
 * unchanged. The tests share one server and its data, so order matters: a later test expects the
 * name an earlier one saved, and the final test replaces the second representative's password.
 */
import {
  apiGet,
  bytes,
  apiPost,
  apiPostForm,
  DEMO,
  login,
  NOT_PICTURES,
  OTHER,
  PICTURES,
  postJson,
  request,
  useServer,
  type FormFile,
} from './support';

const server = useServer();

const LOGIN = '/public/v1/clients/web/admin/login';

/** The profile form as the app sends it. */
const profileForm = (name: string, image?: FormFile, userId = '1'): [string, string | FormFile][] => [
  ...(image ? [['image', image] as [string, FormFile]] : []),
  ['user_name', name],
  ['password', ''],
  ['birth', ''],
  ['mobile_no', DEMO.mobile_no],
  ['user_id', userId],
];
/**
 * Leaving userId out passes undefined, which makes profileForm fall back to '1'; an empty string
 * is sent as it is.
 */
const saveProfile = (name: string, image?: FormFile, userId?: string) => apiPostForm(server.base, server.token, '/users', profileForm(name, image, userId));
/**
 * The password hash is part of the row, so comparing rows before and after also reveals a changed
 * password.
 */
const storedRep = () => server.app.db.prepare('SELECT name, profile_image, password_hash FROM representatives WHERE id = 1').get();
const pictureCount = () => (server.app.db.prepare('SELECT COUNT(*) AS n FROM pictures').get() as { n: number }).n;

describe('the profile', () => {
  // The blanks around the name are trimmed before it is stored. The reply gives mobile_no as a
  // number although the form sends text, and an absent photo as an empty string inside the nested
  // profile_image.
  test('a save without a photo changes the name, which the next login answers', async () => {
    const reply = await saveProfile('  Rahul K. Sharma ');
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({
      status_code: 1,
      message: 'Profile updated successfully',
      data: { id: 1, name: 'Rahul K. Sharma', designation: 'Sales Executive', mobile_no: 9876543210, profile_image: { profile_image: '' } },
    });
    expect((await postJson(server.base, LOGIN, DEMO)).body[1].name).toBe('Rahul K. Sharma');
  });

  // Relies on the name saved by the test above. Logging in with the old password at the end
  // confirms that the form's password field was ignored.
  test('a blank name keeps the stored one, and a password in the form changes nothing', async () => {
    const before = storedRep();
    const form = profileForm('   ').map(([k, v]): [string, string | FormFile] => [k, k === 'password' ? 'new-secret' : v]);
    const reply = await apiPostForm(server.base, server.token, '/users', form);
    expect(reply.body.data.name).toBe('Rahul K. Sharma');
    expect(storedRep()).toEqual(before);
    expect((await postJson(server.base, LOGIN, DEMO)).status).toBe(200);
  });

  test.each(Object.entries(PICTURES))('a %s photo is served back at the returned URL with its bytes', async (extension, bytes) => {
    // The client's name and type are not trusted: the name is the server's, the type is what the bytes are.
    const reply = await saveProfile('Rahul Sharma', { bytes, type: 'application/octet-stream', name: '../../profile.html' });
    expect(reply.status).toBe(200);
    const url: string = reply.body.data.profile_image.profile_image;
    // The address holds 32 hex digits and an extension matching the bytes, so nothing of the
    // submitted file name survives in it.
    expect(url).toMatch(new RegExp(`^${server.base}/uploads/[0-9a-f]{32}\\.${extension}$`));
    const res = await fetch(url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(extension === 'jpg' ? 'image/jpeg' : `image/${extension}`);
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(bytes);
    expect((await postJson(server.base, LOGIN, DEMO)).body[1].profile_image2).toBe(url);
  });

  test('a new photo replaces the old one, which is no longer served', async () => {
    const first = (await saveProfile('Rahul Sharma', { bytes: PICTURES.png, type: 'image/png', name: 'a.png' })).body.data.profile_image.profile_image;
    // Counted after the first upload, so an equal count after the second means the old picture's
    // row was removed and not just unlinked.
    const count = pictureCount();
    const second = (await saveProfile('Rahul Sharma', { bytes: PICTURES.jpg, type: 'image/jpeg', name: 'a.png' })).body.data.profile_image.profile_image;
    expect(second).not.toBe(first);
    expect(pictureCount()).toBe(count);
    expect((await fetch(first)).status).toBe(404);
    expect((await fetch(second)).status).toBe(200);
  });

  // One byte over the limit: 5 * 1024 * 1024 + 1 = 5242881. It begins with real PNG bytes so that
  // the size, not the content, causes the refusal, hence 413 instead of 422.
  const tooLarge = new Uint8Array(5 * 1024 * 1024 + 1);
  tooLarge.set(PICTURES.png);
  test.each([
    ...NOT_PICTURES.map(([why, file]) => [why, file, 422] as const),
    ['a picture larger than 5 MB', { bytes: tooLarge, type: 'image/png', name: 'big.png' }, 413] as const,
  ])('%s is refused and nothing changes', async (_why, file, status) => {
    const before = storedRep();
    const count = pictureCount();
    // A new name goes along with the bad file, so the unchanged row shows that the save is all or
    // nothing.
    const reply = await saveProfile('Someone Else', file);
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ status_code: 0, message: expect.any(String) });
    expect(storedRep()).toEqual(before);
    expect(pictureCount()).toBe(count);
  });

  // Headers of pictures of a given size; the server reads no further than the size.
  const u16 = (n: number) => [n >> 8, n & 0xff];
  // High byte first, as PNG and JPEG store sizes: u32(30000) gives [0, 0, 117, 48].
  const u32 = (n: number) => [...u16(n >>> 16), ...u16(n & 0xffff)];
  // Low byte first, as GIF and WebP store sizes: le(320, 2) gives [64, 1].
  const le = (n: number, size: number) => Array.from({ length: size }, (_, i) => (n >>> (8 * i)) & 0xff);
  // Stops after the header fields, with no checksum or image data, so a server that decoded the
  // whole picture would refuse even the 40 × 24 one.
  const png = (w: number, h: number) => bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], [0, 0, 0, 13], 'IHDR', u32(w), u32(h), [8, 2, 0, 0, 0]);
  const JFIF = bytes([0xff, 0xd8, 0xff, 0xe0, 0, 16], 'JFIF', [0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
  // JPEG puts the height before the width. The extra segment in front of the frame header forces
  // the reader to skip segments by their length, and sof picks the kind of frame.
  const jpeg = (w: number, h: number, sof = 0xc0) => bytes([...JFIF], [0xff, 0xdb, 0, 3, 0], [0xff, sof, 0, 11, 8], u16(h), u16(w), [1, 1, 0x11, 0, 0xff, 0xd9]);
  // The outer length covers 'WEBP' (4), the chunk's tag and length (8) and the data. Both builders
  // below pass 10 data bytes, giving 22; an odd count would need a padding byte.
  const webp = (chunk: string, data: number[]) => bytes('RIFF', le(4 + 8 + data.length, 4), 'WEBP', chunk, le(data.length, 4), data);
  const lossyWebp = (w: number, h: number) => webp('VP8 ', [0x30, 0x01, 0x00, 0x9d, 0x01, 0x2a, ...le(w, 2), ...le(h, 2)]);
  // This form stores each side less one, in three bytes: 9000 is written as 8999, or [39, 35, 0].
  const extendedWebp = (w: number, h: number) => webp('VP8X', [0, 0, 0, 0, ...le(w - 1, 3), ...le(h - 1, 3)]);
  // 8192 pixels a side is accepted and 8193 is refused, even when the other side is tiny. The
  // cut-off cases end at chosen points: the PNG keeps its 8-byte signature and 4-byte chunk
  // length, and the JPEG ends after the first byte of its height.
  test.each([
    ['a PNG of 40 × 24', 200, png(40, 24)],
    ['a PNG of 8192 × 8192', 200, png(8192, 8192)],
    ['a PNG claiming 30000 × 30000', 422, png(30000, 30000)],
    ['a PNG 0 pixels wide', 422, png(0, 24)],
    ['a PNG without its header chunk', 422, png(40, 24).slice(0, 12)],
    ['a JPEG of 500 × 375, its frame header after other segments', 200, jpeg(500, 375)],
    ['a progressive JPEG of 8193 × 10', 422, jpeg(8193, 10, 0xc2)],
    ['a JPEG cut off before its frame header', 422, JFIF],
    ['a JPEG cut off inside its frame header', 422, jpeg(500, 375).slice(0, JFIF.length + 5 + 6)],
    ['a JPEG whose image data starts before any frame header', 422, bytes([...JFIF], [0xff, 0xda, 0, 2, 0xff, 0xd9])],
    ['a GIF of 8193 × 1', 422, bytes('GIF89a', le(8193, 2), le(1, 2), [0, 0, 0, 0x3b])],
    ['a lossy WebP of 320 × 240', 200, lossyWebp(320, 240)],
    ['a lossy WebP without its start code', 422, webp('VP8 ', [0x30, 0x01, 0x00, 0, 0, 0, ...le(320, 2), ...le(240, 2)])],
    ['an extended WebP of 9000 × 9000', 422, extendedWebp(9000, 9000)],
  ])('%s: HTTP %i', async (_why, status, picture) => {
    const count = pictureCount();
    // Every picture is declared as image/png, so the accepted JPEG and WebP also show that the
    // declared type is not what decides.
    const reply = await saveProfile('Rahul Sharma', { bytes: picture, type: 'image/png', name: 'a.png' });
    expect(reply.status).toBe(status);
    if (status === 200) return;
    expect(reply.body).toEqual({ status_code: 0, message: expect.any(String) });
    expect(pictureCount()).toBe(count);
  });

  // The id must equal the signed-in representative's as a whole; reading only the leading digits
  // of '1 OR 1=1' would let it pass as 1.
  test.each([
    ["the other representative's id", '2'],
    ['no id', ''],
    ['an id with more to it', '1 OR 1=1'],
  ])("%s is refused with 403", async (_why, userId) => {
    const before = storedRep();
    const reply = await saveProfile('Intruder', { bytes: PICTURES.png, type: 'image/png', name: 'a.png' }, userId);
    expect(reply.status).toBe(403);
    expect(reply.body).toEqual({ status_code: 0, message: expect.any(String) });
    expect(storedRep()).toEqual(before);
  });

  test('a profile sent as JSON is refused without data', async () => {
    const reply = await apiPost(server.base, server.token, '/users', { user_name: 'X', user_id: '1' });
    expect(reply.status).toBe(415);
    expect(reply.body).toEqual({ status_code: 0, message: expect.any(String) });
  });

  // The encoded slashes keep the third name a single path segment, so it reaches the picture route
  // instead of being resolved as a path. The first name is well formed but belongs to no stored
  // picture.
  test.each(['0123456789abcdef0123456789abcdef.png', 'profile.png', '..%2F..%2Fpackage.json', '0123456789abcdef0123456789abcdef.svg'])(
    'the picture address %s answers 404',
    async (name) => {
      expect((await request(server.base, `/uploads/${name}`)).status).toBe(404);
    },
  );
});

describe('the password change', () => {
  const change = (t: string, body: unknown) => apiPost(server.base, t, '/change-password', body);

  // These run signed in as OTHER, so DEMO's number is the foreign one. The number is checked
  // before the password: a missing or foreign number gives 403 even when the password is missing
  // too, and 422 appears only once the number is right.
  test.each([
    ["the other representative's number", { mobile_no: DEMO.mobile_no, new_password: 'x' }, 403],
    ['no number', { new_password: 'new-secret' }, 403],
    ["the other representative's number and no password", { mobile_no: DEMO.mobile_no }, 403],
    ['no fields', {}, 403],
    ['the own number and no password', { mobile_no: OTHER.mobile_no }, 422],
    ['the number as a number', { mobile_no: 9123456780, new_password: 'new-secret' }, 403],
    ['a body that is not JSON', '{"mobile_no": ', 403],
    ['an empty password', { mobile_no: OTHER.mobile_no, new_password: '' }, 422],
    ['a password as a number', { mobile_no: OTHER.mobile_no, new_password: 12345678 }, 422],
    ['a password of 61 characters', { mobile_no: OTHER.mobile_no, new_password: 'p'.repeat(61) }, 422],
  ])('%s is refused and the password stays', async (_why, body, status) => {
    // Signing in afresh for each case also proves that the case before it left the password alone.
    const otherToken = await login(server.base, OTHER);
    const reply = await change(otherToken, body);
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ status_code: 0, message: expect.any(String) });
    expect((await apiGet(server.base, otherToken, '/cities1?')).status).toBe(200);
  });

  test('a change signs the representative out everywhere; then only the new password signs in', async () => {
    const [first, second] = [await login(server.base, OTHER), await login(server.base, OTHER)];
    // The limit counts characters, not bytes: each ñ takes two bytes in UTF-8, so this is 90 bytes
    // yet allowed. The run of blanks must be kept as typed for the login below to work.
    const newPassword = 'ñ'.repeat(30) + ' '.repeat(29) + '!'; // 60 characters
    const reply = await change(first, { mobile_no: OTHER.mobile_no, new_password: newPassword });
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ status_code: 1, message: expect.any(String) });
    for (const old of [first, second]) expect((await apiGet(server.base, old, '/cities1?')).status).toBe(401);
    expect((await postJson(server.base, LOGIN, OTHER)).status).toBe(401);
    const fresh = await login(server.base, { mobile_no: OTHER.mobile_no, password: newPassword });
    expect((await apiGet(server.base, fresh, '/cities1?')).status).toBe(200);
    // The password has no characters that JSON escapes, so a plain text search would find it in
    // any column.
    expect(JSON.stringify(server.app.db.prepare('SELECT * FROM representatives').all())).not.toContain(newPassword);
    // the demo representative is still signed in
    expect((await apiGet(server.base, server.token, '/cities1?')).status).toBe(200);
  });
});
