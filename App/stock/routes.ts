import type { AreaRoutes } from '../core/screen';

/**
 * The screens of stock and replacement orders: `MyStock`, `StockBy`, `AllStockData`,
 * `ReplaceOrder`, `AddReplaceOrder`, `EditReplaceOrder`, `AddReplaceOrderQuentity`,
 * `ProductListReplaceOrder` and `AddReplaceOrderQuentityData`, added here as they are built
 * (see App/stores/routes.ts). Until then a navigation to them is dropped.
 */
export const stockRoutes: AreaRoutes = {};
