import { Type } from 'typebox';
import { endpoint } from './endpoint';
import { AmountText, ListOrOther, Shown, StatusCode } from './lenient';

/** The dashboard: its cities, its totals for a period, the total due and the two visit lists. */

/** A query text the app may leave out; a missing one reads as "". */
const QueryText = () => Type.String({ default: '' });

/** The cities that have stores ("All" is the app's own); the app sends its path with the "?" and no pairs. */
export const cities = endpoint({
  method: 'GET',
  path: '/cities1?',
  reply: { json: Type.Object({ status_code: StatusCode(), data: Type.Optional(ListOrOther(Type.Object({ store_city: Shown() }))) }) },
});

/** The four totals of a period (`filter_by`, a period code) in a city ("All" for every city). */
export const visitTotals = endpoint({
  method: 'GET',
  path: '/visitedstore',
  query: Type.Object({ filter_by: QueryText(), city: QueryText() }),
  reply: {
    data: Type.Object({ total_sales: Type.Number(), visitedstores: Shown(), orders: Shown(), preordes: Shown() }),
  },
});

/** A city's total due, at the top level of the envelope, shown as sent. */
export const totalDue = endpoint({
  method: 'GET',
  path: '/total_due',
  query: Type.Object({ city: QueryText() }),
  reply: { envelope: Type.Object({ total_due_amount: AmountText() }) },
});

/** A visit as the dashboard's lists show it: its texts in text form, the rest as sent. */
export const Visit = Type.Object({
  store_name: Shown(),
  store_address: Shown(),
  store_city: Shown(),
  store_state: Shown(),
  store_mobile: Shown(),
  time: Shown(),
  visit: Shown(),
  tot_sales: Type.Unknown(),
  last_visited_user: Type.Unknown(),
});

/** The latest visit of each store of a city. */
export const visitedStores = endpoint({
  method: 'GET',
  path: '/uservisitedstores',
  query: Type.Object({ store_city: QueryText() }),
  reply: { data: Type.Array(Visit) },
});

/** Today's visits. */
export const todayVisits = endpoint({
  method: 'GET',
  path: '/usertodayvisitedstore',
  reply: { data: Type.Array(Visit) },
});
