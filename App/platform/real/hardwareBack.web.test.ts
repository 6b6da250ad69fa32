/**
 * @jest-environment jsdom
 */
import { hostBus } from '../hostBus';
import { hardwareBack } from './hardwareBack.web';

// The handler list and the window listeners belong to the module and outlast a test, so each test
// must remove the handlers it added.
describe('the browser\'s Back button', () => {
  let presses: number;
  let remove: () => void;
  beforeEach(() => {
    presses = 0;
    remove = hardwareBack.addListener(() => {
      presses++;
      return true;
    });
  });
  afterEach(() => {
    remove();
    // The non-cancelable alert survives its test's press, and if left open it would take the
    // presses of the next test.
    while (hostBus.currentAlert()) hostBus.closeAlert(hostBus.currentAlert()!.id);
  });

  // A dispatched event does not move through the history, so the guard entry that the listener
  // pushes makes the history one longer.
  const back = () => window.dispatchEvent(new PopStateEvent('popstate'));

  test('reaches the screen\'s handler and keeps the page in place', () => {
    // Counted after `beforeEach` has added a handler, since the first handler added pushes a guard
    // entry of its own.
    const entries = window.history.length;
    back();
    expect(presses).toBe(1);
    expect(window.history.length).toBe(entries + 1);
    expect(window.history.state).toEqual({ backGuard: true });
  });

  // The last column is the title of the alert still open after the press, null for none.
  test.each([
    ['a cancelable alert closes', true, null],
    ['a non-cancelable alert stays', false, 'Access Location'],
  ])('%s and the screen is not asked', (_name, cancelable, left) => {
    hostBus.pushAlert({ title: 'Access Location', buttons: [{ text: 'OK' }], cancelable });
    const entries = window.history.length;
    back();
    expect(presses).toBe(0);
    expect(hostBus.currentAlert()?.title ?? null).toBe(left);
    expect(window.history.length).toBe(entries + 1);
  });

  // The first press closes the alert and stops there; only the second is passed on, hence a count
  // of one.
  test('with the alert closed, the next press reaches the screen again', () => {
    hostBus.pushAlert({ title: 'Please select store name..!!', buttons: [{ text: 'OK' }], cancelable: true });
    back();
    back();
    expect(presses).toBe(1);
  });
});

describe('the Escape key', () => {
  let presses: string[];
  let removers: (() => void)[];
  let bodyHeard: number;
  const onBody = () => bodyHeard++;
  beforeEach(() => {
    presses = [];
    bodyHeard = 0;
    removers = [];
    // The module listens on the window in the capture phase, so it hears the key before this
    // listener, which counts the presses allowed through to the page.
    document.body.addEventListener('keyup', onBody);
  });
  afterEach(() => {
    removers.forEach((r) => r());
    document.body.removeEventListener('keyup', onBody);
    // A dialog left in the page would keep Escape from the handlers in later tests.
    document.body.innerHTML = '';
  });
  // `takes` is what the handler returns: true ends the round, false lets the handler added before
  // it be asked.
  const listen = (name: string, takes: boolean) =>
    removers.push(
      hardwareBack.addListener((press) => {
        presses.push(`${name}:${press}`);
        return takes;
      }),
    );
  const escape = () => document.body.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));

  test('asks the handlers as an Escape press, the latest first, and a taken press goes no further on the page', () => {
    listen('screen', true);
    listen('menu', true);
    escape();
    expect(presses).toEqual(['menu:escape']);
    expect(bodyHeard).toBe(0);
  });

  test('a press no handler takes reaches the page as before', () => {
    listen('screen', false);
    escape();
    expect(presses).toEqual(['screen:escape']);
    expect(bodyHeard).toBe(1);
  });

  // The `aria-modal` element is found before any handler is asked, and the event travels on, so
  // the body still hears it.
  test('an open dialog takes Escape itself: no handler is asked', () => {
    listen('screen', true);
    const dialog = document.createElement('div');
    dialog.setAttribute('aria-modal', 'true');
    document.body.appendChild(dialog);
    escape();
    expect(presses).toEqual([]);
    expect(bodyHeard).toBe(1);
  });
});
