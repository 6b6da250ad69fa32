import type { Navigator } from '../core/navigation';
import type { ParamsOf } from '../core/routes';
import { ScreenModel } from '../core/ScreenModel';
import { settings } from '../core/settings';
import { FAILURE_TEXT } from '../core/texts';
import { platform } from '../platform';
import { readLedger, type LedgerView } from './ledger';
import { ledgerDocument, type Seller } from './ledgerDocument';
import { CLOSED_EXPORT, LedgerExport, type ExportState } from './ledgerExport';

export interface CustomerLedgerState extends ExportState {
  /** The ledger reply as it came. */
  data: unknown;
  /** Its rows as they came. */
  detailsdata: unknown;
  /** The ledger made ready to show; null when the reply holds none. */
  ledger: LedgerView | null;
}

export const SELLER: Seller = { name: settings.sellerName, address: settings.sellerAddress, email: settings.sellerEmail };

/** The one text the share icon offers; it holds nothing of the ledger. */
export const SHARE_MESSAGE = `Your account statement from ${settings.sellerName} is ready. Ask your sales representative for the PDF.`;

/** One store's ledger for the chosen period, with its PDF export and the share icon. */
export class CustomerLedgerModel extends ScreenModel<CustomerLedgerState> {
  readonly exporter: LedgerExport;

  constructor(nav: Navigator, params: ParamsOf<'CustomerLedger'> = {}) {
    const data = params.data;
    const ledger = readLedger(data);
    super({ ...CLOSED_EXPORT, data, detailsdata: ledger ? (data as { debit_credit: unknown }).debit_credit : [], ledger }, nav, params);
    this.exporter = new LedgerExport(
      (patch) => this.setState(patch),
      () => ledgerDocument(this.state.ledger!, SELLER),
    );
  }

  protected override backHandler() {
    return this.handleHardwareBack;
  }

  /** While the download dialog is shown, back only closes it. */
  private handleHardwareBack = (): boolean => {
    if (this.state.visibleModal !== null) {
      this.exporter.closeDialog();
      return true;
    }
    return this.backPressed();
  };

  backPressed = (): boolean => {
    this.nav.navigate('DueAmountStatements');
    return true;
  };

  /** The storage permission: a refusal leaves the screen; a question that fails is only logged. */
  protected override async componentDidMount(): Promise<void> {
    let granted: boolean;
    try {
      granted = await platform().storagePermission.requestWrite();
    } catch (e) {
      platform().log.info('Warning: the storage permission could not be asked', e instanceof Error ? e.message : String(e));
      return;
    }
    if (!granted && this.mounted) this.nav.navigate('DueAmountStatements');
  }

  createPDF = (): void => {
    if (!this.state.ledger) {
      platform().alerts.alert(FAILURE_TEXT);
      return;
    }
    this.exporter.createPDF();
  };

  OpenPDF = (): void => this.exporter.OpenPDF();

  closeDialog = (): void => this.exporter.closeDialog();

  onShare = (): void => this.exporter.onShare(SHARE_MESSAGE);
}
