import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import {
  bodyOf,
  brokenTextProblem,
  coordinate,
  queryOf,
  storeId,
  textValue,
  wellFormedProblem,
  type ServerContext,
} from '../context';
import { envelope, refusal } from '../replies';
import { readPictureFormOrRefuse } from '../pictures/form';
import { callerOf, type Caller } from '../login/live';
import { storeQueries } from './queries';
import type { Booking } from '../repeats';
import type { WithStatus } from '../requestKeys';
import { INVALID, readNewStore, REPEATED, storeRecord, TAKEN, type Errors } from './rules';

/** Bytes of a visit's body at most; the app sends about a hundred. */
export const VISIT_BODY_LIMIT = 16 * 1024;

export function storeRoutes({ db, now, repeats }: ServerContext) {
  const queries = storeQueries(db);

  function createStore(caller: Caller, body: Record<string, unknown>): Booking<WithStatus> {
    const refuse = (errors: Errors) => ({ reply: { code: 422, body: { status_code: 0, message: INVALID, errors } }, booked: false });
    const { store, errors } = readNewStore(body);
    Object.assign(errors, wellFormedProblem(body)?.errors);
    if (!errors.store_mobile && new Set(store.mobiles).size < store.mobiles.length) {
      errors.store_mobile = [REPEATED];
    } else if (!errors.store_mobile && store.mobiles.some(queries.mobileTaken)) {
      errors.store_mobile = [TAKEN];
    }
    if (Object.keys(errors).length > 0) return refuse(errors);
    try {
      const id = queries.createStore(caller, store, now());
      return { reply: { code: 200, body: { status_code: 1, message: 'Store created successfully', store_id: id } }, booked: true };
    } catch (error) {
      // another writer of the same database took the number meanwhile
      if ((error as { code?: string }).code !== 'SQLITE_CONSTRAINT_UNIQUE') throw error;
      return refuse({ store_mobile: [TAKEN] });
    }
  }

  return async function routes(app: FastifyInstance): Promise<void> {
    app.get('/createstore1', async (request) => {
      const city = textValue(queryOf(request.query).store_city).trim();
      const rows = city === '' ? [] : queries.storesInCity(request.repId, city);
      return rows.length > 0 ? envelope(1, 'Stores found', rows.map(storeRecord)) : refusal('No Store Found');
    });

    // A visit is a store and a position: a larger body is refused before it is read.
    app.post('/visitedstore', { bodyLimit: VISIT_BODY_LIMIT }, async (request, reply) => {
      const body = bodyOf(request.body);
      const id = storeId(body.fk_store_id);
      const lat = coordinate(body.lattitude, 90);
      const lng = coordinate(body.longitude, 180);
      if (id === null) return reply.code(422).send(refusal('Select a store'));
      if (!lat.ok || !lng.ok) return reply.code(422).send(refusal('The position must be two numbers, or empty'));
      // A double tap or a retry after a lost reply books the visit once and answers as the first did.
      return repeats.once(request, '/visitedstore', body, () =>
        queries.addVisit(callerOf(request), id, now(), lat.value, lng.value)
          ? { reply: { status_code: 1, message: 'Visited Entry Added successfully' }, booked: true }
          : { reply: refusal('Store not found'), booked: false },
      );
    });

    // A repeat of a store just created (a double tap, a retry after a lost reply) answers as the first did.
    app.post('/createstore', { config: { ownTextCheck: true } }, async (request, reply) => {
      const body = bodyOf(request.body);
      const answer = repeats.once(request, '/createstore', body, () => createStore(callerOf(request), body));
      return reply.code(answer.code).send(answer.body);
    });

    // The visiting card of a store: the picture, then the store's id.
    app.post('/createimage', async (request, reply) => {
      const form = await readPictureFormOrRefuse(request, reply);
      if (!form) return reply;
      const broken = brokenTextProblem(form.fields);
      if (broken) return reply.code(422).send(broken);
      const id = storeId(form.fields.store_id);
      const store = id === null ? undefined : queries.ownStore(id, request.repId);
      if (!store) return reply.code(404).send(refusal('Store not found'));
      const { picture } = form;
      if (!picture) return reply.code(422).send(refusal('The image is required'));
      // the form as a value: its fields and a hash of the picture
      const sent = { fields: form.fields, picture: createHash('sha256').update(picture.bytes).digest('hex') };
      return repeats.once(request, '/createimage', sent, () => {
        queries.replaceVisitingCard(callerOf(request), store, picture, now());
        return { reply: { status_code: 1, message: 'Image uploaded successfully' }, booked: true };
      });
    });
  };
}
