import type { Db } from '../db';
import { hashPassword } from '../login/rules';
import { findPlace, PLACES, type Place } from '../places/cities';
import { formatDate, toStamp } from '../format';

/**
 * Demo data: two representatives with their stores, products, own stock and a
 * year of visits, invoices, receipts, pre-orders and replacement orders, all
 * placed relative to `now`. The same `now` always gives the same data.
 */

export const DEMO_MOBILE = '9876543210';
export const OTHER_MOBILE = '9123456780';

export const TAX_PERCENT = { CGST: 9, SGST: 9, IGST: 18 } as const;

/** Small deterministic PRNG (mulberry32). */
class Random {
  private state: number;
  constructor(seed: number) {
    this.state = seed >>> 0;
  }
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }
  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)];
  }
  chance(probability: number): boolean {
    return this.next() < probability;
  }
  digits(count: number): string {
    let text = '';
    for (let i = 0; i < count; i += 1) text += String(this.int(0, 9));
    return text;
  }
}

interface StoreSeed {
  name: string;
  owner: [string, string];
  address: string;
  city: string;
  pincode: string;
  gst: string | null;
  /** Added two days ago and not visited since. */
  isNew?: boolean;
}

const DEMO_STORES: StoreSeed[] = [
  { name: 'Shree Ganesh Kirana Stores', owner: ['Ramesh', 'Patel'], address: '12, Ashram Road, Navrangpura', city: 'Ahmedabad', pincode: '380009', gst: '24AAACB1234C1Z5' },
  { name: 'Patel Electricals', owner: ['Hitesh', 'Patel'], address: 'Shop 4, Maninagar Cross Road', city: 'Ahmedabad', pincode: '380008', gst: '24ABCPP4821K1Z3' },
  { name: 'Jay Ambe General Store', owner: ['Kalpesh', 'Shah'], address: '23, CG Road, Ellisbridge', city: 'Ahmedabad', pincode: '380006', gst: null },
  { name: 'Krishna Provision Mart', owner: ['Mukesh', 'Thakkar'], address: 'B-7, Satellite Road, Jodhpur Gam', city: 'Ahmedabad', pincode: '380015', gst: '24AAJFK7730R1ZQ' },
  { name: 'Om Sai Traders', owner: ['Sanjay', 'Modi'], address: '45, Relief Road, Kalupur', city: 'Ahmedabad', pincode: '380001', gst: null },
  { name: 'Surat Super Bazaar', owner: ['Bhavesh', 'Desai'], address: 'Ring Road, Udhna Darwaja', city: 'Surat', pincode: '395002', gst: '24AAKCS5521M1Z8' },
  { name: 'Mahavir Hardware & Electricals', owner: ['Jignesh', 'Jain'], address: 'Shop 11, Varachha Main Road', city: 'Surat', pincode: '395006', gst: null },
  { name: 'Laxmi Kirana Bhandar', owner: ['Dinesh', 'Mistry'], address: 'Adajan Patiya, Near Bus Stand', city: 'Surat', pincode: '395009', gst: '24BQRPM2210D1ZK' },
  { name: 'New Bharat Stores', owner: ['Imran', 'Sheikh'], address: 'Ghod Dod Road, Athwa', city: 'Surat', pincode: '395007', gst: null },
  { name: 'Mumbai Electric House', owner: ['Sunil', 'Mehta'], address: 'Lamington Road, Grant Road East', city: 'Mumbai', pincode: '400007', gst: '27AAFCM4412H1Z2' },
  { name: 'Sai Krupa General Stores', owner: ['Prakash', 'Shetty'], address: 'Shop 3, LBS Marg, Ghatkopar West', city: 'Mumbai', pincode: '400086', gst: null },
  { name: 'Ganesh Provision Stores', owner: ['Santosh', 'Gupta'], address: 'Linking Road, Bandra West', city: 'Mumbai', pincode: '400050', gst: '27ADGPG6613L1ZV' },
  { name: 'Shiv Shakti Kirana', owner: ['Vijay', 'Pawar'], address: 'Station Road, Dadar West', city: 'Mumbai', pincode: '400028', gst: null },
  { name: 'Vashi Mega Mart', owner: ['Rajesh', 'Nair'], address: 'Sector 17, Vashi', city: 'Navi Mumbai', pincode: '400703', gst: '27AAHCV9083N1Z4' },
  { name: 'Kharghar Daily Needs', owner: ['Anil', 'Kadam'], address: 'Sector 12, Kharghar', city: 'Navi Mumbai', pincode: '410210', gst: null },
  { name: 'Deccan Electricals', owner: ['Nitin', 'Kulkarni'], address: 'FC Road, Shivajinagar', city: 'Pune', pincode: '411004', gst: '27AACFD3356P1ZX' },
  { name: 'Shree Samarth Stores', owner: ['Mahesh', 'Joshi'], address: 'Laxmi Road, Sadashiv Peth', city: 'Pune', pincode: '411030', gst: null },
  { name: 'Kothrud Super Market', owner: ['Ajay', 'Deshpande'], address: 'Paud Road, Kothrud', city: 'Pune', pincode: '411038', gst: '27BBMPK1184E1Z0' },
  { name: 'Rajasthan Trading Company', owner: ['Gopal', 'Agarwal'], address: 'Johari Bazaar', city: 'Jaipur', pincode: '302003', gst: '08AAFCR2291G1Z6' },
  { name: 'Marudhar Kirana Store', owner: ['Suresh', 'Choudhary'], address: 'Malviya Nagar, Sector 6', city: 'Jaipur', pincode: '302017', gst: null },
  { name: 'Pink City Electricals', owner: ['Manoj', 'Sharma'], address: 'MI Road, Near Panch Batti', city: 'Jaipur', pincode: '302001', gst: '08ACXPJ7740B1ZS', isNew: true },
];

