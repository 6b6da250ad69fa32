/*
 * Checks that the routes built from one screensOnDemand call share a single fetch of their
 * screens, and that a failed fetch does not block a later load.
 */
import type { ScreenComponent } from './screen';
import { screensOnDemand } from './screen';

/**
 * Two separate functions, so that toBe can tell which screen was picked.
 */
const Ledger: ScreenComponent<'CustomerLedger'> = () => null;
const Statement: ScreenComponent<'StatementBy'> = () => null;

describe('screens fetched on demand', () => {
  test('once one route of the area has fetched the file, the others have their screens at once', async () => {
    const fetchScreens = jest.fn(async () => ({ Ledger, Statement }));
    const screen = screensOnDemand(fetchScreens);
    const statement = screen((s) => s.Statement, { unmountWhenBlurred: true });
    const ledger = screen((s) => s.Ledger, { unmountWhenBlurred: true });
    expect(ledger.peek?.()).toBeUndefined();
    expect(await statement.load?.()).toBe(Statement);
    expect(ledger.peek?.()).toBe(Ledger);
    expect(await ledger.load?.()).toBe(Ledger);
    // Two loads, one call: the second awaits the promise the first one kept.
    expect(fetchScreens).toHaveBeenCalledTimes(1);
  });

  test('a fetch that failed is tried again at the next opening', async () => {
    const fetchScreens = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ Ledger });
    const ledger = screensOnDemand<{ Ledger: typeof Ledger }>(fetchScreens)((s) => s.Ledger, { unmountWhenBlurred: true });
    await expect(ledger.load?.()).rejects.toThrow('offline');
    expect(ledger.peek?.()).toBeUndefined();
    // The rejection cleared the pending promise, so this load fetches again and takes the second
    // mocked result.
    expect(await ledger.load?.()).toBe(Ledger);
  });
});
