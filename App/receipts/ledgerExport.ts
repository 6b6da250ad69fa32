import { platform, type PdfSettings } from '../platform';

/** The ledger screen's download dialog. */
export interface ExportState {
  /** 'download' while the dialog is shown. */
  visibleModal: 'download' | null;
  Dowmloaddoc: string;
  /** True once " View PDF " takes the place of the loader and the status line. */
  buttonShow: boolean;
}

export const CLOSED_EXPORT: ExportState = { visibleModal: null, Dowmloaddoc: '', buttonShow: false };

export const EXPORT_TEXTS = {
  thanks: 'Thank You For Downloading..!!!',
  downloading: 'Downloading....',
  success: 'Download success',
  failed: 'Download failed',
  view: ' View PDF ',
  viewError: 'Open PDf View Error',
  copied: 'The message is copied: paste it where you want to send it.',
};

export const PDF_SETTINGS: PdfSettings = { fileName: 'Survey', directory: 'docs', width: 1056, height: 800, margin: 24 };

/** How long each step of the export waits. */
export const EXPORT_TIMES = { beforeConversion: 1000, successShown: 100, failureShown: 2000 };

/**
 * The export of one screen: the dialog's states and timings, the written file's path, the
 * viewer and the share sheet. The document is built when the conversion starts.
 *
 * Each tap of the download icon starts an export of its own; only the newest one moves the
 * dialog, so the late steps of an earlier export (its closing 2000 ms after a failure, say)
 * never change the dialog of a newer one. Any export that writes its file keeps its path.
 */
export class LedgerExport {
  private path: string | null = null;
  private newest = 0;

  constructor(
    private readonly show: (patch: Partial<ExportState>) => void,
    private readonly document: () => string,
  ) {}

  get writtenPath(): string | null {
    return this.path;
  }

  /** The download icon. */
  createPDF = (): void => {
    const run = ++this.newest;
    const current = () => run === this.newest;
    this.show({ buttonShow: false, visibleModal: 'download', Dowmloaddoc: EXPORT_TEXTS.downloading });
    setTimeout(() => {
      let html: string;
      try {
        html = this.document();
      } catch (e) {
        this.failed(current, e);
        return;
      }
      platform()
        .pdf.fromHtml(html, PDF_SETTINGS)
        .then(
          (path) => {
            this.path = path;
            if (!current()) return;
            this.show({ Dowmloaddoc: EXPORT_TEXTS.success });
            setTimeout(() => {
              if (current()) this.show({ buttonShow: true });
            }, EXPORT_TIMES.successShown);
          },
          (e: unknown) => this.failed(current, e),
        );
    }, EXPORT_TIMES.beforeConversion);
  };

  private failed(current: () => boolean, error: unknown): void {
    platform().log.error('The PDF could not be written', error instanceof Error ? error.message : String(error));
    if (!current()) return;
    this.show({ Dowmloaddoc: EXPORT_TEXTS.failed });
    setTimeout(() => {
      if (current()) this.show({ visibleModal: null, buttonShow: false });
    }, EXPORT_TIMES.failureShown);
  }

  /** A tap beside the dialog, or the back button while it is shown: the export runs on unseen. */
  closeDialog = (): void => {
    this.show({ visibleModal: null });
  };

  /** " View PDF ": the dialog closes, then the viewer opens the written file (at once, within the tap). */
  OpenPDF = (): void => {
    this.show({ visibleModal: null, buttonShow: false });
    const path = this.path;
    const opening = path ? platform().fileViewer.open(path) : Promise.reject(new Error('No file written'));
    opening.catch((e: unknown) => {
      platform().log.error('The PDF could not be opened', e instanceof Error ? e.message : String(e));
      platform().alerts.alert(EXPORT_TEXTS.viewError);
    });
  };

  /** The share icon: one fixed message, nothing of the ledger; only a failure to open the sheet is told. */
  onShare = (message: string): void => {
    platform()
      .shareSheet.share(message)
      .then(
        (answer) => {
          if (answer === 'copied') platform().toasts.show(EXPORT_TEXTS.copied, 2000);
        },
        (e: unknown) => platform().alerts.alert(e instanceof Error && e.message ? e.message : String(e)),
      );
  };
}
