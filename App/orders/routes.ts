import type { AreaRoutes } from '../core/screen';

/** The area's screens, fetched when the first of its routes is opened. */
const screens = () => import('./screens');

/** The screens of invoices and pre-orders. */
export const orderRoutes: AreaRoutes = {
  CreateInvoice: { load: async () => (await screens()).CreateInvoice, unmountWhenBlurred: true },
  // ---- pre-orders
  CreatePreOrder: { load: async () => (await screens()).CreatePreOrder, unmountWhenBlurred: true },
  PreOrders: { load: async () => (await screens()).PreOrders, unmountWhenBlurred: true },
  PreOrderShop: { load: async () => (await screens()).PreOrderShop, unmountWhenBlurred: true },
  PreOrderDetails: { load: async () => (await screens()).PreOrderDetails, unmountWhenBlurred: true },
  // ---- end of pre-orders
  // ---- invoice from a pre-order
  MakeOrder: { load: async () => (await screens()).MakeOrder, unmountWhenBlurred: true },
  // ---- end of invoice from a pre-order
};
