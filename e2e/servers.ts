/**
 * The browser tests run side by side in several workers; each worker talks to a server of its
 * own, seeded afresh in memory, so that one flow's bookings never move another flow's figures.
 */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 18181);
export const WORKERS = 4;

/** The address of the server that the worker with this index uses. */
export const serverURL = (workerIndex: number) => `http://127.0.0.1:${E2E_PORT + (workerIndex % WORKERS)}`;
