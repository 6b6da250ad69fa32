/**
 * Every route of the app with the parameters its callers pass; each area registers the screens
 * of its routes. Parameters are optional at each navigation: one left out keeps the value the
 * route was last given.
 */
import type { PreOrderCalculations, PreOrderLine, PreOrderStoreDetails } from '../domain/preorderRecords';
import type { JsonValue } from './replyValues';
import type { VisitStore } from '../domain/storeList';

export type NoParams = Record<string, never>;

/** A product's id as the server sends it. */
export type ProductId = number | string;

/**
 * One product of a replacement order, as its screens hand it to one another: the product, its
 * name, the quantity (the text typed for a new order, or what remains of an open line) and, for
 * an open line, the line it is handed over on.
 */
export interface ReplaceLine {
  value: ProductId;
  label: string;
  quantity: string | number;
  /** The pieces handed over now: 0 on an open line before any is typed. */
  replacequantity?: number;
  order_id?: number | string;
}

/** The screens that open the city search, and to which it goes back. */
export type CitySearchCaller = 'EnterAddStoreVisit' | 'CreateReceipt' | 'AddReplaceOrder';

/** What a caller of the city search receives: its own name at first entry, or the search's return. */
type CitySearchReceiver<Own extends CitySearchCaller> = {
  screenname: Own | 'EditAddStoreVisit';
  city: string;
  lat: number | string;
  long: number | string;
};

/** A store of the receipt grid, as `CreateReceipt` hands it to `ReceiptOption`. */
export interface ReceiptStoreItem {
  /** The store's id as the server sent it; "" when the record holds none. */
  id: number | string;
  name: string;
  /** The letter on the avatar: the name's first character upper-cased, "" for an empty name. */
  namefirstchar: string;
  store_address: string;
  /** The avatar's fill: "#" and six hexadecimal digits. */
  randomColor: string;
  /** The credit balance as the server sent it: its two-decimal text, or a number of rupees to the paisa. */
  deposited_amt: number | string;
  /** The outstanding dues, in rupees to the paisa. */
  remaining_amt: number;
}

export type AppRoutes = {
  Mainscreen: NoParams;
  Login: NoParams;
  Dashbord: NoParams;
  Setting: NoParams;
  ChangePassword: NoParams;
  Dashbord1: NoParams;
  MyStock: NoParams;
  PreOrders: NoParams;
  DueAmountStatements: NoParams;
  EnterAddStoreVisit: CitySearchReceiver<'EnterAddStoreVisit'>;
  EditAddStoreVisit: { screenname: CitySearchCaller };
  OTP: NoParams;
  CreateInvoice: NoParams;
  AddNewStore: NoParams;
  CreateReceipt: CitySearchReceiver<'CreateReceipt'>;
  /** The store's id comes through the session key `Store_Id`. */
  PreOrderShop: NoParams;
  PreOrderDetails: {
    PoductDetails: PreOrderLine[];
    Calculations: PreOrderCalculations[];
    store_data: PreOrderStoreDetails[];
    store_id: string;
    preorderno: number | string;
  };
  ReceiptOption: { Storedata: ReceiptStoreItem };
  /** The "/userstockreport" reply, as it came. */
  AllStockData: { data: JsonValue };
  StatementBy: { storeid: number | string };
  StockBy: { fk_product_id: ProductId };
  /** The "/customer-ledger" reply, as it came. */
  CustomerLedger: { data: JsonValue };
  CreatePreOrder: NoParams;
  MakeOrder: { seleteproduct: PreOrderLine[]; calculations: PreOrderCalculations[]; store_data: PreOrderStoreDetails[]; store_id: string };
  ReplaceOrder: NoParams;
  AddReplaceOrder: CitySearchReceiver<'AddReplaceOrder'>;
  EditReplaceOrder: { storedetails: VisitStore; cityname: string; dataselected: ReplaceLine[] };
  AddReplaceOrderQuentity: { selectedProductList: ReplaceLine[]; storeid: number | string; screenname: 'EditReplaceOrder' };
  ProductListReplaceOrder: { storeid: number | string };
  AddReplaceOrderQuentityData: { selectedProductList: ReplaceLine[]; storeid: number | string };
};

export type RouteName = keyof AppRoutes;

/** What a navigation to a route may pass. */
export type ParamsOf<R extends RouteName> = Partial<AppRoutes[R]>;

/** The routes of the profile stack, its first route first; every other route belongs to the drawer. */
export const STACK_ROUTES = ['Login', 'Dashbord', 'Setting', 'ChangePassword'] as const satisfies readonly RouteName[];
export const STACK_FIRST_ROUTE = 'Dashbord' satisfies RouteName;

/** The drawer's routes in the drawer's order; the first holds the stack. */
export const DRAWER_ROUTES = [
  'Mainscreen',
  'Dashbord1',
  'MyStock',
  'PreOrders',
  'DueAmountStatements',
  'EnterAddStoreVisit',
  'EditAddStoreVisit',
  'OTP',
  'CreateInvoice',
  'AddNewStore',
  'CreateReceipt',
  'PreOrderShop',
  'PreOrderDetails',
  'ReceiptOption',
  'AllStockData',
  'StatementBy',
  'StockBy',
  'CustomerLedger',
  'CreatePreOrder',
  'MakeOrder',
  'ReplaceOrder',
  'AddReplaceOrder',
  'EditReplaceOrder',
  'AddReplaceOrderQuentity',
  'ProductListReplaceOrder',
  'AddReplaceOrderQuentityData',
] as const satisfies readonly RouteName[];

export type StackRoute = (typeof STACK_ROUTES)[number];
export type DrawerRoute = (typeof DRAWER_ROUTES)[number];

export function isStackRoute(route: string): route is StackRoute {
  return (STACK_ROUTES as readonly string[]).includes(route);
}
