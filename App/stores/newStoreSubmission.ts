import type { PickedImage } from '../platform';
import type { ServerHost } from '../core/callServer';
import { screenRequest } from '../core/screenRequest';
import type { Submission } from '../core/submission';
import { FAILURE_TEXT, OFFLINE_TEXT_BLANK } from '../core/texts';
import { createStore, storePicture, type NewStoreSent } from './endpoints';

/**
 * How one press of the check mark ended: everything sent; the store not created; the store
 * created but its visiting card not sent; or an end whose alert the request has shown itself
 * (no connection).
 */
export type NewStoreEnd =
  | { kind: 'sent' }
  | { kind: 'storeNotCreated'; text: string }
  | { kind: 'pictureNotSent'; text: string }
  | { kind: 'alertShown' };

/** What a press sends: the store's body, the visiting card as it is when its turn comes, the token. */
export interface NewStoreSending {
  body: NewStoreSent;
  card: () => PickedImage | null;
  token: string;
}

/**
 * The new store, then its visiting card. The store is created once per showing: once it exists,
 * a later press sends only its picture. Right after the store the picture goes without a
 * connectivity gate of its own; a later press, which sends the picture alone, asks the gate first.
 * The caller shows the ends; the keys of the submission are let go once everything is sent.
 */
export class NewStoreSubmission {
  private createdStoreId: string | null = null;

  constructor(
    private readonly host: ServerHost,
    private readonly submission: Submission,
  ) {}

  /** The store this showing has created, if any. */
  get storeId(): string | null {
    return this.createdStoreId;
  }

  async send(sending: NewStoreSending): Promise<NewStoreEnd> {
    if (this.createdStoreId !== null) return this.sendPicture(this.createdStoreId, sending, { gate: true });
    const reply = await screenRequest(this.host, {
      ...createStore(sending.body),
      token: sending.token,
      submission: this.submission,
      offlineText: OFFLINE_TEXT_BLANK,
      handles: ['failure'],
    });
    if (reply.kind === 'failure') return { kind: 'storeNotCreated', text: FAILURE_TEXT };
    if (reply.kind !== 'ok') return { kind: 'alertShown' };
    if (reply.data.kind === 'refused') return { kind: 'storeNotCreated', text: reply.data.text || FAILURE_TEXT };
    this.createdStoreId = reply.data.id;
    return this.sendPicture(reply.data.id, sending, { gate: false });
  }

  private async sendPicture(storeId: string, sending: NewStoreSending, { gate }: { gate: boolean }): Promise<NewStoreEnd> {
    const card = sending.card();
    if (!card) return this.sent();
    const reply = await screenRequest(this.host, {
      ...storePicture(card, storeId),
      token: sending.token,
      submission: this.submission,
      skipGate: !gate,
      offlineText: OFFLINE_TEXT_BLANK,
      handles: ['failure'],
    });
    if (reply.kind === 'failure') return { kind: 'pictureNotSent', text: FAILURE_TEXT };
    if (reply.kind !== 'ok') return { kind: 'alertShown' };
    if (reply.data.refused === null) return this.sent();
    return { kind: 'pictureNotSent', text: reply.data.refused || FAILURE_TEXT };
  }

  private sent(): NewStoreEnd {
    this.submission.done();
    return { kind: 'sent' };
  }
}
