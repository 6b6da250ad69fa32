/*
 * Checks the receipt arithmetic, in whole paise, and the reading of the amount received. Instead
 * of listing results, the first test tries combinations of due, deposit and money received against
 * rules that must hold for each.
 */
import { readReceivedPaise, receiptEffect } from '../receipts/rules';

describe('what a receipt does to a balance', () => {
  test('the store always ends up owing exactly the money less, and never owes and holds credit at once', () => {
    const amounts = [0, 1, 30, 9999, 10000, 10001, 150000];
    for (const duePaise of amounts) {
      for (const depositPaise of amounts) {
        for (const received of amounts.filter((a) => a > 0)) {
          const effect = receiptEffect({ duePaise, depositPaise }, received);
          // With 9999 due, 30 on deposit and 10000 received, the net is 9999 - 30 - 10000 = -31,
          // so nothing is due and the deposit is 31.
          const { after } = effect;
          expect(after.duePaise - after.depositPaise).toBe(duePaise - depositPaise - received);
          expect(Math.min(after.duePaise, after.depositPaise)).toBe(0);
          expect(effect.settledPaise).toBe(duePaise - after.duePaise);
          expect(after.depositPaise).toBe(depositPaise - effect.depositUsedPaise + effect.depositAddedPaise);
          expect(Math.min(effect.settledPaise, effect.depositUsedPaise, effect.depositAddedPaise)).toBeGreaterThanOrEqual(0);
        }
      }
    }
  });
});

describe('reading the money received', () => {
  test.each([
    [1000.3, 100030],
    [300.29999999999995, 30030],
    ['  12.5 ', 1250],
  ])('%j is %i paise', (value, paise) => {
    expect(readReceivedPaise(value)).toEqual({ ok: true, value: paise });
  });

  // Float noise such as 300.29999999999995 is rounded away, but a real third decimal as in 1.005
  // is refused, as is anything not above zero.
  test.each([[0], ['0.00'], [0.004], [-0.01], ['150x'], [''], [null], [1.005]])('%j is refused', (value) => {
    expect(readReceivedPaise(value).ok).toBe(false);
  });
});
