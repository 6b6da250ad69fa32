import type { AreaRoutes } from '../core/screen';
import CreateReceipt from './CreateReceipt';
import ReceiptOption from './ReceiptOption';

/**
 * The screens of receipts and statements: `CreateReceipt`, `ReceiptOption`,
 * `DueAmountStatements`, `StatementBy` and `CustomerLedger`, added here as they are built
 * (see App/stores/routes.ts). Until then a navigation to them is dropped.
 */
export const receiptRoutes: AreaRoutes = {
  CreateReceipt: { screen: CreateReceipt, unmountWhenBlurred: true },
  ReceiptOption: { screen: ReceiptOption, unmountWhenBlurred: true },
};
