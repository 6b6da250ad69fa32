import type { FastifyInstance } from 'fastify';
import {
  bodyOf,
  coordinate,
  envelope,
  queryOf,
  readPictureFormOrRefuse,
  refusal,
  storeId,
  textValue,
  type ServerContext,
} from '../context';
import { storeQueries } from './queries';
import { INVALID, readNewStore, REPEATED, storeRecord, TAKEN } from './rules';

export function storeRoutes({ db, now }: ServerContext) {
  const queries = storeQueries(db);

  return async function routes(app: FastifyInstance): Promise<void> {
    app.get('/createstore1', async (request) => {
      const city = textValue(queryOf(request.query).store_city).trim();
      const rows = city === '' ? [] : queries.storesInCity(request.repId, city);
      return rows.length > 0 ? envelope(1, 'Stores found', rows.map(storeRecord)) : refusal('No Store Found');
    });

    app.post('/visitedstore', async (request, reply) => {
      const body = bodyOf(request.body);
      const id = storeId(body.fk_store_id);
      const lat = coordinate(body.lattitude, 90);
      const lng = coordinate(body.longitude, 180);
      if (id === null) return reply.code(422).send(refusal('Select a store'));
      if (!lat.ok || !lng.ok) return reply.code(422).send(refusal('The position must be two numbers, or empty'));
      if (!queries.ownStore(id, request.repId)) return refusal('Store not found');
      queries.addVisit(request.repId, id, now(), lat.value, lng.value);
      return { status_code: 1, message: 'Visited Entry Added successfully' };
    });

    app.post('/createstore', async (request, reply) => {
      const { store, errors } = readNewStore(bodyOf(request.body));
      if (!errors.store_mobile && new Set(store.mobiles).size < store.mobiles.length) {
        errors.store_mobile = [REPEATED];
      } else if (!errors.store_mobile && store.mobiles.some(queries.mobileTaken)) {
        errors.store_mobile = [TAKEN];
      }
      if (Object.keys(errors).length > 0) return reply.code(422).send({ status_code: 0, message: INVALID, errors });
      try {
        return { status_code: 1, message: 'Store created successfully', store_id: queries.createStore(request.repId, store, now()) };
      } catch (error) {
        // another writer of the same database took the number meanwhile
        if ((error as { code?: string }).code !== 'SQLITE_CONSTRAINT_UNIQUE') throw error;
        return reply.code(422).send({ status_code: 0, message: INVALID, errors: { store_mobile: [TAKEN] } });
      }
    });

    // The visiting card of a store: the picture, then the store's id.
    app.post('/createimage', async (request, reply) => {
      const form = await readPictureFormOrRefuse(request, reply);
      if (!form) return reply;
      const id = storeId(form.fields.store_id);
      const store = id === null ? undefined : queries.ownStore(id, request.repId);
      if (!store) return reply.code(404).send(refusal('Store not found'));
      const { picture } = form;
      if (!picture) return reply.code(422).send(refusal('The image is required'));
      queries.replaceVisitingCard(store, picture, now());
      return { status_code: 1, message: 'Image uploaded successfully' };
    });
  };
}
