import type { AreaRoutes } from '../core/screen';
import AllStockData from './AllStockData';
import MyStock from './MyStock';
import StockBy from './StockBy';

/**
 * The screens of stock and replacement orders: `MyStock`, `StockBy`, `AllStockData`,
 * `ReplaceOrder`, `AddReplaceOrder`, `EditReplaceOrder`, `AddReplaceOrderQuentity`,
 * `ProductListReplaceOrder` and `AddReplaceOrderQuentityData`, added here as they are built
 * (see App/stores/routes.ts). Until then a navigation to them is dropped.
 */
export const stockRoutes: AreaRoutes = {
  // ---- the own stock and its movements
  MyStock: { screen: MyStock, unmountWhenBlurred: true },
  StockBy: { screen: StockBy, unmountWhenBlurred: true },
  AllStockData: { screen: AllStockData, unmountWhenBlurred: true },
};
