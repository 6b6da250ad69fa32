import type { AreaRoutes } from '../core/screen';
import CreateInvoice from './CreateInvoice';
import CreatePreOrder from './CreatePreOrder';
import PreOrderDetails from './PreOrderDetails';
import PreOrders from './PreOrders';
import PreOrderShop from './PreOrderShop';

/**
 * The screens of invoices and pre-orders: `CreateInvoice`, `CreatePreOrder`, `PreOrders`,
 * `PreOrderShop`, `PreOrderDetails` and `MakeOrder`. Each is added here as it is built, e.g.
 *   CreateInvoice: { screen: CreateInvoice, unmountWhenBlurred: true },
 * Until then a navigation to it is dropped.
 */
export const orderRoutes: AreaRoutes = {
  CreateInvoice: { screen: CreateInvoice, unmountWhenBlurred: true },
  // ---- pre-orders
  CreatePreOrder: { screen: CreatePreOrder, unmountWhenBlurred: true },
  PreOrders: { screen: PreOrders, unmountWhenBlurred: true },
  PreOrderShop: { screen: PreOrderShop, unmountWhenBlurred: true },
  PreOrderDetails: { screen: PreOrderDetails, unmountWhenBlurred: true },
  // ---- end of pre-orders
};
