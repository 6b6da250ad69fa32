/*
 * Lays out dated events for two representatives from hand-set plans and random draws, sorts them
 * oldest first and books them one by one through the visit, order and receipt writers. The order
 * and receipt writers change the due and deposit amounts on the shared store objects, so what an
 * event can do depends on those booked before it. The final amounts reach the stores table in one
 * pass after the last event. Reordering plans or steps shifts the shared random sequence and with
 * it the data drawn afterwards.
 */
import type { Product } from './catalogue';
import { orderWriter } from './orders';
import { receiptWriter } from './receipts';
import { addDays, type SeedRun } from './run';
import type { SeededStore } from './stores';
import { visitWriter, type ActivityEvent } from './visits';

/** A year of visits, invoices, receipts and pre-orders of both representatives, booked in time order. */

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

function planned({ rng, dayAt, todayAt }: SeedRun, plans: ActivityPlan[]): ActivityEvent[] {
  const events: ActivityEvent[] = [];
  for (const p of plans) {
    const visitable = p.stores.filter((s) => s.visitable);
    p.today.forEach((fraction, i) => events.push({ at: todayAt(fraction), repId: p.repId, kind: i === 0 ? 'order' : 'any' }));
    for (const day of p.orderDays) events.push({ at: dayAt(day, 11, 5), repId: p.repId, kind: 'order' });
    // Guarantees every visitable store one entry, whatever the later random picks choose. Stores
    // at index 0, 1 and 19 land 2, 5 and 4 days ago, because 19 * 3 = 57 wraps to 2 before the 2
    // is added.
    visitable.forEach((store, i) =>
      events.push({ at: dayAt(2 + ((i * 3) % 55), 16, 10 + i), repId: p.repId, kind: 'entry', store }),
    );
    for (const { day, convert } of p.preorders) {
      // Today's pre-order is placed by fraction because 10:20 may still lie ahead of `now`.
      const at = day === 0 ? todayAt(0.4) : dayAt(day, 10, 20);
      events.push({ at, repId: p.repId, kind: 'preorder', convert });
    }
    for (let day = 1; day <= 364; day += 1) {
      // Within 30 days the count is fixed and uses no draw; for older days one draw decides
      // between one visit and none.
      const count = day <= 30 ? p.recentPerDay : rng.chance(day <= 90 ? p.chanceTo90 : p.chanceToYear) ? 1 : 0;
      for (let i = 0; i < count; i += 1) {
        events.push({ at: dayAt(day, rng.int(9, 19), rng.int(0, 59)), repId: p.repId, kind: 'any' });
      }
    }
  }
  // Booking needs oldest first: a receipt can collect only what earlier invoices left due.
  return events.sort((a, b) => a.at.getTime() - b.at.getTime());
}

export interface Representatives {
  demoRep: number;
  otherRep: number;
  demoStores: SeededStore[];
  otherStores: SeededStore[];
}

/** Books the activity and the stores' deposits it leaves; answers the pieces each representative sold of each product. */
export function seedActivity(run: SeedRun, reps: Representatives, products: Product[]): (repId: number, productId: number) => number {
  const { db, rng } = run;
  const { demoRep, otherRep, demoStores, otherStores } = reps;
  const events = planned(run, [
    {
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
    },
    {
      repId: otherRep,
      stores: otherStores,
      today: [0.25, 0.6, 0.9],
      recentPerDay: 1,
      chanceTo90: 0.4,
      chanceToYear: 0.2,
      orderDays: [5, 40],
      preorders: [{ day: 3, convert: false }],
    },
  ]);

  const storesOf = new Map([
    [demoRep, demoStores.filter((s) => s.visitable)],
    [otherRep, otherStores.filter((s) => s.visitable)],
  ]);
  const visit = visitWriter(run);
  const orders = orderWriter(run, products, visit);
  const receipt = receiptWriter(run, visit);

  for (const e of events) {
    // An event that names its store uses no draw here; the others pick among the visitable stores
    // of their representative.
    const store = e.store ?? rng.pick(storesOf.get(e.repId) as SeededStore[]);
    let kind = e.kind;
    if (kind === 'any') {
      const roll = rng.next();
      kind = roll < 0.45 ? 'order' : roll < 0.75 ? 'receipt' : 'entry';
    }
    // With nothing owed there is nothing to collect, so the visit is booked as a plain entry.
    if (kind === 'receipt' && store.due === 0) kind = 'entry';

    if (kind === 'preorder') {
      const preorderNo = orders.preorder(e, store);
      if (e.convert) {
        const later: ActivityEvent = { at: addDays(e.at, 1), repId: e.repId, kind: 'order', store, fromPreorder: preorderNo };
        // The invoice goes before the first event dated after it, or to the end if there is none.
        // That place is past the current event, since the invoice is a day younger, and the
        // running loop reads the array live, so it still gets there.
        const index = events.findIndex((other) => other.at.getTime() > later.at.getTime());
        events.splice(index === -1 ? events.length : index, 0, later);
      }
    } else if (kind === 'order') {
      orders.order(e, store);
    } else if (kind === 'receipt') {
      receipt(e, store);
    } else {
      visit(e, store, 'entry', 0, null, null);
    }
  }

  const setBalance = db.prepare('UPDATE stores SET due_paise = ?, deposited_paise = ? WHERE pk_storeid = ?');
  for (const store of [...demoStores, ...otherStores]) setBalance.run(store.due, store.deposit, store.id);
  return orders.soldOf;
}
