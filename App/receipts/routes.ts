import type { AreaRoutes } from '../core/screen';

/** The area's screens, fetched when the first of its routes is opened. */
const screens = () => import('./screens');

/** The screens of receipts and statements. */
export const receiptRoutes: AreaRoutes = {
  CreateReceipt: { load: async () => (await screens()).CreateReceipt, unmountWhenBlurred: true },
  ReceiptOption: { load: async () => (await screens()).ReceiptOption, unmountWhenBlurred: true },
  DueAmountStatements: { load: async () => (await screens()).DueAmountStatements, unmountWhenBlurred: true },
  StatementBy: { load: async () => (await screens()).StatementBy, unmountWhenBlurred: true },
  CustomerLedger: { load: async () => (await screens()).CustomerLedger, unmountWhenBlurred: true },
};
