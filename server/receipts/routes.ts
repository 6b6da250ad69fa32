import type { FastifyInstance } from 'fastify';
import { bodyOf, queryOf, textValue, type ServerContext } from '../context';
import { envelope, refusal } from '../replies';
import { callerOf } from '../login/live';
import { toRupees } from '../format';
import { rupeesText } from '../orders/rules';
import { receiptQueries, type ReceiptStoreRow } from './queries';
import { readReceipt } from './rules';
import type { WithStatus } from '../requestKeys';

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

const PAYMENT = '/createinvoicepayment';

export function receiptRoutes({ db, now, repeats }: ServerContext) {
  const queries = receiptQueries(db);

  return async function routes(app: FastifyInstance): Promise<void> {
    app.get('/createreceiptstores', async (request) => {
      const city = textValue(queryOf(request.query).store_city).trim();
      const rows = city === '' ? [] : queries.storesToCollect(request.repId, city);
      return rows.length > 0
        ? envelope(1, 'Stores found', rows.map(receiptStoreRecord))
        : refusal('No store of this city has dues to collect');
    });

    app.post(PAYMENT, async (request, reply) => {
      const body = bodyOf(request.body);
      const read = readReceipt(body);
      if (!read.ok) return reply.code(422).send(refusal(read.message));
      const answer = repeats.once<WithStatus>(request, PAYMENT, body, () => {
        const booked = queries.book(callerOf(request), read.value, now());
        if (!booked) return { reply: { code: 404, body: refusal('Store not found') }, booked: false };
        if ('refused' in booked) return { reply: { code: 422, body: refusal(booked.refused) }, booked: false };
        const { after } = booked.effect;
        return {
          reply: {
            code: 201,
            body: envelope(1, 'Credit Amount successfully...', {
              receipt_id: booked.receiptId,
              fk_store_id: read.value.storeId,
              remaining_amt: toRupees(after.duePaise),
              deposited_amt: toRupees(after.depositPaise),
            }),
          },
          booked: true,
        };
      });
      return reply.code(answer.code).send(answer.body);
    });
  };
}
