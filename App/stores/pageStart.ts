// The page's start script in a browser, a small file of its own that the page loads before the
// app's script (see scripts/page-start.mjs): the session is in the browser's key-value store.
import { askFirstReadsBeforeApp } from './firstRead';

try {
  askFirstReadsBeforeApp((key) => window.localStorage.getItem(key), navigator.onLine !== false);
} catch {
  // a store the page may not read: the app asks itself
}
