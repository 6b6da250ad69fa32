import type { Db } from '../db';
import { seedActivity } from './activity';
import { seedCatalogue } from './catalogue';
import { seedReplacements } from './replacements';
import { seedRepresentatives } from './representatives';
import { seedRun } from './run';
import { seedStock } from './stock';
import { seedStores } from './stores';

/**
 * Demo data: two representatives with their stores, products, own stock and a
 * year of visits, invoices, receipts, pre-orders and replacement orders, all
 * placed relative to `now`. The same `now` always gives the same data: every
 * part draws from one random sequence, in this order.
 */

export { TAX_PERCENT } from './catalogue';
export { DEMO_MOBILE, OTHER_MOBILE } from './representatives';

export interface SeedOptions {
  demoPassword: string;
  now: Date;
}

export function seedDatabase(db: Db, { demoPassword, now }: SeedOptions): void {
  const run = seedRun(db, now);
  db.transaction(() => {
    const products = seedCatalogue(run);
    const { demoRep, otherRep } = seedRepresentatives(run, demoPassword);
    const { demoStores, otherStores } = seedStores(run, demoRep, otherRep);
    const soldOf = seedActivity(run, { demoRep, otherRep, demoStores, otherStores }, products);
    const replaced = seedReplacements(run, demoRep, demoStores);
    seedStock(run, demoRep, otherRep, products, (repId, productId) =>
      soldOf(repId, productId) + (repId === demoRep ? (replaced.get(productId) ?? 0) : 0),
    );
  })();
}
