/**
 * Values kept from one showing of a screen to the next while the app runs (a screen's carry, a
 * loaded list, a picked photo). Each is made once, by name, with its value at the app's start.
 */
export interface Kept<T> {
  get(): T;
  set(value: T): void;
  /** Sets some fields of a record value, keeping the others. */
  update(patch: Partial<T>): void;
}

const starts = new Map<string, () => void>();

export function keptValue<T>(name: string, initial: () => T): Kept<T> {
  if (starts.has(name)) throw new Error(`Kept value ${name} is made twice`);
  let value = initial();
  starts.set(name, () => {
    value = initial();
  });
  return {
    get: () => value,
    set: (next) => {
      value = next;
    },
    update: (patch) => {
      value = { ...value, ...patch };
    },
  };
}

/** Every kept value as at the app's start. */
export function restartKeptValues(): void {
  starts.forEach((start) => start());
}
