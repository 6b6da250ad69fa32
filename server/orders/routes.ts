/*
 * Serves the order area over HTTP: product lists, open pre-orders, a store's GST number, and the
 * booking of invoices and pre-orders. Lookups go to `orderQueries` with the representative of the
 * request, while writes go to `orderBookings` from inside `bookOnce`. A write runs its reader over
 * the body first, so an unreadable body ends the request before any booking starts. Failures are
 * thrown as a `Refusal`, whereas a list that is merely empty is a normal reply with status 0.
 * Amounts are paise inside and are turned into rupees only for the reply.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import * as contract from '../../contract/orders';
import { bodyOf, queryOf, textValue, valueOf, type ServerContext } from '../context';
import { serve, type ServeOptions } from '../endpoints';
import { envelope } from '../replies';
import { callerOf } from '../transactions';
import { formatDate, toRupees } from '../format';
import { Refusal } from '../refusals';
import { bookOnce } from '../requestKeys';
import { storeRecord, type StoreRow } from '../stores/rules';
import { orderBookings } from './booking';
import { orderQueries, type ProductRow } from './queries';
import { existingLines, gstTypeOf, idOf, invoiceBookedMessage, readGstNumber, readInvoice, readOrder, readProductIds, rupeesText, type Read } from './rules';

export const GST_NUMBER_KEPT = 'This store already has a GST number; it is not replaced.';

/** A store as the pre-order screens show it and hand it on to the invoice: as the store lists show it, with its id as `Store_Id`. */
const storeDetails = (store: StoreRow) => ({ Store_Id: store.pk_storeid, ...storeRecord(store) });

const productRecord = (row: ProductRow) => ({
  product_id: row.product_id,
  product_name: row.product_name,
  product_price: toRupees(row.price_paise),
});

/**
 * A body the endpoint's schema refuses is refused as the route's reader refuses it, with its words
 * (the schema takes every body the reader takes, so the reader always has them).
 */
function refusedAs(read: (body: Record<string, unknown>) => Read<unknown>): ServeOptions {
  // The reader is expected to throw through `valueOf`. The general refusal after it makes sure
  // that this still ends in an error if the reader should accept the body.
  return {
    invalid: (_fault, request: FastifyRequest) => {
      valueOf(read(bodyOf(request.body)));
      throw new Refusal('malformed', 'Bad request');
    },
  };
}

/** The product list with the percentages beside it. */
function productsReply<T>(rows: ProductRow[], record: (row: ProductRow) => T, rates: object) {
  // The percentages are spread in beside the envelope's own fields, in the empty reply as well.
  return { ...(rows.length > 0 ? envelope(1, 'Products found', rows.map(record)) : envelope(0, 'No Product Found', [])), ...rates };
}

