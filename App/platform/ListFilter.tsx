import { useMemo, type ReactNode } from 'react';
import { filterRecords } from './listFilter';

export { filterRecords } from './listFilter';

/** Draws the records that match the query, through the given renderer. */
export function ListFilter<T extends object>({
  query,
  records,
  keys,
  children,
}: {
  query: string;
  records: readonly T[];
  /** The fields a query is matched against. */
  keys: readonly (keyof T)[];
  children: (matches: T[]) => ReactNode;
}) {
  const keyText = keys.join(',');
  const matches = useMemo(() => filterRecords(query, records, keys), [query, records, keyText]);
  return children(matches);
}
