import type { AreaRoutes } from '../core/screen';
import CreateInvoice from './CreateInvoice';
import CreatePreOrder from './CreatePreOrder';
import MakeOrder from './MakeOrder';
import PreOrderDetails from './PreOrderDetails';
import PreOrders from './PreOrders';
import PreOrderShop from './PreOrderShop';

/** The screens of invoices and pre-orders. */
export const orderRoutes: AreaRoutes = {
  CreateInvoice: { screen: CreateInvoice, unmountWhenBlurred: true },
  // ---- pre-orders
  CreatePreOrder: { screen: CreatePreOrder, unmountWhenBlurred: true },
  PreOrders: { screen: PreOrders, unmountWhenBlurred: true },
  PreOrderShop: { screen: PreOrderShop, unmountWhenBlurred: true },
  PreOrderDetails: { screen: PreOrderDetails, unmountWhenBlurred: true },
  // ---- end of pre-orders
  // ---- invoice from a pre-order
  MakeOrder: { screen: MakeOrder, unmountWhenBlurred: true },
  // ---- end of invoice from a pre-order
};
