import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { cacheControl, contentType, isApiPath, NOT_BUILT, originsOfBuildSettings, pathSegments } from './rules';

function wantsPage(request: FastifyRequest): boolean {
  return (request.method === 'GET' || request.method === 'HEAD') && (request.headers.accept ?? '').includes('text/html');
}

/** The file under `root` that a URL path names, or null; never a dot file or anything outside `root`. */
function fileUnder(root: string, pathname: string): string | null {
  const segments = pathSegments(pathname);
  if (segments === null) return null;
  try {
    let file = path.join(root, ...segments);
    let stat = fs.statSync(file, { throwIfNoEntry: false });
    if (stat?.isDirectory()) {
      file = path.join(file, 'index.html');
      stat = fs.statSync(file, { throwIfNoEntry: false });
    }
    if (!stat?.isFile()) return null;
    const real = fs.realpathSync(file);
    return real.startsWith(root + path.sep) ? real : null;
  } catch {
    // a path that can name no file: a file name used as a folder, a name too long for the disk
    return null;
  }
}

function sendFile(reply: FastifyReply, file: string): FastifyReply {
  return reply
    .type(contentType(file))
    .header('Cache-Control', cacheControl(file))
    .header('Content-Length', fs.statSync(file).size)
    .send(fs.createReadStream(file));
}

/** The app's icon, which the browser asks for as the page icon. */
export const APP_ICON = path.resolve(__dirname, '..', '..', 'assets', 'icon.png');

/** The other origins the built web app in `webRoot` talks to, from the build settings it was made with. */
export function builtAppOrigins(webRoot: string | null): string[] {
  const stamp = webRoot ? path.join(webRoot, '.build-settings.json') : null;
  try {
    return stamp && fs.existsSync(stamp) ? originsOfBuildSettings(JSON.parse(fs.readFileSync(stamp, 'utf8'))) : [];
  } catch {
    return [];
  }
}

/**
 * Sends a file of the built app as the brotli or gzip copy made beside it at build time, whichever
 * the request's Accept-Encoding takes, else as it is.
 */
function sendBuilt(reply: FastifyReply, root: string, file: string): FastifyReply {
  return reply.sendFile(path.relative(root, file).split(path.sep).join('/'));
}

/** The type and the keeping of a file of the built app itself, whichever of its copies was sent. */
async function builtHeaders(_request: FastifyRequest, reply: FastifyReply, payload: unknown) {
  const sent = (payload as { path?: unknown } | null)?.path;
  if (typeof sent === 'string') {
    const file = sent.replace(/\.(br|gz)$/, '');
    reply.type(contentType(file)).header('Cache-Control', cacheControl(file));
  }
  return payload;
}

/**
 * Serves the built web app from `webRoot` at "/", and its index page for every
 * other page address, so that the app's own routes survive a reload. Unknown
 * API paths answer a JSON 404.
 */
export function registerWebApp(app: FastifyInstance, webRoot: string | null): void {
  const root = webRoot && fs.existsSync(webRoot) ? fs.realpathSync(path.resolve(webRoot)) : null;
  const indexPage = root ? path.join(root, 'index.html') : null;
  const built = indexPage !== null && fs.existsSync(indexPage);

  if (built) {
    const builtRoot = root as string;
    app.register(fastifyStatic, { root: builtRoot, serve: false, preCompressed: true, index: false, cacheControl: false });
    // The page icon: the one built with the web app, else the app's own icon.
    app.get('/favicon.ico', { onSend: builtHeaders }, async (_request, reply) => {
      const icon = fileUnder(builtRoot, '/favicon.ico');
      return icon ? sendBuilt(reply, builtRoot, icon) : sendFile(reply, APP_ICON);
    });
    app.get('/*', { onSend: builtHeaders }, async (request, reply) => {
      const pathname = request.url.split('?')[0];
      const file = isApiPath(pathname) ? null : fileUnder(builtRoot, pathname);
      if (file) return sendBuilt(reply, builtRoot, file);
      if (!isApiPath(pathname) && wantsPage(request)) return sendBuilt(reply, builtRoot, indexPage as string);
      return reply.callNotFound();
    });
  } else {
    app.get('/favicon.ico', async (_request, reply) => sendFile(reply, APP_ICON));
    app.get('/', async (_request, reply) => reply.code(404).type('text/plain; charset=utf-8').send(NOT_BUILT));
  }

  app.setNotFoundHandler(async (request, reply) => {
    if (!built && wantsPage(request) && !isApiPath(request.url.split('?')[0])) {
      return reply.code(404).type('text/plain; charset=utf-8').send(NOT_BUILT);
    }
    return reply.code(404).send({ status: 'error', message: 'Not found' });
  });
}
