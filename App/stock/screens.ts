// The area's screens in one module, which the routes load when one of them is first opened.
export { default as AllStockData } from './AllStockData';
export { default as MyStock } from './MyStock';
export { default as StockBy } from './StockBy';
// ---- replacement orders ----
export { default as AddReplaceOrder } from './AddReplaceOrder';
export { default as AddReplaceOrderQuentity } from './AddReplaceOrderQuentity';
export { default as AddReplaceOrderQuentityData } from './AddReplaceOrderQuentityData';
export { default as EditReplaceOrder } from './EditReplaceOrder';
export { default as ProductListReplaceOrder } from './ProductListReplaceOrder';
export { default as ReplaceOrder } from './ReplaceOrder';
// ---- end of replacement orders ----
