import type { AreaRoutes } from '../core/screen';
import AllStockData from './AllStockData';
import MyStock from './MyStock';
import StockBy from './StockBy';
// ---- replacement orders ----
import AddReplaceOrder from './AddReplaceOrder';
import AddReplaceOrderQuentity from './AddReplaceOrderQuentity';
import AddReplaceOrderQuentityData from './AddReplaceOrderQuentityData';
import EditReplaceOrder from './EditReplaceOrder';
import ProductListReplaceOrder from './ProductListReplaceOrder';
import ReplaceOrder from './ReplaceOrder';
// ---- end of replacement orders ----

/** The screens of stock and replacement orders. */
export const stockRoutes: AreaRoutes = {
  // ---- the own stock and its movements
  MyStock: { screen: MyStock, unmountWhenBlurred: true },
  StockBy: { screen: StockBy, unmountWhenBlurred: true },
  AllStockData: { screen: AllStockData, unmountWhenBlurred: true },
  // ---- replacement orders ----
  ReplaceOrder: { screen: ReplaceOrder, unmountWhenBlurred: true },
  AddReplaceOrder: { screen: AddReplaceOrder, unmountWhenBlurred: true },
  EditReplaceOrder: { screen: EditReplaceOrder, unmountWhenBlurred: true },
  AddReplaceOrderQuentity: { screen: AddReplaceOrderQuentity, unmountWhenBlurred: true },
  ProductListReplaceOrder: { screen: ProductListReplaceOrder, unmountWhenBlurred: true },
  AddReplaceOrderQuentityData: { screen: AddReplaceOrderQuentityData, unmountWhenBlurred: true },
  // ---- end of replacement orders ----
};
