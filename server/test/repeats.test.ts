/*
 * Checks how a write sent twice is recognised. One part decides when two bodies count as the same,
 * the other replays the first reply to the same representative, endpoint and body while a time
 * window lasts. Time comes from a function passed in, so the tests set it themselves.
 */
import { canonical, repeatGuard } from '../repeats';

describe('repeated writes', () => {
  it('reads records alike whatever the order of their keys', () => {
    // Keys are put in order inside nested records too, here within the list.
    expect(canonical({ b: 1, a: [{ d: 2, c: null }] })).toBe(canonical({ a: [{ c: null, d: 2 }], b: 1 }));
  });

  test.each([
    ['100', '100.00'],
    ['100.5', '100.50'],
    [100, '100'],
    [118, '118.0'],
    ['-0.00', 0],
    ['0.5', 0.5],
  ])('reads %p and %p as the same amount', (a, b) => {
    expect(canonical({ received_amt: a })).toBe(canonical({ received_amt: b }));
  });

  test.each([
    ['100', '100.01'],
    ['0100', '100'],
    ['098765', 98765],
    ['1e2', '100'],
    [' 100', '100'],
    ['100.', '100'],
    [true, 'true'],
    [null, 'null'],
  ])('tells %p from %p', (a, b) => {
    // Only plain decimals are matched by value. Leading zeros, blanks and exponents keep texts
    // apart, since taking two different bodies for one would lose the second write.
    expect(canonical({ value: a })).not.toBe(canonical({ value: b }));
  });

  it('books a repeat within the window once, and again after it', () => {
    let clock = 1_000_000;
    const guard = repeatGuard(() => new Date(clock), 5000);
    let booked = 0;
    // The number grows only when the write really runs, so a replayed reply shows the old one.
    const book = () => ({ reply: { n: ++booked }, booked: true });
    expect(guard.once(1, '/x', { a: 1 }, book)).toEqual({ n: 1 });
    clock += 4999;
    expect(guard.once(1, '/x', { a: 1 }, book)).toEqual({ n: 1 });
    expect(guard.once(2, '/x', { a: 1 }, book)).toEqual({ n: 2 });
    expect(guard.once(1, '/y', { a: 1 }, book)).toEqual({ n: 3 });
    // Now 9999 ms after the first booking, beyond the window of 5000.
    clock += 5000;
    expect(guard.once(1, '/x', { a: 1 }, book)).toEqual({ n: 4 });
  });

  it('does not remember a refusal', () => {
    // The clock stands still, so only the booked flag can make the second call run again.
    const guard = repeatGuard(() => new Date(0));
    let calls = 0;
    const refuse = () => ({ reply: ++calls, booked: false });
    guard.once(1, '/x', {}, refuse);
    expect(guard.once(1, '/x', {}, refuse)).toBe(2);
  });

  test('keeps at most a bounded number of writes, forgetting the oldest first, and only their hashes', () => {
    const guard = repeatGuard(() => new Date(0), 5000, 3);
    let booked = 0;
    const book = () => ({ reply: ++booked, booked: true });
    for (const n of [1, 2, 3, 4]) guard.once(1, '/x', { n }, book);
    expect(guard.once(1, '/x', { n: 4 }, book)).toBe(4);
    expect(guard.once(1, '/x', { n: 2 }, book)).toBe(2);
    // With room for three, the fourth write pushed out the first, which is therefore booked anew
    // as number 5.
    expect(guard.once(1, '/x', { n: 1 }, book)).toBe(5);
  });

  test('a body of a megabyte is told from another by its hash', () => {
    const guard = repeatGuard(() => new Date(0));
    const padding = 'x'.repeat(1 << 20);
    let booked = 0;
    const book = () => ({ reply: ++booked, booked: true });
    expect(guard.once(1, '/x', { padding }, book)).toBe(1);
    expect(guard.once(1, '/x', { padding }, book)).toBe(1);
    // The bodies differ in their last character only, so the hash must cover the full length.
    expect(guard.once(1, '/x', { padding: `${padding}y` }, book)).toBe(2);
  });
});
