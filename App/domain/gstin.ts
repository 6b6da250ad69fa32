/**
 * The GSTIN test, over the whole text: a state code (01 to 38, or 97 for other territory), the
 * holder's PAN (five capitals, the fourth telling the kind of holder, four digits, a capital), the
 * entity number, and two more capitals or digits. Callers pass the number trimmed and upper-cased.
 */
const GSTIN = /^(0[1-9]|[12][0-9]|3[0-8]|97)[A-Z]{3}[CPHFATBLJG][A-Z]\d{4}[A-Z]\d[A-Z0-9]{2}$/;

export function GSTnumber(text: string): boolean {
  return GSTIN.test(text);
}

/** A GST number as it is tested and sent: trimmed, in capitals. */
export function gstNumberForm(typed: string): string {
  return typed.trim().toUpperCase();
}
