/*
 * Inserts the fixed store lists with random positions, mobiles, emails and landlines, and returns
 * an in-memory object for each store. Those objects outlive this step: orders and receipts change
 * their due and deposit, which are written back to the table after all activity is booked. Details
 * are drawn store by store in list order, the demo list first, so moving or adding an entry
 * changes the random data after it.
 */
import { toStamp } from '../format';
import { findPlace, type Place } from '../places/cities';
import { DEMO_MOBILE, OTHER_MOBILE } from './representatives';
import type { SeedRun } from './run';

/** The stores of both representatives, each near its city, with a mobile number of its own and some with a landline. */

interface StoreSeed {
  name: string;
  owner: [string, string];
  address: string;
  /**
   * Must be a city that the place lookup knows, since state and position come from there.
   */
  city: string;
  pincode: string;
  /**
   * Null means no GST number; for such stores a draw decides whether an order carries GST.
   */
  gst: string | null;
  /** Added two days ago and not visited since. */
  isNew?: boolean;
}

/**
 * Positions matter: the replacement orders take the stores at index 1 and 9. The last entry is the
 * new one, which leaves 20 stores open to visits.
 */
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

/**
 * Area codes differ in length, and the number drawn behind them is shortened to match.
 */
const LANDLINE_PREFIX: Record<string, string> = {
  Ahmedabad: '079', Surat: '0261', Vadodara: '0265', Mumbai: '022', 'Navi Mumbai': '022', Pune: '020', Jaipur: '0141',
};

/**
 * The live state of a store during seeding. The same object is passed from step to step and must
 * not be copied, or balance changes would be lost.
 */
export interface SeededStore {
  id: number;
  repId: number;
  /**
   * Whether the store lies in Gujarat; handed to the tax calculation of its orders.
   */
  home: boolean;
  hasGst: boolean;
  lat: number;
  lng: number;
  createdAt: Date;
  /**
   * False for a store marked new, which keeps it out of the activity's planned entries and random
   * picks.
   */
  visitable: boolean;
  /**
   * Paise the store still owes; credit and part-paid invoices raise it, receipts and kept change
   * lower it.
   */
  due: number;
  /**
   * Paise held for the store; the next invoice uses them before asking for payment.
   */
  deposit: number;
}

export function seedStores(run: SeedRun, demoRep: number, otherRep: number): { demoStores: SeededStore[]; otherStores: SeededStore[] } {
  const { db, rng, dayAt, longAgo } = run;
  const stamp = (at: Date) => toStamp(at);
  const insert = {
    store: db.prepare(`INSERT INTO stores (fk_rep_id, store_name, owner_fname, owner_lname, store_address, store_city,
        store_state, store_pincode, store_mobile, store_email, gst_number, store_latitude, store_longitude, latitude, longitude, created_at)
      VALUES (@rep, @name, @fname, @lname, @address, @city, @state, @pincode, @mobile, @email, @gst, @lat, @lng, @lat, @lng, @created)`),
    phone: db.prepare('INSERT INTO store_phones (store_id, kind, number, position) VALUES (?, ?, ?, ?)'),
  };

  // Starts with the representatives' own numbers and is shared by both lists, so no mobile is
  // given out twice.
  const usedMobiles = new Set([DEMO_MOBILE, OTHER_MOBILE]);
  const newMobile = () => {
    // A number already taken is dropped and drawn again, which uses up further draws.
    for (;;) {
      // A first digit of 9, 8 or 7 and nine more make a ten-digit mobile.
      const mobile = rng.pick(['9', '8', '7']) + rng.digits(9);
      if (!usedMobiles.has(mobile)) {
        usedMobiles.add(mobile);
        return mobile;
      }
    }
  };

  const addStores = (repId: number, seeds: StoreSeed[]): SeededStore[] =>
    seeds.map((seed) => {
      // The cast hides a failed lookup: an unknown city would stop the seed at the next line.
      const place = findPlace(seed.city) as Place;
      // Shifts the store by up to 0.03 degrees either way from its city, so stores of one city do
      // not share a point. A draw of 0.75 adds 0.25 * 0.06 = 0.015 degrees. `toFixed` gives text,
      // hence the conversion back to a number.
      const lat = Number((place.lat + (rng.next() - 0.5) * 0.06).toFixed(6));
      const lng = Number((place.lng + (rng.next() - 0.5) * 0.06).toFixed(6));
      // Older stores date from 400 days ago, before the earliest activity at 364 days, so no visit
      // precedes its store.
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
      // The mobile is stored twice, on the store row and as the first entry of its phone list; a
      // landline follows at position 1.
      insert.phone.run(id, 'Mobile', mobile, 0);
      if (rng.chance(0.4)) {
        const prefix = LANDLINE_PREFIX[seed.city] ?? '0';
        // Fills up to eleven digits in total: 079 gets eight more and 0261 gets seven.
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
  // The demo stores are inserted first; swapping the two calls would change ids and draws for both
  // lists.
  return { demoStores: addStores(demoRep, DEMO_STORES), otherStores: addStores(otherRep, OTHER_STORES) };
}
