import { readReply, type Decoded } from '../../contract/endpoint';
import * as receipts from '../../contract/receipts';
import type { ReceiptStoreItem } from '../core/routes';

export type { ReceiptStoreItem };

const HEX = '0123456789ABCDEF';

/** An avatar colour, each of its six digits drawn on its own. */
export function getRandomeColor(random: () => number = Math.random): string {
  let color = '#';
  for (let i = 0; i < 6; i++) color += HEX[Math.min(15, Math.max(0, Math.floor(random() * 16)))];
  return color;
}

/** A store of the grid read, with its avatar. */
function gridItem(store: Decoded<typeof receipts.ReceiptStore>, random: () => number): ReceiptStoreItem {
  const first = Array.from(store.store_name)[0] ?? '';
  return {
    id: store.pk_storeid,
    name: store.store_name,
    namefirstchar: first.toUpperCase(),
    store_address: store.store_address,
    randomColor: getRandomeColor(random),
    deposited_amt: store.deposited_amt,
    remaining_amt: store.remaining_amt,
  };
}

/** A store record of the grid as sent; odd fields never break it. */
export function receiptStoreItem(record: unknown, random: () => number = Math.random): ReceiptStoreItem {
  return gridItem(readReply(receipts.receiptStores.path, receipts.ReceiptStore, record), random);
}

/** What a store list reply does to the grid. */
export type StoreListLoad =
  | { kind: 'stores'; items: ReceiptStoreItem[] }
  /** Success without stores: the grid and its message stay as they were. */
  | { kind: 'unchanged' }
  /** Nothing found or refused: the message stands in place of the grid. */
  | { kind: 'message'; text: string };

export type ReceiptStoresReply = Decoded<typeof receipts.receiptStores.reply.json>;

/** What a store list reply read does to the grid; a list that is no list, when the stores came, cannot be read. */
export function gridLoadOf(reply: ReceiptStoresReply, random: () => number = Math.random): StoreListLoad {
  if (reply.status_code !== 1) return { kind: 'message', text: reply.message };
  if (reply.data === 'no list') throw new Error('Reply data is not a list');
  if (reply.data === null || reply.data.length === 0) return { kind: 'unchanged' };
  return { kind: 'stores', items: reply.data.map((store) => gridItem(store, random)) };
}

/** Reads a store list reply as sent; throws on a body that is no envelope or a list that is no list. */
export function readReceiptStores(body: unknown, random: () => number = Math.random): StoreListLoad {
  return gridLoadOf(readReply(receipts.receiptStores.path, receipts.receiptStores.reply.json, body), random);
}

/** The picked store among all stores of the list, whatever the search shows; null when it is not there. */
export function pickedStore(items: readonly ReceiptStoreItem[], selectedLots: number | string): ReceiptStoreItem | null {
  if (selectedLots === '') return null;
  return items.find((item) => item.id === selectedLots) ?? null;
}
