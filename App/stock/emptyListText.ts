/**
 * The red text under an empty stock or store list: nothing before a reply; after one, the
 * server's own text, or a blank line where the server gave none.
 */
export type EmptyListText = { kind: 'unanswered' } | { kind: 'blank' } | { kind: 'message'; text: string };

export const UNANSWERED: EmptyListText = { kind: 'unanswered' };
export const BLANK: EmptyListText = { kind: 'blank' };
export const messageText = (text: string): EmptyListText => ({ kind: 'message', text });

/** The text drawn. */
export function emptyListText(shown: EmptyListText): string {
  switch (shown.kind) {
    case 'unanswered':
      return '';
    case 'blank':
      return ' ';
    case 'message':
      return shown.text;
  }
}
