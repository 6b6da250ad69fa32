import path from 'node:path';

/** Which addresses are the web app's pages and files, and how its files are sent. */

export const NOT_BUILT = 'The web app is not built yet. Build it with "npm run web:build" and restart the server.\n';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** The content type of a file by its extension. */
export function contentType(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export function isApiPath(pathname: string): boolean {
  return pathname === '/public/v1' || pathname.startsWith('/public/v1/') || pathname.startsWith('/maps/');
}

/** The path segments of a URL path, or null for one that names a dot file or cannot be decoded. */
export function pathSegments(pathname: string): string[] | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  const segments = decoded.split(/[/\\]/).filter((segment) => segment !== '');
  return decoded.includes('\0') || segments.some((segment) => segment.startsWith('.')) ? null : segments;
}
