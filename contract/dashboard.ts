import * as z from './schema';
import { endpoint } from './endpoint';
import { AmountText, Fields, ListOrOther, QueryText, Shown, StatusCode } from './lenient';

/** The dashboard: its cities, its totals for a period, the total due and the two visit lists. */


/** The cities that have stores ("All" is the app's own); the app sends its path with the "?" and no pairs. */
export const cities = endpoint({
  method: 'GET',
  path: '/cities1?',
  reply: { json: z.object({ status_code: StatusCode(), data: z.optional(ListOrOther(z.object({ store_city: Shown() }))) }) },
});

/** The four totals of a period (`filter_by`, a period code) in a city ("All" for every city). */
export const visitTotals = endpoint({
  method: 'GET',
  path: '/visitedstore',
  query: Fields({ filter_by: QueryText(), city: QueryText() }),
  reply: {
    data: z.object({ total_sales: z.number(), visitedstores: Shown(), orders: Shown(), preordes: Shown() }),
  },
});

/** A city's total due, at the top level of the envelope, shown as sent. */
export const totalDue = endpoint({
  method: 'GET',
  path: '/total_due',
  query: Fields({ city: QueryText() }),
  reply: { envelope: z.object({ total_due_amount: AmountText() }) },
});

/** A visit as the dashboard's lists show it: its texts in text form, the rest as sent. */
export const Visit = z.object({
  store_name: Shown(),
  store_address: Shown(),
  store_city: Shown(),
  store_state: Shown(),
  store_mobile: Shown(),
  time: Shown(),
  visit: Shown(),
  tot_sales: z.unknown(),
  last_visited_user: z.unknown(),
});

/** The latest visit of each store of a city. */
export const visitedStores = endpoint({
  method: 'GET',
  path: '/uservisitedstores',
  query: Fields({ store_city: QueryText() }),
  reply: { data: z.array(Visit) },
});

/** Today's visits. */
export const todayVisits = endpoint({
  method: 'GET',
  path: '/usertodayvisitedstore',
  reply: { data: z.array(Visit) },
});
