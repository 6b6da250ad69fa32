import { screensOnDemand, type AreaRoutes } from '../core/screen';

/** The area's screens, fetched when the first of its routes is opened. */
const screen = screensOnDemand(() => import('./screens'));

/** The screens of receipts and statements. */
export const receiptRoutes: AreaRoutes = {
  CreateReceipt: screen((s) => s.CreateReceipt, true),
  ReceiptOption: screen((s) => s.ReceiptOption, true),
  DueAmountStatements: screen((s) => s.DueAmountStatements, true),
  StatementBy: screen((s) => s.StatementBy, true),
  CustomerLedger: screen((s) => s.CustomerLedger, true),
};
