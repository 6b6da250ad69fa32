import { screensOnDemand, type AreaRoutes } from '../core/screen';

/** The area's screens, fetched when the first of its routes is opened. */
const screen = screensOnDemand(() => import('./screens'));

/** The screens of stock and replacement orders. */
export const stockRoutes: AreaRoutes = {
  // ---- the own stock and its movements
  MyStock: screen((s) => s.MyStock, { unmountWhenBlurred: true }),
  StockBy: screen((s) => s.StockBy, { unmountWhenBlurred: true }),
  AllStockData: screen((s) => s.AllStockData, { unmountWhenBlurred: true }),
  // ---- replacement orders ----
  ReplaceOrder: screen((s) => s.ReplaceOrder, { unmountWhenBlurred: true }),
  AddReplaceOrder: screen((s) => s.AddReplaceOrder, { unmountWhenBlurred: true }),
  EditReplaceOrder: screen((s) => s.EditReplaceOrder, { unmountWhenBlurred: true }),
  AddReplaceOrderQuentity: screen((s) => s.AddReplaceOrderQuentity, { unmountWhenBlurred: true }),
  ProductListReplaceOrder: screen((s) => s.ProductListReplaceOrder, { unmountWhenBlurred: true }),
  AddReplaceOrderQuentityData: screen((s) => s.AddReplaceOrderQuentityData, { unmountWhenBlurred: true }),
  // ---- end of replacement orders ----
};
