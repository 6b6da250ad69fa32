// The area's screens in one module, which the routes load when one of them is first opened.
export { default as CreateInvoice } from './CreateInvoice';
export { default as CreatePreOrder } from './CreatePreOrder';
export { default as MakeOrder } from './MakeOrder';
export { default as PreOrderDetails } from './PreOrderDetails';
export { default as PreOrders } from './PreOrders';
export { default as PreOrderShop } from './PreOrderShop';
