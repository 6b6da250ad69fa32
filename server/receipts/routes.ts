/*
 * Lists the stores of a city that have a balance, and books payments from a store. A payment body
 * goes through readReceipt, then bookOnce, whose callback books it with queries.book and builds
 * the reply from the balance after the booking.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import * as contract from '../../contract/receipts';
import { bodyOf, valueOf, type ServerContext } from '../context';
import { serve } from '../endpoints';
import { envelope, refusal } from '../replies';
import { callerOf } from '../transactions';
import { toRupees } from '../format';
import { rupeesText } from '../orders/rules';
import { receiptQueries, type ReceiptStoreRow } from './queries';
import { readReceipt } from './rules';
import { bookOnce } from '../requestKeys';

/** A store of the receipt grid. */
function receiptStoreRecord(row: ReceiptStoreRow) {
  return {
    pk_storeid: row.pk_storeid,
    store_name: row.store_name,
    store_address: row.store_address,
    deposited_amt: rupeesText(row.deposited_paise),
    remaining_amt: rupeesText(row.due_paise),
  };
}

const PAYMENT = contract.createPayment.path;

export function receiptRoutes({ db, now, repeats }: ServerContext) {
  const queries = receiptQueries(db);

  return async function routes(app: FastifyInstance): Promise<void> {
    serve(app, contract.receiptStores, async (request) => {
      const city = request.query.store_city.trim();
      // A blank city skips the query and gets the same refusal as a city without matching stores.
      const rows = city === '' ? [] : queries.storesToCollect(request.repId, city);
      return rows.length > 0
        ? envelope(1, 'Stores found', rows.map(receiptStoreRecord))
        : refusal('No store of this city has dues to collect');
    });

    // The rules name the first refused field in their own words: a body the schema refuses is read by them too.
    const pay = (request: FastifyRequest, body: Record<string, unknown>) => {
      const receipt = valueOf(readReceipt(body));
      return bookOnce(repeats, request, PAYMENT, body, () => {
        const booked = queries.book(callerOf(request), receipt, now());
        // The balance after this receipt, in paise: with dues of 50000, a deposit of 10000 and
        // 45000 received, the deposit settles 10000 and the money 40000, which leaves dues of 0
        // and a deposit of 5000.
        const { after } = booked.effect;
        return envelope(1, 'Credit Amount successfully...', {
          receipt_id: booked.receiptId,
          fk_store_id: receipt.storeId,
          remaining_amt: toRupees(after.duePaise),
          deposited_amt: toRupees(after.depositPaise),
        });
      });
    };
    // Both ways lead to the same pay, so a body that the schema refuses but readReceipt accepts is
    // still booked.
    serve(app, contract.createPayment, (request) => pay(request, request.body), { invalid: (_fault, request) => pay(request, bodyOf(request.body)) });
  };
}
