// The stand-in backend: every operation the app calls under "/app", the world-time path, the
// exported web build at "/", and (for tests only) the test control under "/__test".
import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { Backend, redactPasswords } from './backend';
import { ApiFailure, badRequest, errorBody, notFound, unauthorized } from './errors';
import { authRoutes } from './routes/auth';
import { betRoutes } from './routes/bet';
import { controlRoutes } from './routes/control';
import { downlineRoutes } from './routes/downline';
import { profileRoutes } from './routes/profile';
import { reportRoutes } from './routes/report';
import { worldTimeRoutes } from './routes/worldTime';
import { toLocalIso } from './time';

export interface ServerOptions {
  backend?: Backend;
  /** Adds the test control under "/__test" and records the app's requests for it. */
  testControl?: boolean;
  /** The folder of the exported web build to serve at "/"; none for an API-only server. */
  webRoot?: string;
  /**
   * Writes one line per request: the method, what was asked (an operation by its route pattern,
   * a page load or a file of the web build by its path) and the status. Never bodies, queries or
   * headers.
   */
  logRequests?: boolean;
}

const API_PATH = /^\/(app|api|__test)(\/|$)/;

/** The route the web build's files are served under, and the addresses of its page among them. */
const WEB_BUILD_ROUTE = '/*';
const PAGE_FILES = new Set(['/', '/index.html']);

/** A browser asking for a page or file, as opposed to a call of the API or the test control. */
function isWebRequest(request: FastifyRequest, urlPath: string): boolean {
  return (request.method === 'GET' || request.method === 'HEAD') && !API_PATH.test(urlPath);
}

/**
 * A request as the log names it: an operation by its route pattern, a page load ("page /login",
 * the page at any screen's address) and a file of the web build ("file /_expo/…") by their path.
 */
function loggedTarget(request: FastifyRequest): string {
  const route = request.routeOptions.url;
  const urlPath = request.url.split('?')[0];
  if (route !== undefined && route !== WEB_BUILD_ROUTE) return route;
  if (route === WEB_BUILD_ROUTE && !PAGE_FILES.has(urlPath)) return `file ${urlPath}`;
  return isWebRequest(request, urlPath) ? `page ${urlPath}` : '(no route)';
}

/**
 * What a browser may keep of the web build. The bundles under "_expo/static" are named by their
 * content, so a new build has new names and a kept copy is never stale; the page that names them
 * is asked for again every time. Anything else is checked again on each use (the default).
 */
const HASHED_FILES = '_expo/static/';
const KEPT_FOR_A_YEAR = 'public, max-age=31536000, immutable';
const ALWAYS_CHECKED = 'no-cache';

/** The cache rule of a file by its path in the web build; a compressed copy has its file's. */
function cacheControlOf(relativePath: string): string | undefined {
  const file = relativePath.replace(/\.(br|gz)$/, '');
  if (file.startsWith(HASHED_FILES)) return KEPT_FOR_A_YEAR;
  return file === 'index.html' ? ALWAYS_CHECKED : undefined;
}

function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer (\S+)$/.exec(header ?? '');
  return match ? match[1] : null;
}

/** Plain words for the body errors of the framework, whose own texts name its internals. */
const BODY_ERRORS: Record<string, string> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Invalid request: the body must be sent as JSON.',
  FST_ERR_CTP_INVALID_JSON_BODY: 'Invalid request: the body is not valid JSON.',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'Invalid request: the JSON body is empty.',
  FST_ERR_CTP_BODY_TOO_LARGE: 'Invalid request: the body is too large.',
};

function toFailure(error: FastifyError | ApiFailure): ApiFailure {
  if (error instanceof ApiFailure) {
    return error;
  }
  if (error.validation) {
    return badRequest(`Invalid request: ${error.message}`);
  }
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    const message = BODY_ERRORS[error.code] ?? `Invalid request: ${error.message}`;
    return new ApiFailure(status, message, '4000');
  }
  // Only the error itself is logged: it never holds a request's body or headers.
  console.error(error);
  return new ApiFailure(500, 'Internal server error.', '5000');
}

