/** What the owner's callback receives for an item: its label and value only. */
export type LabelValue = {
  label?: unknown;
  value?: unknown;
};

/**
 * An item of the list: a text, or a record with a `label` to show and a `value` that is its
 * identity; the record's other fields (prices, quantities) are the owner's and are ignored.
 */
export type CheckboxItem = string | LabelValue;

/** One row of the list: the widget's own record, never the owner's item. */
export interface CheckboxRow {
  label: unknown;
  value: unknown;
  selected: boolean;
}

/** A text becomes its own label and value; a record keeps only its `label` and `value`. */
export function toLabelValueObject(item: CheckboxItem): LabelValue {
  if (typeof item === 'string') return { label: item, value: item };
  const out: LabelValue = {};
  if (item !== null && typeof item === 'object') {
    if ('label' in item) out.label = item.label;
    if ('value' in item) out.value = item.value;
  }
  return out;
}

/**
 * The values of a selection, for strict-equality look-ups. A Set matches like `===` except that
 * it finds NaN, which `===` never equals; `holds` leaves NaN out.
 */
function valueSet(selection: readonly CheckboxItem[] | null | undefined): Set<unknown> {
  const values = new Set<unknown>();
  for (const entry of selection ?? []) values.add(toLabelValueObject(entry).value);
  return values;
}

function holds(values: Set<unknown>, value: unknown): boolean {
  return !Number.isNaN(value) && values.has(value);
}

/** The rows for the owner's items and selection: ticked where some selection entry has the row's value. */
export function getRowData(items: readonly CheckboxItem[], selectedItems?: readonly CheckboxItem[] | null): CheckboxRow[] {
  const selected = valueSet(selectedItems);
  return items.map((item) => {
    const { label, value } = toLabelValueObject(item);
    return { label, value, selected: holds(selected, value) };
  });
}

/**
 * The selection a tap proposes: without every entry of the tapped value when it holds one,
 * else with the tapped row's label and value appended. The owner's list is left as it is.
 */
export function selectionAfterTap(
  selectedItems: readonly CheckboxItem[] | null | undefined,
  row: { label: unknown; value: unknown },
): { selection: LabelValue[]; toggled: LabelValue } {
  const current = (selectedItems ?? []).map(toLabelValueObject);
  const toggled: LabelValue = { label: row.label, value: row.value };
  const ticked = current.some((entry) => entry.value === row.value);
  return {
    selection: ticked ? current.filter((entry) => entry.value !== row.value) : [...current, toggled],
    toggled,
  };
}
