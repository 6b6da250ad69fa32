/**
 * A pre-order as the server gives it and as the screens hand it on, unchanged, from a store's
 * pre-orders to their details and on to the order made from them.
 */

/** A line of a pre-order. */
export interface PreOrderLine {
  product_id: number | string;
  product_name: string;
  product_quantity: number;
  /** The agreed price of one piece, GST included when the pre-order is with GST. */
  product_offered_price: number;
  /** The list price of one piece when the pre-order was taken. */
  product_original_price: number;
  /** The product's stock; when absent no stock bounds the line. */
  stocks?: number;
  [field: string]: unknown;
}

/** The tax record of a pre-order: 1 With GST, 0 Without GST, and the percentages it was taken with. */
export interface PreOrderCalculations {
  is_gst: number | string;
  cgst_per: number;
  sgst_per: number;
  igst_per: number;
  created_date: string;
  [field: string]: unknown;
}

/** The store of a pre-order. */
export interface PreOrderStoreDetails {
  store_name: string;
  store_address: string;
  store_city: string;
  store_state: string;
  store_pincode: string;
  store_mobile?: string;
  gst_number?: string | null;
  deposited_amt?: number;
  remaining_amt?: number;
  [field: string]: unknown;
}
