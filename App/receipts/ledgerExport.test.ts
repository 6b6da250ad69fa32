/*
 * Drives LedgerExport through its timed steps on fake timers, with the platform replaced by a
 * fake. Each patch the exporter emits is merged into one dialog object, which the tests read
 * together with the requests, alerts and toasts the fake recorded. Time moves only through wait,
 * so both sides of a delay can be checked, such as 999 ms and then 1 ms more.
 */
import { installFakes } from '../core/testing';
import type { FakePlatform } from '../platform/fake';
import { CLOSED_EXPORT, LedgerExport, type ExportState } from './ledgerExport';

jest.useFakeTimers();

let p: FakePlatform;
let dialog: ExportState;
let exporter: LedgerExport;
/**
 * The build number goes into the HTML, so a test can tell how often, and for which request, the
 * document was built.
 */
let built: number;

beforeEach(() => {
  p = installFakes().p;
  dialog = { ...CLOSED_EXPORT };
  built = 0;
  exporter = new LedgerExport(
    (patch) => {
      dialog = { ...dialog, ...patch };
    },
    () => `<html><body>ledger ${++built}</body></html>`,
  );
});

/** Advances the clock and lets the answers that came due arrive. */
async function wait(ms: number) {
  // The async form also runs promise callbacks between timers. The success step is scheduled
  // inside such a callback, so a purely synchronous advance would not reach it.
  await jest.advanceTimersByTimeAsync(ms);
}

const shown = () => [dialog.visibleModal, dialog.Dowmloaddoc, dialog.buttonShow];

test('success: the dialog opens at once, converts 1000 ms later, shows the success for 100 ms, then " View PDF "', async () => {
  exporter.createPDF();
  expect(shown()).toEqual(['download', 'Downloading....', false]);
  await wait(999);
  expect(p.pdfRequests).toHaveLength(0);
  await wait(1);
  expect(p.pdfRequests).toEqual([
    { html: '<html><body>ledger 1</body></html>', settings: { fileName: 'Survey', directory: 'docs', width: 1056, height: 800, margin: 24 } },
  ]);
  expect(shown()).toEqual(['download', 'Download success', false]);
  await wait(99);
  expect(dialog.buttonShow).toBe(false);
  await wait(1);
  expect(shown()).toEqual(['download', 'Download success', true]);

  exporter.OpenPDF();
  expect({ visibleModal: dialog.visibleModal, buttonShow: dialog.buttonShow }).toEqual({ visibleModal: null, buttonShow: false });
  await wait(0);
  expect(p.openedFiles).toEqual(['file:///data/docs/Survey.pdf']);
  expect(p.alertsShown).toEqual([]);
});

test('failure: "Download failed" with the loader for 2000 ms, then the dialog closes without a message', async () => {
  p.pdfAnswer = new Error('print engine gone');
  exporter.createPDF();
  await wait(1000);
  expect(shown()).toEqual(['download', 'Download failed', false]);
  await wait(1999);
  expect(dialog.visibleModal).toBe('download');
  await wait(1);
  expect({ visibleModal: dialog.visibleModal, buttonShow: dialog.buttonShow }).toEqual({ visibleModal: null, buttonShow: false });
  expect(p.alertsShown).toEqual([]);
  expect(exporter.writtenPath).toBeNull();
});

test('a dialog closed beside the box lets the export finish unseen; the next tap starts afresh', async () => {
  exporter.createPDF();
  exporter.closeDialog();
  expect(dialog.visibleModal).toBeNull();
  await wait(1100);
  expect(p.pdfRequests).toHaveLength(1);
  expect(exporter.writtenPath).toBe('file:///data/docs/Survey.pdf');
  // The run is still the newest, so its late patches arrive although the dialog is hidden. That
  // leaves buttonShow true, which is why the next createPDF has to reset it.
  expect({ visibleModal: dialog.visibleModal, Dowmloaddoc: dialog.Dowmloaddoc, buttonShow: dialog.buttonShow }).toEqual({ visibleModal: null, Dowmloaddoc: 'Download success', buttonShow: true });

  exporter.createPDF();
  expect(shown()).toEqual(['download', 'Downloading....', false]);
  await wait(999);
  expect(p.pdfRequests).toHaveLength(1);
  await wait(1);
  expect(p.pdfRequests).toHaveLength(2);
  expect(built).toBe(2);
});

// The first export starts at 0 ms, fails at 1000 and is due to close the dialog at 3000. The
// second starts at 1000, succeeds at 2000 and shows its button at 2100. At 3000 the first finds
// that it is no longer the newest and changes nothing.
test("an earlier export's late steps never move the dialog of a newer one", async () => {
  p.pdfAnswer = new Error('disk full');
  exporter.createPDF();
  await wait(1000);
  expect(dialog.Dowmloaddoc).toBe('Download failed');
  p.pdfAnswer = 'file:///data/docs/Survey.pdf';
  exporter.createPDF();
  await wait(1000);
  expect(shown()).toEqual(['download', 'Download success', false]);
  // The first export's closing, 2000 ms after its failure, is due now: the new dialog stays.
  await wait(1000);
  expect(shown()).toEqual(['download', 'Download success', true]);
});

test('a conversion under way when the dialog closes still keeps its path', async () => {
  let finish: (path: string) => void = () => undefined;
  // The resolve function is handed out, so the test itself decides when the conversion ends, here
  // after the dialog was closed.
  p.pdfAnswer = () => new Promise<string>((resolve) => (finish = resolve));
  exporter.createPDF();
  await wait(1000);
  exporter.closeDialog();
  finish('file:///data/docs/Survey.pdf');
  await wait(100);
  expect(exporter.writtenPath).toBe('file:///data/docs/Survey.pdf');
  expect(dialog.visibleModal).toBeNull();
});

test('a viewer that cannot open the file: the dialog is closed and "Open PDf View Error" is shown', async () => {
  exporter.createPDF();
  await wait(1100);
  p.viewerOpens = false;
  exporter.OpenPDF();
  expect(dialog.visibleModal).toBeNull();
  // No timer is due, but the viewer's rejection reaches the alert through a promise callback,
  // which needs this turn to run.
  await wait(0);
  expect(p.alertTitles()).toEqual(['Open PDf View Error']);
});

// Only a copied message and a failure are told to the user: the first as a toast, the second as an
// alert titled with the error's own message.
test.each([
  ['shared', [], []],
  ['dismissed', [], []],
  ['copied', [], ['The message is copied: paste it where you want to send it.']],
  [new Error('No share sheet here'), ['No share sheet here'], []],
] as const)('the share sheet answering %p: alerts %p, toasts %p', async (answer, alerts, toasts) => {
  p.shareAnswer = answer;
  exporter.onShare('Your statement from Zelvo Sales');
  await wait(0);
  expect(p.sharedMessages).toEqual(['Your statement from Zelvo Sales']);
  expect(p.alertTitles()).toEqual(alerts);
  expect(p.toastsShown.map((t) => t.text)).toEqual(toasts);
});
