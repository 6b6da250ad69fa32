import { screensOnDemand, type AreaRoutes } from '../core/screen';

/** The area's screens, fetched when the first of its routes is opened. */
const screen = screensOnDemand(() => import('./screens'));

/** The screens of invoices and pre-orders. */
export const orderRoutes: AreaRoutes = {
  CreateInvoice: screen((s) => s.CreateInvoice, { unmountWhenBlurred: true }),
  // ---- pre-orders
  CreatePreOrder: screen((s) => s.CreatePreOrder, { unmountWhenBlurred: true }),
  PreOrders: screen((s) => s.PreOrders, { unmountWhenBlurred: true }),
  PreOrderShop: screen((s) => s.PreOrderShop, { unmountWhenBlurred: true }),
  PreOrderDetails: screen((s) => s.PreOrderDetails, { unmountWhenBlurred: true }),
  // ---- end of pre-orders
  // ---- invoice from a pre-order
  MakeOrder: screen((s) => s.MakeOrder, { unmountWhenBlurred: true }),
  // ---- end of invoice from a pre-order
};
