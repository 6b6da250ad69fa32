import { FAILURE_TEXT } from '../../core/texts';
import type { Endpoint, Reply } from '../../core/callServer';
import type { Kept } from '../../core/kept';
import type { RouteName } from '../../core/routes';
import type { ReceivedAmount } from '../invoiceCheck';
import type { SentGstType } from '../invoiceBody';
import type { ProductsReply } from '../orderReplies';
import type { InvoiceType, OrderRules, Percentages } from '../orderTypes';
import type { PaymentRules } from '../payment';
import type { OrderFormFields, OrderFormHost } from './formState';

/** What Submit does on one form: the checks, then the sending once they pass. */
export interface OrderSubmit {
  /** Submit tapped: the checks, each failing one with its red text, then `send`. */
  check: (form: OrderFormHost) => Promise<void>;
  /** Sends the form whose checks passed; `received_amt` is the amount recorded as received. */
  send: (form: OrderFormHost, received_amt: ReceivedAmount) => Promise<void>;
  /** Submit shows again after every failed sending, or only after a refusal. */
  submitAfterFailure: 'always' | 'refusalOnly';
}

/**
 * How a failed sending ends: the alert (none when the request said it already) and whether Submit
 * shows again. A refusal always brings it back; the other ends as the form says. Null for a success.
 */
export function failedSending(reply: Reply<unknown>, notAcceptedText: string, again: OrderSubmit['submitAfterFailure']): { text: string | null; submitedshow: boolean } | null {
  const always = again === 'always';
  switch (reply.kind) {
    case 'ok':
      return null;
    case 'offline':
      return { text: null, submitedshow: always };
    case 'sessionEnded':
      return { text: null, submitedshow: true };
    case 'nothingFound':
    case 'refused':
      return { text: reply.message || FAILURE_TEXT, submitedshow: true };
    case 'notAccepted':
      return { text: notAcceptedText, submitedshow: always };
    case 'failure':
      return { text: FAILURE_TEXT, submitedshow: always };
  }
}

/**
 * How the form starts: with a city and a store to pick (the city's stores loaded at the start
 * when a current city is known), or with a pre-order's store, type and lines, not to be changed.
 * `type` is the pre-order's type, null when it reads as neither; `sentType` its `is_gst` as the
 * invoice sends it back.
 */
export type OrderFormStart =
  | { kind: 'pickStore' }
  | { kind: 'preorder'; state: Partial<OrderFormFields>; type: InvoiceType | null; sentType: SentGstType };

/** Everything one order form varies: the model is the same for all. */
export interface OrderFormSetup {
  /** The line rules. */
  rules: OrderRules;
  /** Where the products come from, and whether the overlay shows while they load. */
  products: { endpoint: () => Endpoint<ProductsReply>; overlay: boolean };
  /** How the form takes its payment; null for a form that takes none. */
  payment: PaymentRules | null;
  /** Where the GST percentages of the last product reply are kept for the next showing. */
  keptRates: Kept<Percentages | null>;
  /** Where the header's back and the hardware back lead, and where a success leads. */
  routes: { back: RouteName; done: RouteName };
  start: OrderFormStart;
  submit: OrderSubmit;
}
