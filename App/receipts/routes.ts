import { screensOnDemand, type AreaRoutes } from '../core/screen';

/** The area's screens, fetched when the first of its routes is opened. */
const screen = screensOnDemand(() => import('./screens'));

/** The screens of receipts and statements. */
export const receiptRoutes: AreaRoutes = {
  CreateReceipt: screen((s) => s.CreateReceipt, { unmountWhenBlurred: true }),
  ReceiptOption: screen((s) => s.ReceiptOption, { unmountWhenBlurred: true }),
  DueAmountStatements: screen((s) => s.DueAmountStatements, { unmountWhenBlurred: true }),
  StatementBy: screen((s) => s.StatementBy, { unmountWhenBlurred: true }),
  CustomerLedger: screen((s) => s.CustomerLedger, { unmountWhenBlurred: true }),
};
