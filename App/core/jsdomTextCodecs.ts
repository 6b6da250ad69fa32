import { TextDecoder, TextEncoder } from 'node:util';

/** For tests in jsdom, which leaves out the text codecs that the contract's schema library takes as it loads: import it first. */
Object.assign(globalThis, { TextEncoder, TextDecoder });