const OTHER_STORES: StoreSeed[] = [
  { name: 'Desai Brothers Kirana', owner: ['Paresh', 'Desai'], address: '8, Law Garden, Ellisbridge', city: 'Ahmedabad', pincode: '380006', gst: '24AADFD5512E1Z7' },
  { name: 'Navkar Electric Store', owner: ['Chirag', 'Shah'], address: 'Shop 2, Vastrapur Lake Road', city: 'Ahmedabad', pincode: '380015', gst: null },
  { name: 'Sardar Provision Centre', owner: ['Harish', 'Rathod'], address: '31, Bapunagar Main Road', city: 'Ahmedabad', pincode: '380024', gst: null },
  { name: 'Baroda Trading Co.', owner: ['Ketan', 'Parikh'], address: 'Race Course Circle, Alkapuri', city: 'Vadodara', pincode: '390007', gst: '24AAGCB3318K1Z1' },
];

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
const SOLD_OUT = new Set([13, 27]);

const LANDLINE_PREFIX: Record<string, string> = {
  Ahmedabad: '079', Surat: '0261', Vadodara: '0265', Mumbai: '022', 'Navi Mumbai': '022', Pune: '020', Jaipur: '0141',
};

interface SeededStore {
  id: number;
  repId: number;
  home: boolean;
  hasGst: boolean;
  lat: number;
  lng: number;
  createdAt: Date;
  visitable: boolean;
  due: number;
  deposit: number;
}

interface Product {
  id: number;
  price: number;
}

interface Line {
  productId: number;
  quantity: number;
  offered: number;
  original: number;
  total: number;
}

interface Taxes {
  isGst: 0 | 1;
  cgstPer: number;
  sgstPer: number;
  igstPer: number;
  cgst: number;
  sgst: number;
  igst: number;
  totGst: number;
  discount: number;
  total: number;
}

/** Offered prices include GST; the tax is the part of the total above the taxable value. */
function taxesOf(lines: Line[], isGst: 0 | 1, home: boolean): Taxes {
  const total = lines.reduce((sum, l) => sum + l.total, 0);
  const discount = lines.reduce((sum, l) => sum + l.quantity * (l.original - l.offered), 0);
  const none = { isGst, cgstPer: 0, sgstPer: 0, igstPer: 0, cgst: 0, sgst: 0, igst: 0, totGst: 0, discount, total };
  if (!isGst) return none;
  const totalPer = home ? TAX_PERCENT.CGST + TAX_PERCENT.SGST : TAX_PERCENT.IGST;
  const totGst = total - Math.round((total * 100) / (100 + totalPer));
  if (!home) return { ...none, igstPer: TAX_PERCENT.IGST, igst: totGst, totGst };
  const cgst = Math.round(totGst / 2);
  return { ...none, cgstPer: TAX_PERCENT.CGST, sgstPer: TAX_PERCENT.SGST, cgst, sgst: totGst - cgst, totGst };
}