export function orderRoutes({ db, now, repeats }: ServerContext) {
  // Made once when the routes are set up, so all requests share the same prepared statements.
  const q = orderQueries(db);
  const bookings = orderBookings(db, now);

  return async function routes(app: FastifyInstance): Promise<void> {
    // The same rows as the product lists endpoint below, with the representative's own stock added
    // to each.
    serve(app, contract.products, async (request) =>
      productsReply(q.products(request.repId), (row) => ({ ...productRecord(row), stocks: row.stocks }), q.rates()),
    );

    serve(app, contract.productLists, async (request) => productsReply(q.products(request.repId), productRecord, q.rates()));

    serve(app, contract.existedPreorder, async (request) => {
      const query = queryOf(request.query);
      const storeId = idOf(textValue(query.store_id));
      const isGst = gstTypeOf(textValue(query.is_gst));
      // The store is checked before the GST type, so a request wrong in both gets 'Store not
      // found'.
      if (storeId === null || !q.ownStore(request.repId, storeId)) throw new Refusal('notFound', 'Store not found', { Preorders: [] });
      // Compared with null because 0 is a valid type; a plain falsy test would refuse it.
      if (isGst === null) throw new Refusal('unreadable', 'Choose With GST or Without GST', { Preorders: [] });
      const lines = existingLines(q.openLinesOfStore(request.repId, storeId, isGst));
      return lines.length > 0
        ? { status_code: 1, message: 'Open pre-order lines', Preorders: lines }
        : { status_code: 0, message: 'No open pre-order for this store', Preorders: [] };
    });

    serve(app, contract.storeGst, async (request) => {
      const body = request.body;
      const { storeId, gstin } = valueOf(readGstNumber(body));
      // The booking is passed as a callback, so `bookOnce` decides whether it runs. The body goes
      // along with the endpoint's path, and the callback must hold the whole write.
      return bookOnce(repeats, request, contract.storeGst.path, body, () => {
        const saved = bookings.setGstNumber(callerOf(request), storeId, gstin);
        // The two refusals cover the outcomes in which nothing was written. 'saved' also covers a
        // store that already had this very number, so sending it again succeeds.
        if (saved === 'unknown') throw new Refusal('notFound', 'Store not found');
        if (saved === 'taken') throw new Refusal('refused', GST_NUMBER_KEPT);
        return envelope(1, 'GST number saved', { store_id: storeId, gst_number: gstin });
      });
    }, refusedAs(readGstNumber));

    serve(app, contract.createCompleteInvoice, async (request) => {
      const body = request.body;
      const invoice = valueOf(readInvoice(body));
      return bookOnce(repeats, request, contract.createCompleteInvoice.path, body, () => {
        // `received_amt` below is all the money received, including what settled earlier dues, so
        // it can be higher than the invoice's stored amount: 500 rupees received with 120 for dues
        // replies 500 but stores 380.
        const { invoiceNo, totals, settlement } = bookings.bookInvoice(callerOf(request), invoice);
        return envelope(1, invoiceBookedMessage(settlement), {
          invoice_no: invoiceNo,
          total_amount: rupeesText(totals.totalPaise),
          cgst: rupeesText(totals.cgstPaise),
          sgst: rupeesText(totals.sgstPaise),
          igst: rupeesText(totals.igstPaise),
          tot_gst: rupeesText(totals.totGstPaise),
          discount: rupeesText(totals.discountPaise),
          deposit_used: rupeesText(settlement.depositUsedPaise),
          received_amt: rupeesText(settlement.receivedPaise),
          remaining_amt: rupeesText(settlement.remainingPaise),
          dues_settled: rupeesText(settlement.duesSettledPaise),
          deposit_added: rupeesText(settlement.depositAddedPaise),
          deposited_amt: rupeesText(settlement.depositAfterPaise),
        });
      });
    }, refusedAs(readInvoice));

    // Fixes the name of the store field once, so the handler and the refusal of a bad body read it
    // the same way.
    const readPreorder = (body: Record<string, unknown>) => readOrder(body, 'store_id');
    serve(app, contract.createPreorder, async (request) => {
      const body = request.body;
      const preorder = valueOf(readPreorder(body));
      return bookOnce(repeats, request, contract.createPreorder.path, body, () => {
        const { preorderNo, createdAt, totals } = bookings.bookPreorder(callerOf(request), preorder);
        return envelope(1, 'Preorder Created Successfully..', {
          preorder_no: preorderNo,
          preorder_date: formatDate(new Date(createdAt)),
          grand_total: rupeesText(totals.totalPaise),
          tot_gst: rupeesText(totals.totGstPaise),
          discount: rupeesText(totals.discountPaise),
        });
      });
    }, refusedAs(readPreorder));

    serve(app, contract.preorderStores, async (request) => {
      // Null means no product filter, which is different from an empty list.
      const rows = q.storesWithPreorders(request.repId, null);
      return rows.length > 0 ? envelope(1, 'Stores with pre-orders', rows) : envelope(0, 'No Pre-order Found..!!', []);
    });

    serve(app, contract.productFilter, async (request) => {
      const ids = readProductIds(textValue(queryOf(request.query).filter_by));
      // The refusal carries an empty `data` list beside the reader's message.
      if (!ids.ok) throw new Refusal('unreadable', ids.message, { data: [] });
      const rows = q.storesWithPreorders(request.repId, ids.value);
      return rows.length > 0 ? envelope(1, 'Stores with pre-orders', rows) : envelope(0, 'No Pre-order Found..!!', []);
    });

    serve(app, contract.storePreorders, async (request) => {
      const storeId = idOf((request.params as { storeId: string }).storeId);
      // An id that cannot be read skips the lookup and ends in the same 'Store not found' as an
      // unknown one.
      const store = storeId === null ? undefined : q.ownStore(request.repId, storeId);
      if (!store) throw new Refusal('notFound', 'Store not found');
      // `StoreDetails` is a list holding the one store. `Preorders` is empty when nothing is open,
      // and the status is still 1 because the store was found.
      return {
        status_code: 1,
        message: 'Pre-orders of the store',
        StoreDetails: [storeDetails(store)],
        Preorders: q.preordersOfStore(request.repId, store.pk_storeid).map((row) => ({
          preorder_no: row.preorder_no,
          preorder_date: formatDate(new Date(row.created_at)),
          No_of_products: row.products,
          order_amount: rupeesText(row.amount_paise),
        })),
      };
    });

    serve(app, contract.preorderDetails, async (request) => {
      const no = idOf((request.params as { preorderNo: string }).preorderNo);
      const found = no === null ? undefined : q.preorder(request.repId, no);
      if (!found) throw new Refusal('notFound', 'Pre-order not found');
      // `product_quantity` is what is left to deliver, so 10 ordered with 4 delivered shows 6, and
      // lines delivered in full are absent. A converted pre-order is still found, with an empty
      // line list. The key `PoductDetails` is part of the reply, so changing its spelling changes
      // what clients receive.
      return {
        status_code: 1,
        message: 'Pre-order details',
        PoductDetails: q.openLinesOfPreorder(request.repId, found.preorder_no).map((line) => ({
          product_id: line.product_id,
          product_name: line.product_name,
          product_quantity: line.open_qty,
          product_offered_price: toRupees(line.offered_price_paise),
          product_original_price: toRupees(line.original_price_paise),
          stocks: line.stocks,
        })),
        Calculations: [
          {
            preorder_no: found.preorder_no,
            is_gst: found.is_gst,
            cgst_per: found.cgst_per,
            sgst_per: found.sgst_per,
            igst_per: found.igst_per,
            created_date: formatDate(new Date(found.created_at)),
          },
        ],
      };
    });
  };
}