function authOutcome(request: FastifyRequest): 'none' | 'valid' | 'invalid' {
  if (request.agent) {
    return 'valid';
  }
  return request.headers.authorization ? 'invalid' : 'none';
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const backend = options.backend ?? new Backend();
  const app = Fastify({
    logger: false,
    bodyLimit: 256 * 1024,
    ajv: { customOptions: { coerceTypes: false, allowUnionTypes: true } },
    // An address that cannot be decoded never reaches a route; answer it like any bad input.
    frameworkErrors: (_error, _request, reply) => {
      void (reply as FastifyReply)
        .code(400)
        .send(errorBody('nested', badRequest('Invalid request: the address is not valid.')));
    },
  });
  app.decorateRequest('agent', null);

  // An empty JSON body counts as no body: some clients send the JSON content type on a PUT or
  // POST without one (the printed mark, the rebet). Anything else goes to the framework's own
  // parser, which also refuses prototype-poisoning keys.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') {
      done(null, undefined);
      return;
    }
    parseJson(request, body as string, done);
  });

  app.setErrorHandler<FastifyError | ApiFailure>((error, request, reply) => {
    const failure = toFailure(error);
    const shape = request.routeOptions.config?.shape ?? 'nested';
    return reply.status(failure.statusCode).send(errorBody(shape, failure));
  });

  const webRoot = options.webRoot && fs.existsSync(options.webRoot) ? options.webRoot : null;
  const webIndex = webRoot ? path.join(webRoot, 'index.html') : null;
  app.setNotFoundHandler((request, reply) => {
    const isPage = isWebRequest(request, request.url.split('?')[0]);
    if (isPage && webIndex && fs.existsSync(webIndex)) {
      // Every other page path is the single-page app's: it draws its own screens.
      return reply.type('text/html').sendFile('index.html');
    }
    if (isPage) {
      return reply
        .code(503)
        .type('text/plain')
        .send('The web build is missing: run "npm run build:web", then start the backend again.');
    }
    return reply.code(404).send(errorBody('nested', notFound('Not found.')));
  });

  if (options.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      const target = loggedTarget(request);
      console.log(`${toLocalIso(backend.now())} ${request.method} ${target} ${reply.statusCode}`);
    });
  }

  await app.register(
    async (api) => {
      // Checked before the body is read, so a caller without a live token learns nothing more.
      api.addHook('onRequest', async (request) => {
        const token = bearerToken(request.headers.authorization);
        request.agent = (token && backend.store.agentForToken(token)) || null;
        const isRoute = request.routeOptions.url !== undefined;
        if (isRoute && !request.routeOptions.config?.public && !request.agent) {
          throw unauthorized();
        }
      });
      if (options.testControl) {
        api.addHook('onResponse', async (request, reply) => {
          backend.record({
            method: request.method,
            path: request.url.split('?')[0].replace(/^\/app/, ''),
            query: { ...(request.query as Record<string, unknown>) },
            body: redactPasswords(request.body),
            auth: authOutcome(request),
            agent: request.agent?.userCode ?? null,
            status: reply.statusCode,
            at: toLocalIso(backend.now()),
          });
        });
      }
      authRoutes(api, backend);
      profileRoutes(api, backend);
      betRoutes(api, backend);
      downlineRoutes(api, backend);
      reportRoutes(api, backend);
    },
    { prefix: '/app' },
  );

  worldTimeRoutes(app, backend);
  if (options.testControl) {
    controlRoutes(app, backend);
  }
  if (webRoot) {
    await app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      // The build writes brotli and gzip copies beside its files: the browser gets one it accepts.
      preCompressed: true,
      setHeaders: (reply, filePath) => {
        const relativePath = path.relative(webRoot, filePath).split(path.sep).join('/');
        const cacheControl = cacheControlOf(relativePath);
        if (cacheControl) reply.header('cache-control', cacheControl);
      },
    });
  }
  return app;
}
