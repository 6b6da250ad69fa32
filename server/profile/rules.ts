/** The profile's checks: how long a name and a password may be. */

export const MAX_NAME_LENGTH = 100;
export const MAX_PASSWORD_LENGTH = 60;

/** Length in characters, not UTF-16 units. */
const charCount = (text: string) => [...text].length;

/** The words for a name that cannot be kept, or null. */
export function nameProblem(name: string): string | null {
  return charCount(name) > MAX_NAME_LENGTH ? `The name must not be longer than ${MAX_NAME_LENGTH} characters` : null;
}

/** The words for a new password that cannot be kept, or null. */
export function passwordProblem(password: unknown): string | null {
  if (typeof password !== 'string' || password === '') return 'The new password is required';
  if (charCount(password) > MAX_PASSWORD_LENGTH) return `The new password must not be longer than ${MAX_PASSWORD_LENGTH} characters`;
  return null;
}
