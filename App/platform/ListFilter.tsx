import { useMemo, type ReactNode } from 'react';
import { indexRecords, matchRecords } from './listFilter';

/**
 * Draws the records that match the query, through the given renderer. The list is indexed when
 * it is handed over, so that a keystroke only matches.
 */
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
  const keyText = keys.join('\u0000');
  // the fields are compared by their names: a caller may pass a new array of the same keys
  const index = useMemo(() => indexRecords(records, keyText.split('\u0000') as (keyof T)[]), [records, keyText]);
  const matches = useMemo(() => matchRecords(query, index), [query, index]);
  return children(matches);
}
