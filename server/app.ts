import Fastify, { type FastifyInstance } from 'fastify';
import compress from '@fastify/compress';
import formbody from '@fastify/formbody';
import { constants } from 'node:zlib';
import { API_PREFIX, apiPlugin } from './api/index';
import { ApiError } from './core/errors';
import { createContext, type AppContext, type ContextOptions } from './context';
import { openDatabase } from './db/open';
import { errorHandler } from './errors';
import { registerImages } from './images/route';
import { createLogger, loggablePath } from './log';
import { listeningOrigins } from './origin';
import { loadSettings } from './settings';
import { securityHeadersHook } from './site/headers';
import { registerSite } from './site/router';
import { WebBuild } from './static';

export interface StartOptions {
  /** 0 picks a free port; default 8080. */
  port?: number;
  host?: string;
  /** Default ':memory:'. */
  dbFile?: string;
  /** Drop and re-seed the database. */
  reset?: boolean;
  /** Folder with the app's web build, served at "/". */
  webDir?: string;
  /** Also append the log lines (one-time codes included) to this file. */
  logFile?: string;
  /** No log lines on the console. */
  quiet?: boolean;
  /** Login limits and session lifetimes other than the defaults, and the clock they run on. */
  security?: ContextOptions;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

function tolerantJson(app: FastifyInstance): void {
  const strict = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    // The app sends DELETE and some POSTs without a body; an empty body reads as an empty object.
    if (typeof body === 'string' && body.trim() === '') return done(null, {});
    strict(request, String(body), (error, value) => (error ? done(new ApiError(400, 'Тело запроса не является JSON'), undefined) : done(null, value)));
  });
}

export async function buildApp(ctx: AppContext, webDir?: string): Promise<FastifyInstance> {
  // A stopped stand-in drops the connections still open (kept-alive or waiting on a held answer) instead of waiting for them.
  const app = Fastify({
    logger: false,
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true },
    bodyLimit: 1024 * 1024,
    forceCloseConnections: true,
  });
  tolerantJson(app);
  app.setErrorHandler(errorHandler(ctx.logger));
  app.addHook('onRequest', securityHeadersHook(ctx.settings));
  app.addHook('onResponse', async (request, reply) => {
    ctx.logger.info(`${request.method} ${loggablePath(request.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
  });
  await app.register(formbody);
  await app.register(compress, {
    global: true,
    encodings: ['br', 'gzip'],
    threshold: 1024,
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } },
  });
  await app.register(async (api) => apiPlugin(api, ctx), { prefix: API_PREFIX });
  registerSite(app, ctx);
  registerImages(app, ctx);
  const web = new WebBuild(webDir);
  web.warm();
  app.setNotFoundHandler(async (request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    }
    return web.serve(request, reply);
  });
  return app;
}

/** Starts the stand-in shop server; the database is in memory unless a file is given. */
export async function startServer(opts: StartOptions = {}): Promise<RunningServer> {
  const settings = loadSettings();
  const logger = createLogger({ logFile: opts.logFile, quiet: opts.quiet });
  const db = openDatabase(opts.dbFile ?? ':memory:', settings, opts.reset ?? false);
  const ctx = createContext(db, settings, logger, opts.security);
  const app = await buildApp(ctx, opts.webDir);
  const host = opts.host ?? 'localhost';
  await app.listen({ port: opts.port ?? 8080, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (opts.port ?? 8080);
  ctx.listening.push(...listeningOrigins(host, port));
  return {
    url: `http://localhost:${port}`,
    port,
    async close() {
      await app.close();
      db.close();
    },
  };
}
