import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import * as contract from '../../contract/stores';
import { faultField, serve } from '../endpoints';
import {
  bodyOf,
  brokenTextProblem,
  coordinate,
  storeId,
  wellFormedProblem,
  type ServerContext,
} from '../context';
import { envelope, refusal } from '../replies';
import { readPictureForm } from '../pictures/form';
import { callerOf, type Caller } from '../transactions';
import { storeQueries } from './queries';
import { Refusal } from '../refusals';
import { bookOnce } from '../requestKeys';
import { INVALID, readNewStore, REPEATED, storeRecord, TAKEN, type Errors } from './rules';

/** Bytes of a visit's body at most; the app sends about a hundred. */
export const VISIT_BODY_LIMIT = 16 * 1024;

export function storeRoutes({ db, now, repeats }: ServerContext) {
  const queries = storeQueries(db);

  function createStore(caller: Caller, body: Record<string, unknown>) {
    const refuse = (errors: Errors) => new Refusal('unreadable', INVALID, { errors });
    const { store, errors } = readNewStore(body);
    Object.assign(errors, wellFormedProblem(body)?.errors);
    if (!errors.store_mobile && new Set(store.mobiles).size < store.mobiles.length) {
      errors.store_mobile = [REPEATED];
    } else if (!errors.store_mobile && store.mobiles.some(queries.mobileTaken)) {
      errors.store_mobile = [TAKEN];
    }
    if (Object.keys(errors).length > 0) throw refuse(errors);
    try {
      const id = queries.createStore(caller, store, now());
      return { status_code: 1, message: 'Store created successfully', store_id: id };
    } catch (error) {
      // another writer of the same database took the number meanwhile
      if ((error as { code?: string }).code !== 'SQLITE_CONSTRAINT_UNIQUE') throw error;
      throw refuse({ store_mobile: [TAKEN] });
    }
  }

  return async function routes(app: FastifyInstance): Promise<void> {
    serve(app, contract.cityStores, async (request) => {
      const city = request.query.store_city.trim();
      const rows = city === '' ? [] : queries.storesInCity(request.repId, city);
      return rows.length > 0 ? envelope(1, 'Stores found', rows.map(storeRecord)) : refusal('No Store Found');
    });

    // A visit is a store and a position: a larger body is refused before it is read.
    const selectStore = (): never => {
      throw new Refusal('unreadable', 'Select a store');
    };
    const positionRefused = (): never => {
      throw new Refusal('unreadable', 'The position must be two numbers, or empty');
    };
    serve(
      app,
      contract.addVisit,
      async (request) => {
        const body = request.body;
        const id = storeId(body.fk_store_id);
        const lat = coordinate(body.lattitude, 90);
        const lng = coordinate(body.longitude, 180);
        if (id === null) return selectStore();
        if (!lat.ok || !lng.ok) return positionRefused();
        // A double tap or a retry after a lost reply books the visit once and answers as the first did.
        return bookOnce(repeats, request, '/visitedstore', body, () => {
          if (!queries.addVisit(callerOf(request), id, now(), lat.value, lng.value)) throw new Refusal('notFound', 'Store not found');
          return { status_code: 1, message: 'Visited Entry Added successfully' };
        });
      },
      // the store first, then the position, as for a body of the right shape
      { bodyLimit: VISIT_BODY_LIMIT, invalid: (fault) => (['fk_store_id', ''].includes(faultField(fault)) ? selectStore() : positionRefused()) },
    );

    // A repeat of a store just created (a double tap, a retry after a lost reply) answers as the first did.
    // The rules name every refused field in their own words: a body the schema refuses is read by them too.
    const create = (request: FastifyRequest, body: Record<string, unknown>) => bookOnce(repeats, request, '/createstore', body, () => createStore(callerOf(request), body));
    serve(app, contract.createStore, (request) => create(request, request.body), {
      config: { ownTextCheck: true },
      invalid: (_fault, request) => create(request, bodyOf(request.body)),
    });

    // The visiting card of a store: the picture, then the store's id.
    serve(app, contract.storePicture, async (request) => {
      const form = await readPictureForm(request);
      const broken = brokenTextProblem(form.fields);
      if (broken) throw new Refusal('badText', broken.message, { errors: broken.errors });
      const id = storeId(form.fields.store_id);
      const store = id === null ? undefined : queries.ownStore(id, request.repId);
      if (!store) throw new Refusal('notFound', 'Store not found');
      const { picture } = form;
      if (!picture) throw new Refusal('unreadable', 'The image is required');
      // the form as a value: its fields and a hash of the picture
      const sent = { fields: form.fields, picture: createHash('sha256').update(picture.bytes).digest('hex') };
      return bookOnce(repeats, request, '/createimage', sent, () => {
        queries.replaceVisitingCard(callerOf(request), store, picture, now());
        return { status_code: 1, message: 'Image uploaded successfully' };
      });
    });
  };
}
