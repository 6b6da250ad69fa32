/**
 * A pre-order as the server gives it and as the screens hand it on, unchanged, from a store's
 * pre-orders to their details and on to the order made from them.
 */

/** A line of a pre-order, as its reader made it; fields the app does not read stay as sent. */
export interface PreOrderLine {
  /** null for a line without a product id (it cannot be invoiced). */
  product_id: number | string | null;
  product_name: string;
  /** The quantity as the pre-order holds it, a number or a text; "" when it holds neither. */
  product_quantity: number | string;
  /** The agreed price of one piece, GST included when the pre-order is with GST; held as `product_quantity`. */
  product_offered_price: number | string;
  /** The list price of one piece when the pre-order was taken; 0 when it does not read as a number. */
  product_original_price: number;
  /** The product's stock in whole pieces, never below 0; when absent no stock bounds the line. */
  stocks?: number;
  [field: string]: unknown;
}

/**
 * The tax record of a pre-order: `is_gst` as sent (1 With GST, 0 Without GST, as a number or a
 * text; null when it is neither) and the percentages it was taken with (null when one does not
 * read as a number).
 */
export interface PreOrderCalculations {
  is_gst: number | string | null;
  cgst_per: number | null;
  sgst_per: number | null;
  igst_per: number | null;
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