function addDays(at: Date, days: number): Date {
  const result = new Date(at);
  result.setDate(result.getDate() + days);
  return result;
}

function isoDay(at: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

type EventKind = 'order' | 'receipt' | 'entry' | 'any' | 'preorder';

interface ActivityEvent {
  at: Date;
  repId: number;
  kind: EventKind;
  store?: SeededStore;
  /** For a pre-order: turn it into an invoice a day later. */
  convert?: boolean;
  /** For an order made from a pre-order. */
  fromPreorder?: number;
}

interface ActivityPlan {
  repId: number;
  stores: SeededStore[];
  /** Fractions of today's working time at which visits happen; the first is an order. */
  today: number[];
  /** Visits per day over the last 30 days, then the daily chance of a visit up to 90 days and up to a year. */
  recentPerDay: number;
  chanceTo90: number;
  chanceToYear: number;
  orderDays: number[];
  preorders: { day: number; convert: boolean }[];
}

export interface SeedOptions {
  demoPassword: string;
  now: Date;
}

export function seedDatabase(db: Db, { demoPassword, now }: SeedOptions): void {
  const rng = new Random(20240611);
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const dayAt = (daysAgo: number, hour: number, minute: number) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, hour, minute);
  const longAgo = dayAt(400, 10, 0);

  // Today's visits fall between the opening of the working day and now.
  const workStart = new Date(midnight.getTime() + 9 * 3600_000);
  const todayFrom = now.getTime() - workStart.getTime() > 3600_000 ? workStart : midnight;
  const todayAt = (fraction: number) =>
    new Date(todayFrom.getTime() + Math.floor((now.getTime() - 60_000 - todayFrom.getTime()) * fraction));

  const stamp = (at: Date) => toStamp(at);

  const insert = {
    city: db.prepare('INSERT INTO cities (name, state, lat, lng) VALUES (?, ?, ?, ?)'),
    tax: db.prepare('INSERT INTO tax_rates (tax_name, percent) VALUES (?, ?)'),
    product: db.prepare('INSERT INTO products (product_id, product_name, product_price_paise) VALUES (?, ?, ?)'),
    rep: db.prepare(
      'INSERT INTO representatives (name, designation, mobile_no, password_hash, password_salt, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ),
    store: db.prepare(`INSERT INTO stores (fk_rep_id, store_name, owner_fname, owner_lname, store_address, store_city,
        store_state, store_pincode, store_mobile, store_email, gst_number, store_latitude, store_longitude, latitude, longitude, created_at)
      VALUES (@rep, @name, @fname, @lname, @address, @city, @state, @pincode, @mobile, @email, @gst, @lat, @lng, @lat, @lng, @created)`),
    phone: db.prepare('INSERT INTO store_phones (store_id, kind, number, position) VALUES (?, ?, ?, ?)'),
    invoice: db.prepare(`INSERT INTO invoices (invoice_no, rep_id, store_id, preorder_no, is_gst, cgst_per, sgst_per, igst_per,
        cgst_paise, sgst_paise, igst_paise, tot_gst_paise, discount_paise, total_paise, deposit_used_paise, received_paise,
        deposit_added_paise, remaining_paise, payment_type, next_payment_date, cheque_no, created_at)
      VALUES (@no, @rep, @store, @preorder, @isGst, @cgstPer, @sgstPer, @igstPer, @cgst, @sgst, @igst, @totGst, @discount, @total,
        @depositUsed, @received, @depositAdded, @remaining, @type, @nextDate, @cheque, @at)`),
    invoiceLine: db.prepare(`INSERT INTO invoice_lines (invoice_id, product_id, quantity, offered_price_paise, original_price_paise, line_total_paise)
      VALUES (?, ?, ?, ?, ?, ?)`),
    preorder: db.prepare(`INSERT INTO preorders (rep_id, store_id, is_gst, cgst_per, sgst_per, igst_per, cgst_paise, sgst_paise,
        igst_paise, tot_gst_paise, discount_paise, grand_total_paise, created_at)
      VALUES (@rep, @store, @isGst, @cgstPer, @sgstPer, @igstPer, @cgst, @sgst, @igst, @totGst, @discount, @total, @at)`),
    preorderLine: db.prepare(`INSERT INTO preorder_lines (preorder_no, product_id, quantity, offered_price_paise, original_price_paise, total_price_paise)
      VALUES (?, ?, ?, ?, ?, ?)`),
    convertPreorder: db.prepare("UPDATE preorders SET status = 'converted', invoice_id = ? WHERE preorder_no = ?"),
    receipt: db.prepare(`INSERT INTO receipts (rep_id, store_id, amount_paise, deposit_added_paise, receipt_type, cheque_no, next_payment_date, created_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?)`),
    visit: db.prepare(`INSERT INTO visits (rep_id, store_id, kind, visited_at, lat, lng, amount_paise, invoice_id, receipt_id)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`),
    deposit: db.prepare('UPDATE stores SET deposited_paise = ? WHERE pk_storeid = ?'),
    stock: db.prepare('INSERT INTO rep_stock (rep_id, product_id, pieces) VALUES (?, ?, ?)'),
    movement: db.prepare(`INSERT INTO stock_movements (rep_id, product_id, moved_at, kind, qty_in, qty_out, reference)
      VALUES (?, ?, ?, ?, ?, ?, ?)`),
    replaceOrder: db.prepare('INSERT INTO replace_orders (rep_id, store_id, created_at) VALUES (?, ?, ?)'),
    replaceLine: db.prepare('INSERT INTO replace_lines (replace_order_id, product_id, qty) VALUES (?, ?, ?)'),
    handover: db.prepare('INSERT INTO handovers (replace_line_id, qty, handed_at) VALUES (?, ?, ?)'),
  };

  const run = db.transaction(() => {
    for (const place of PLACES) insert.city.run(place.city, place.state, place.lat, place.lng);
    for (const [name, percent] of Object.entries(TAX_PERCENT)) insert.tax.run(name, percent);

    const products: Product[] = PRODUCTS.map(([name, rupees], index) => {
      const product = { id: index + 1, price: Math.round(rupees * 100) };
      insert.product.run(product.id, name, product.price);
      return product;
    });

    const addRep = (name: string, mobile: string) => {
      const { hash, salt } = hashPassword(demoPassword);
      return Number(insert.rep.run(name, 'Sales Executive', mobile, hash, salt, stamp(longAgo)).lastInsertRowid);
    };
    const demoRep = addRep('Rahul Sharma', DEMO_MOBILE);
    const otherRep = addRep('Amit Desai', OTHER_MOBILE);

    const usedMobiles = new Set([DEMO_MOBILE, OTHER_MOBILE]);
    const newMobile = () => {
      for (;;) {
        const mobile = rng.pick(['9', '8', '7']) + rng.digits(9);
        if (!usedMobiles.has(mobile)) {
          usedMobiles.add(mobile);
          return mobile;
        }
      }
    };

    const addStores = (repId: number, seeds: StoreSeed[]): SeededStore[] =>
      seeds.map((seed) => {
        const place = findPlace(seed.city) as Place;
        const lat = Number((place.lat + (rng.next() - 0.5) * 0.06).toFixed(6));
        const lng = Number((place.lng + (rng.next() - 0.5) * 0.06).toFixed(6));
        const createdAt = seed.isNew ? dayAt(2, 12, 40) : longAgo;
        const mobile = newMobile();
        const id = Number(
          insert.store.run({
            rep: repId,
            name: seed.name,
            fname: seed.owner[0],
            lname: seed.owner[1],
            address: seed.address,
            city: seed.city,
            state: place.state,
            pincode: seed.pincode,
            mobile,
            email: rng.chance(0.4) ? `${seed.owner[0].toLowerCase()}.${seed.owner[1].toLowerCase()}@example.in` : '',
            gst: seed.gst,
            lat,
            lng,
            created: stamp(createdAt),
          }).lastInsertRowid,
        );
        insert.phone.run(id, 'Mobile', mobile, 0);
        if (rng.chance(0.4)) {
          const prefix = LANDLINE_PREFIX[seed.city] ?? '0';
          insert.phone.run(id, 'Landline', prefix + rng.digits(11 - prefix.length), 1);
        }
        return {
          id,
          repId,
          home: place.state.toLowerCase().includes('gujarat'),
          hasGst: seed.gst !== null,
          lat,
          lng,
          createdAt,
          visitable: !seed.isNew,
          due: 0,
          deposit: 0,
        };
      });
    const demoStores = addStores(demoRep, DEMO_STORES);
    const otherStores = addStores(otherRep, OTHER_STORES);

    // --- the activity of both representatives, in time order ---
    const events: ActivityEvent[] = [];
    const plan = (p: ActivityPlan) => {
      const visitable = p.stores.filter((s) => s.visitable);
      p.today.forEach((fraction, i) => events.push({ at: todayAt(fraction), repId: p.repId, kind: i === 0 ? 'order' : 'any' }));
      for (const day of p.orderDays) events.push({ at: dayAt(day, 11, 5), repId: p.repId, kind: 'order' });
      visitable.forEach((store, i) =>
        events.push({ at: dayAt(2 + ((i * 3) % 55), 16, 10 + i), repId: p.repId, kind: 'entry', store }),
      );
      for (const { day, convert } of p.preorders) {
        const at = day === 0 ? todayAt(0.4) : dayAt(day, 10, 20);
        events.push({ at, repId: p.repId, kind: 'preorder', convert });
      }
      for (let day = 1; day <= 364; day += 1) {
        const count = day <= 30 ? p.recentPerDay : rng.chance(day <= 90 ? p.chanceTo90 : p.chanceToYear) ? 1 : 0;
        for (let i = 0; i < count; i += 1) {
          events.push({ at: dayAt(day, rng.int(9, 19), rng.int(0, 59)), repId: p.repId, kind: 'any' });
        }
      }
    };
    plan({
      repId: demoRep,
      stores: demoStores,
      today: [0.12, 0.3, 0.47, 0.63, 0.8, 0.95],
      recentPerDay: 2,
      chanceTo90: 0.7,
      chanceToYear: 0.4,
      orderDays: [3, 10, 20, 45, 120, 250],
      preorders: [
        { day: 0, convert: false },
        { day: 2, convert: false },
        { day: 9, convert: false },
        { day: 18, convert: false },
        { day: 40, convert: true },
        { day: 100, convert: false },
        { day: 200, convert: true },
      ],
    });
    plan({
      repId: otherRep,
      stores: otherStores,
      today: [0.25, 0.6, 0.9],
      recentPerDay: 1,
      chanceTo90: 0.4,
      chanceToYear: 0.2,
      orderDays: [5, 40],
      preorders: [{ day: 3, convert: false }],
    });
    events.sort((a, b) => a.at.getTime() - b.at.getTime());

    const storesOf = new Map([
      [demoRep, demoStores.filter((s) => s.visitable)],
      [otherRep, otherStores.filter((s) => s.visitable)],
    ]);
    const sold = new Map<string, number>();
    const sell = (repId: number, productId: number, quantity: number) => {
      const key = `${repId}:${productId}`;
      sold.set(key, (sold.get(key) ?? 0) + quantity);
    };
    const preorderLines = new Map<number, { lines: Line[]; taxes: Taxes; store: SeededStore }>();
    let invoiceNo = 1000;

    const randomLines = (): Line[] => {
      const chosen = new Set<Product>();
      const count = rng.int(1, 4);
      while (chosen.size < count) chosen.add(rng.pick(products));
      return [...chosen].map((product) => {
        const quantity = product.price > 100000 ? rng.int(1, 3) : rng.int(1, 12);
        const offered = Math.round(product.price * (1 - rng.pick([0, 0, 0, 0.02, 0.03, 0.05])));
        return { productId: product.id, quantity, offered, original: product.price, total: quantity * offered };
      });
    };

    const visit = (e: ActivityEvent, store: SeededStore, kind: 'entry' | 'receipt' | 'order', amount: number, invoiceId: number | null, receiptId: number | null) => {
      const lat = Number((store.lat + (rng.next() - 0.5) * 0.001).toFixed(6));
      const lng = Number((store.lng + (rng.next() - 0.5) * 0.001).toFixed(6));
      insert.visit.run(e.repId, store.id, kind, stamp(e.at), lat, lng, amount, invoiceId, receiptId);
    };

    const makeInvoice = (e: ActivityEvent, store: SeededStore, lines: Line[], taxes: Taxes, preorderNo: number | null) => {
      const depositUsed = Math.min(store.deposit, taxes.total);
      const toPay = taxes.total - depositUsed;
      let type = toPay === 0 ? 'Cash' : rng.pick(['Credit', 'Credit', 'Cash', 'Cash', 'Cash', 'Cheque', 'Bank']);
      let received = toPay;
      let depositAdded = 0;
      let nextDate = '';
      let cheque = '';
      if (type === 'Credit') {
        received = 0;
        nextDate = formatDate(addDays(e.at, 15));
      } else if (type === 'Cash' && toPay > 0) {
        const roll = rng.next();
        if (roll < 0.35) {
          received = Math.floor((toPay * rng.int(30, 80)) / 100 / 10000) * 10000;
          if (received === 0) received = toPay;
        } else if (roll < 0.45) {
          depositAdded = rng.int(1, 5) * 5000;
          received = toPay + depositAdded;
        }
        if (received < toPay) nextDate = isoDay(addDays(e.at, 10));
      } else if (type === 'Cheque') {
        cheque = rng.digits(6);
      }
      if (toPay === 0) type = 'Cash';
      const remaining = toPay - Math.min(received, toPay);
      invoiceNo += 1;
      const invoiceId = Number(
        insert.invoice.run({
          no: invoiceNo,
          rep: e.repId,
          store: store.id,
          preorder: preorderNo,
          isGst: taxes.isGst,
          cgstPer: taxes.cgstPer,
          sgstPer: taxes.sgstPer,
          igstPer: taxes.igstPer,
          cgst: taxes.cgst,
          sgst: taxes.sgst,
          igst: taxes.igst,
          totGst: taxes.totGst,
          discount: taxes.discount,
          total: taxes.total,
          depositUsed,
          received,
          depositAdded,
          remaining,
          type,
          nextDate,
          cheque,
          at: stamp(e.at),
        }).lastInsertRowid,
      );
      for (const l of lines) {
        insert.invoiceLine.run(invoiceId, l.productId, l.quantity, l.offered, l.original, l.total);
        sell(e.repId, l.productId, l.quantity);
        insert.movement.run(e.repId, l.productId, stamp(e.at), 'invoice', 0, l.quantity, `Invoice No ${invoiceNo}`);
      }
      store.deposit += depositAdded - depositUsed;
      store.due += remaining;
      visit(e, store, 'order', taxes.total, invoiceId, null);
      return invoiceId;
    };

    const makeReceipt = (e: ActivityEvent, store: SeededStore) => {
      const roll = rng.next();
      let amount = store.due;
      let depositAdded = 0;
      let nextDate = '';
      if (roll < 0.45) {
        amount = Math.min(store.due, Math.max(10000, Math.floor((store.due * rng.int(25, 75)) / 100 / 10000) * 10000));
      } else if (roll < 0.55) {
        depositAdded = 10000;
      }
      if (amount < store.due) nextDate = formatDate(addDays(e.at, 7));
      const type = rng.pick(['Cash', 'Cash', 'Cheque', 'Bank']);
      const receiptId = Number(
        insert.receipt.run(e.repId, store.id, amount, depositAdded, type, type === 'Cheque' ? rng.digits(6) : '', nextDate, stamp(e.at))
          .lastInsertRowid,
      );
      store.due -= amount;
      store.deposit += depositAdded;
      visit(e, store, 'receipt', amount + depositAdded, null, receiptId);
    };

    for (const e of events) {
      const store = e.store ?? rng.pick(storesOf.get(e.repId) as SeededStore[]);
      let kind = e.kind;
      if (kind === 'any') {
        const roll = rng.next();
        kind = roll < 0.45 ? 'order' : roll < 0.75 ? 'receipt' : 'entry';
      }
      if (kind === 'receipt' && store.due === 0) kind = 'entry';

      if (kind === 'preorder') {
        const lines = randomLines();
        const taxes = taxesOf(lines, store.hasGst || rng.chance(0.6) ? 1 : 0, store.home);
        const preorderNo = Number(
          insert.preorder.run({
            rep: e.repId,
            store: store.id,
            isGst: taxes.isGst,
            cgstPer: taxes.cgstPer,
            sgstPer: taxes.sgstPer,
            igstPer: taxes.igstPer,
            cgst: taxes.cgst,
            sgst: taxes.sgst,
            igst: taxes.igst,
            totGst: taxes.totGst,
            discount: taxes.discount,
            total: taxes.total,
            at: stamp(e.at),
          }).lastInsertRowid,
        );
        for (const l of lines) insert.preorderLine.run(preorderNo, l.productId, l.quantity, l.offered, l.original, l.total);
        if (e.convert) {
          preorderLines.set(preorderNo, { lines, taxes, store });
          const later: ActivityEvent = { at: addDays(e.at, 1), repId: e.repId, kind: 'order', store, fromPreorder: preorderNo };
          const index = events.findIndex((other) => other.at.getTime() > later.at.getTime());
          events.splice(index === -1 ? events.length : index, 0, later);
        }
      } else if (kind === 'order') {
        const fromPreorder = e.fromPreorder !== undefined ? preorderLines.get(e.fromPreorder) : undefined;
        if (fromPreorder) {
          const invoiceId = makeInvoice(e, store, fromPreorder.lines, fromPreorder.taxes, e.fromPreorder as number);
          insert.convertPreorder.run(invoiceId, e.fromPreorder);
        } else {
          const lines = randomLines();
          makeInvoice(e, store, lines, taxesOf(lines, store.hasGst || rng.chance(0.7) ? 1 : 0, store.home), null);
        }
      } else if (kind === 'receipt') {
        makeReceipt(e, store);
      } else {
        visit(e, store, 'entry', 0, null, null);
      }
    }

    for (const store of [...demoStores, ...otherStores]) insert.deposit.run(store.deposit, store.id);

    // --- replacement orders of the demo representative ---
    const replaced = new Map<number, number>();
    const replacement = (store: SeededStore, day: number, lines: { product: number; qty: number; handed: [number, number][] }[]) => {
      const orderId = Number(insert.replaceOrder.run(demoRep, store.id, stamp(dayAt(day, 12, 30))).lastInsertRowid);
      for (const line of lines) {
        const lineId = Number(insert.replaceLine.run(orderId, line.product, line.qty).lastInsertRowid);
        for (const [handDay, qty] of line.handed) {
          const at = stamp(dayAt(handDay, 12, 45));
          insert.handover.run(lineId, qty, at);
          insert.movement.run(demoRep, line.product, at, 'replace', 0, qty, `Replace Order No ${orderId}`);
          replaced.set(line.product, (replaced.get(line.product) ?? 0) + qty);
        }
      }
    };
    replacement(demoStores[1], 12, [
      { product: 1, qty: 5, handed: [[12, 2], [4, 1]] },
      { product: 7, qty: 3, handed: [[12, 3]] },
    ]);
    replacement(demoStores[9], 6, [
      { product: 12, qty: 4, handed: [[6, 1]] },
      { product: 20, qty: 2, handed: [] },
    ]);

    // --- own stock: what is held now, issued a year ago together with all that left since ---
    const issuedAt = stamp(dayAt(370, 9, 0));
    for (const repId of [demoRep, otherRep]) {
      for (const product of products) {
        const pieces = repId === demoRep && SOLD_OUT.has(product.id) ? 0 : rng.int(15, 160);
        const out = (sold.get(`${repId}:${product.id}`) ?? 0) + (repId === demoRep ? (replaced.get(product.id) ?? 0) : 0);
        insert.stock.run(repId, product.id, pieces);
        insert.movement.run(repId, product.id, issuedAt, 'issue', pieces + out, 0, 'Stock issued from warehouse');
      }
    }
  });
  run();
}
