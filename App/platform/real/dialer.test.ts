/*
 * Checks which values lead the dialer to its question and which it ignores, with the alert mocked
 * so that the question can be read.
 */
import { alerts } from './alerts';
import { dialer } from './dialer';

jest.mock('./alerts', () => ({ alerts: { alert: jest.fn() } }));

const alert = alerts.alert as jest.Mock;

beforeEach(() => alert.mockClear());

describe('the dialer', () => {
  test.each([
    ['text with blanks and a dash', '98250 00001-', '9825000001'],
    ['a number, as some replies send it', 9825000001, '9825000001'],
    ['a record', { no: 1 }, null],
    ['nothing', null, null],
    ['text without digits', 'n/a', null],
  ])('%s', (_name, value, digits) => {
    // The cast lets through numbers, objects and null, which the parameter's type would refuse.
    dialer.call(value as string);
    if (digits === null) {
      expect(alert).not.toHaveBeenCalled();
      return;
    }
    expect(alert).toHaveBeenCalledWith('Call', `Call ${digits}?`, expect.any(Array));
  });
});
