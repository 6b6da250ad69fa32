import { isInvisible, textFault } from '../context';

/** The profile's checks: how long a name and a password may be, and what a password holds. */

export const MAX_NAME_LENGTH = 100;
export const MAX_PASSWORD_LENGTH = 60;

/** Length in characters, not UTF-16 units. */
const charCount = (text: string) => [...text].length;

/** The words for a name that cannot be kept, or null. */
export function nameProblem(name: string): string | null {
  return charCount(name) > MAX_NAME_LENGTH ? `The name must not be longer than ${MAX_NAME_LENGTH} characters` : null;
}

export const INVISIBLE_PASSWORD = 'The new password must hold letters, digits or signs: blanks and invisible characters alone are no password';

/** A new password as sent, or the words for why it cannot be kept. */
export const newPasswordRequired = 'The new password is required';

export function newPassword(value: unknown): { password: string } | { problem: string } {
  if (typeof value !== 'string' || value === '') return { problem: newPasswordRequired };
  if (isInvisible(value)) return { problem: INVISIBLE_PASSWORD };
  const fault = textFault(value);
  if (fault) return { problem: fault };
  if (charCount(value) > MAX_PASSWORD_LENGTH) return { problem: `The new password must not be longer than ${MAX_PASSWORD_LENGTH} characters` };
  return { password: value };
}
