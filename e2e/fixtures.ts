import { test as base } from '@playwright/test';
import { serverURL } from './servers';

/** Playwright's `test`, with the page and the API requests pointed at this worker's own server. */
export const test = base.extend({
  baseURL: async ({}, use, testInfo) => {
    await use(serverURL(testInfo.parallelIndex));
  },
});

export { expect } from '@playwright/test';
