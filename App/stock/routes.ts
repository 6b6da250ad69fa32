import { screensOnDemand, type AreaRoutes } from '../core/screen';

/** The area's screens, fetched when the first of its routes is opened. */
const screen = screensOnDemand(() => import('./screens'));

/** The screens of stock and replacement orders. */
export const stockRoutes: AreaRoutes = {
  // ---- the own stock and its movements
  MyStock: screen((s) => s.MyStock, true),
  StockBy: screen((s) => s.StockBy, true),
  AllStockData: screen((s) => s.AllStockData, true),
  // ---- replacement orders ----
  ReplaceOrder: screen((s) => s.ReplaceOrder, true),
  AddReplaceOrder: screen((s) => s.AddReplaceOrder, true),
  EditReplaceOrder: screen((s) => s.EditReplaceOrder, true),
  AddReplaceOrderQuentity: screen((s) => s.AddReplaceOrderQuentity, true),
  ProductListReplaceOrder: screen((s) => s.ProductListReplaceOrder, true),
  AddReplaceOrderQuentityData: screen((s) => s.AddReplaceOrderQuentityData, true),
  // ---- end of replacement orders ----
};
