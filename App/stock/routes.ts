import type { AreaRoutes } from '../core/screen';

/** The area's screens, fetched when the first of its routes is opened. */
const screens = () => import('./screens');

/** The screens of stock and replacement orders. */
export const stockRoutes: AreaRoutes = {
  // ---- the own stock and its movements
  MyStock: { load: async () => (await screens()).MyStock, unmountWhenBlurred: true },
  StockBy: { load: async () => (await screens()).StockBy, unmountWhenBlurred: true },
  AllStockData: { load: async () => (await screens()).AllStockData, unmountWhenBlurred: true },
  // ---- replacement orders ----
  ReplaceOrder: { load: async () => (await screens()).ReplaceOrder, unmountWhenBlurred: true },
  AddReplaceOrder: { load: async () => (await screens()).AddReplaceOrder, unmountWhenBlurred: true },
  EditReplaceOrder: { load: async () => (await screens()).EditReplaceOrder, unmountWhenBlurred: true },
  AddReplaceOrderQuentity: { load: async () => (await screens()).AddReplaceOrderQuentity, unmountWhenBlurred: true },
  ProductListReplaceOrder: { load: async () => (await screens()).ProductListReplaceOrder, unmountWhenBlurred: true },
  AddReplaceOrderQuentityData: { load: async () => (await screens()).AddReplaceOrderQuentityData, unmountWhenBlurred: true },
  // ---- end of replacement orders ----
};
