// The area's screens in one module, which the routes load when one of them is first opened.
export { default as CreateReceipt } from './CreateReceipt';
export { default as CustomerLedger } from './CustomerLedger';
export { default as DueAmountStatements } from './DueAmountStatements';
export { default as ReceiptOption } from './ReceiptOption';
export { default as StatementBy } from './StatementBy';
