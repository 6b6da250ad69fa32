/** The one date question on screen, for the platforms whose picker is drawn by a host (iOS, the web). */
export interface DateRequest {
  id: number;
  initial: Date;
  minimumDate: Date;
  confirmText: string;
  cancelText: string;
  answer: (date: Date | null) => void;
}

type Listener = () => void;

let nextId = 1;
let current: DateRequest | null = null;
const listeners = new Set<Listener>();

export const datePickerBus = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  current(): DateRequest | null {
    return current;
  },
  ask(request: Omit<DateRequest, 'id' | 'answer'>): Promise<Date | null> {
    current?.answer(null);
    return new Promise((resolve) => {
      const id = nextId++;
      current = {
        ...request,
        id,
        answer: (date) => {
          if (current?.id === id) current = null;
          resolve(date);
          listeners.forEach((l) => l());
        },
      };
      listeners.forEach((l) => l());
    });
  },
};

/** A day at local midnight, so that a picked day compares by the day alone. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
