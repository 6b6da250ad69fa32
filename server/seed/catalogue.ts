/*
 * Fills the cities, tax rates and products tables and hands back the products as ids and whole
 * paise for the later steps to draw from. Ids come from positions in the price list, so the list
 * order matters: the sold-out set here and the replacement orders refer to products by number.
 */
import { PLACES } from '../places/cities';
import type { SeedRun } from './run';

/** What is sold and where: the cities, the tax rates and the products with their list prices. */

export const TAX_PERCENT = { CGST: 9, SGST: 9, IGST: 18 } as const;

/** Name and list price in rupees, GST included. */
const PRODUCTS: [string, number][] = [
  ['LED Bulb 9W Cool Day Light', 99],
  ['LED Bulb 12W', 139.5],
  ['LED Batten 20W 4 ft', 349],
  ['Ceiling Fan 1200 mm', 1899],
  ['Table Fan 400 mm', 1549],
  ['Extension Board 4 Socket with Switch', 329.75],
  ['Modular Switch 6A (Pack of 10)', 245],
  ['Modular Socket 16A', 119.9],
  ['MCB 32A Double Pole', 412.3],
  ['PVC Insulated Wire 1.5 sq mm (90 m)', 1425],
  ['PVC Insulation Tape (Pack of 10)', 110],
  ['Emergency Rechargeable Lamp', 699],
  ['Electric Kettle 1.5 L', 899],
  ['Steam Iron 1250W', 1299],
  ['AA Alkaline Battery (Pack of 4)', 120],
  ['Basmati Rice 5 kg', 649],
  ['Refined Sunflower Oil 1 L', 172.5],
  ['Toor Dal 1 kg', 164],
  ['Whole Wheat Atta 10 kg', 455],
  ['Sugar 1 kg', 48.75],
  ['Assam Tea 500 g', 265],
  ['Instant Coffee 100 g', 310],
  ['Detergent Powder 1 kg', 129],
  ['Dishwash Bar 500 g (Pack of 3)', 85.5],
  ['Bathing Soap 100 g (Pack of 4)', 172.3],
  ['Toothpaste 150 g', 94],
  ['Coconut Hair Oil 500 ml', 199],
  ['Glucose Biscuits 800 g', 88],
  ['Mango Drink 1.2 L', 72],
  ['Salted Potato Chips 90 g (Pack of 6)', 114],
];

/** Products the demo representative has run out of. */
export const SOLD_OUT = new Set([13, 27]);

/**
 * The id is the 1-based position in the list and the price is in paise, GST included.
 */
export interface Product {
  id: number;
  price: number;
}

export function seedCatalogue({ db }: SeedRun): Product[] {
  const insertCity = db.prepare('INSERT INTO cities (name, state, lat, lng) VALUES (?, ?, ?, ?)');
  const insertTax = db.prepare('INSERT INTO tax_rates (tax_name, percent) VALUES (?, ?)');
  const insertProduct = db.prepare('INSERT INTO products (product_id, product_name, product_price_paise) VALUES (?, ?, ?)');

  for (const place of PLACES) insertCity.run(place.city, place.state, place.lat, place.lng);
  // Each key becomes the tax_name of a row, so renaming one changes the stored data as well as the
  // constant.
  for (const [name, percent] of Object.entries(TAX_PERCENT)) insertTax.run(name, percent);
  return PRODUCTS.map(([name, rupees], index) => {
    // Rounding clears floating-point residue so that amounts stay whole paise: 329.75 rupees
    // become 32975. Adding a product anywhere but at the end shifts the ids after it.
    const product = { id: index + 1, price: Math.round(rupees * 100) };
    insertProduct.run(product.id, name, product.price);
    return product;
  });
}
