/** Money as the app and the server share it, and how an amount the server sent is shown. */
export * from '../../contract/money';
export { amountText } from '../../contract/lenient';
