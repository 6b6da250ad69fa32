import type { AreaRoutes } from '../core/screen';
import CreateReceipt from './CreateReceipt';
import ReceiptOption from './ReceiptOption';
import CustomerLedger from './CustomerLedger';
import DueAmountStatements from './DueAmountStatements';
import StatementBy from './StatementBy';

/** The screens of receipts and statements. */
export const receiptRoutes: AreaRoutes = {
  CreateReceipt: { screen: CreateReceipt, unmountWhenBlurred: true },
  ReceiptOption: { screen: ReceiptOption, unmountWhenBlurred: true },
  DueAmountStatements: { screen: DueAmountStatements, unmountWhenBlurred: true },
  StatementBy: { screen: StatementBy, unmountWhenBlurred: true },
  CustomerLedger: { screen: CustomerLedger, unmountWhenBlurred: true },
};
