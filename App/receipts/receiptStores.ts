import { listOf, messageOf, statusCodeOf } from '../core/callServer';
import { paiseOf, toRupees } from '../domain/money';
import { fieldOf, idOf, textOf } from '../core/replyValues';
import type { ReceiptStoreItem } from '../core/routes';

export type { ReceiptStoreItem };

const HEX = '0123456789ABCDEF';

/** An avatar colour, each of its six digits drawn on its own. */
export function getRandomeColor(random: () => number = Math.random): string {
  let color = '#';
  for (let i = 0; i < 6; i++) color += HEX[Math.min(15, Math.max(0, Math.floor(random() * 16)))];
  return color;
}

function rupeesField(value: unknown): number {
  return toRupees(paiseOf(value) ?? 0);
}

/** An amount the screen shows as sent: a text that is an amount stays as it came, anything else is read as rupees. */
function amountAsSent(value: unknown): number | string {
  return typeof value === 'string' && paiseOf(value) !== null ? value.trim() : rupeesField(value);
}

export function receiptStoreItem(record: unknown, random: () => number = Math.random): ReceiptStoreItem {
  const name = textOf(fieldOf(record, 'store_name'));
  const first = Array.from(name)[0] ?? '';
  return {
    id: idOf(fieldOf(record, 'pk_storeid')) ?? '',
    name,
    namefirstchar: first.toUpperCase(),
    store_address: textOf(fieldOf(record, 'store_address')),
    randomColor: getRandomeColor(random),
    deposited_amt: amountAsSent(fieldOf(record, 'deposited_amt')),
    remaining_amt: rupeesField(fieldOf(record, 'remaining_amt')),
  };
}

/** What a store list reply does to the grid. */
export type StoreListLoad =
  | { kind: 'stores'; items: ReceiptStoreItem[] }
  /** Success without stores: the grid and its message stay as they were. */
  | { kind: 'unchanged' }
  /** Nothing found or refused: the message stands in place of the grid. */
  | { kind: 'message'; text: string };

/** Reads a store list reply; throws on a body that is no envelope or a list that is no list. */
export function readReceiptStores(body: unknown, random: () => number = Math.random): StoreListLoad {
  const code = statusCodeOf(body);
  if (code !== 1) return { kind: 'message', text: messageOf(body) };
  const data = fieldOf(body, 'data');
  if (data == null) return { kind: 'unchanged' };
  const records = listOf<unknown>(data);
  if (records.length === 0) return { kind: 'unchanged' };
  return { kind: 'stores', items: records.map((r) => receiptStoreItem(r, random)) };
}

/** The picked store among all stores of the list, whatever the search shows; null when it is not there. */
export function pickedStore(items: readonly ReceiptStoreItem[], selectedLots: number | string): ReceiptStoreItem | null {
  if (selectedLots === '') return null;
  return items.find((item) => item.id === selectedLots) ?? null;
}
