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

/** A name the bundler made from the file's content: a new build gives a changed file a new name. */
const HASHED_NAME = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

/**
 * How long a browser may keep a file of the web app: a page is asked again every time, a file
 * under a content-hashed name is kept for good, any other for an hour.
 */
export function cacheControl(file: string): string {
  if (file.toLowerCase().endsWith('.html')) return 'no-cache';
  return HASHED_NAME.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'public, max-age=3600';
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

/**
 * The headers that keep the pages and the API replies from being sniffed, framed or leaking their
 * address: the web app's scripts come from this server only; its styles are set inline by the
 * app; a picture just picked is shown from, and read back from, its data or blob URL; it talks
 * to this server and to `otherOrigins` (the services the built app was pointed at, the public
 * origin of pictures).
 */
export function securityHeaders(otherOrigins: string[]) {
  const others = [...new Set(otherOrigins)];
  return {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        'default-src': ["'self'"],
        'script-src': ["'self'"],
        'style-src': ["'self'", "'unsafe-inline'"],
        'img-src': ["'self'", 'data:', 'blob:', ...others],
        'font-src': ["'self'", 'data:'],
        'connect-src': ["'self'", 'data:', 'blob:', ...others],
        'object-src': ["'none'"],
        'base-uri': ["'self'"],
        'form-action': ["'self'"],
        'frame-ancestors': ["'none'"],
      },
    },
    frameguard: { action: 'deny' as const },
    referrerPolicy: { policy: 'no-referrer' as const },
    // Plain HTTP here: a TLS front sets this itself.
    strictTransportSecurity: false,
    // The pictures may be shown by the web app served from another origin during development.
    crossOriginResourcePolicy: { policy: 'cross-origin' as const },
  };
}

/** The origins of the URL settings the web app was built with (its stamp of build settings), or none. */
export function originsOfBuildSettings(settings: unknown): string[] {
  if (typeof settings !== 'object' || settings === null) return [];
  return Object.entries(settings as Record<string, unknown>).flatMap(([name, value]) => {
    if (!name.endsWith('_URL') || typeof value !== 'string') return [];
    try {
      const { protocol, origin } = new URL(value);
      return protocol === 'http:' || protocol === 'https:' ? [origin] : [];
    } catch {
      return [];
    }
  });
}
