import type { AreaRoutes } from '../core/screen';
import CreateInvoice from './CreateInvoice';

/**
 * The screens of invoices and pre-orders: `CreateInvoice`, `CreatePreOrder`, `PreOrders`,
 * `PreOrderShop`, `PreOrderDetails` and `MakeOrder`. Each is added here as it is built, e.g.
 *   CreateInvoice: { screen: CreateInvoice, unmountWhenBlurred: true },
 * Until then a navigation to it is dropped.
 */
export const orderRoutes: AreaRoutes = {
  CreateInvoice: { screen: CreateInvoice, unmountWhenBlurred: true },
};
