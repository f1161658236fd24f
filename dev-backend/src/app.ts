/*
 * Builds the dev backend: one Fastify server over its own new state, request log and fault table,
 * so two builds share none of them. An API request is logged on arrival, gets its parsed body
 * added before the handler, and may be answered there by a fault; otherwise a route handler runs,
 * and a last hook can still swap its answer for a 502 page. Route modules reach the state, the
 * clock and the printer through one context object.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { applyFault, FaultTable, lostReplyPage } from './faults';
import { apiPathOf, API_PREFIX, refuse, type RouteContext } from './http-helpers';
import { RequestLog, type LoggedRequest } from './request-log';
import { registerBidHistoryRoutes } from './routes/bid-history';
import { registerBidRoutes } from './routes/bids';
import { registerChartRoutes } from './routes/charts';
import { registerExpansionRoutes } from './routes/expansions';
import { registerFundRoutes } from './routes/funds';
import { registerWithdrawalRoutes } from './routes/withdrawals';
import { registerFundHistoryRoutes } from './routes/fund-history';
import { registerIdentityRoutes } from './routes/identity';
import { registerAssetRoutes, registerMarketRoutes } from './routes/markets';
import { registerNotificationRoutes } from './routes/notifications';
import { registerStarlineRoutes } from './routes/starline';
import { registerSupportRoutes, registerUploadRoutes } from './routes/support';
import { registerTestRoutes } from './routes/test-control';
import { registerUserStateRoutes } from './routes/user-state';
import { BackendState } from './state';

export interface ServerOptions {
  /** Clock for code expiry, lock-outs, bid times and the bid history's "today"; tests pin it. */
  now?: () => number;
  /** Where sent codes are printed; the console by default. */
  printLine?: (line: string) => void;
  /** Fastify's own logger (off by default). */
  logger?: boolean;
}

/**
 * These are the same objects the running server uses, so a fault set here applies to later
 * requests and the state shows what the handlers did.
 */
export interface DevBackend {
  server: FastifyInstance;
  state: BackendState;
  log: RequestLog;
  faults: FaultTable;
}

declare module 'fastify' {
  interface FastifyRequest {
    /**
     * Present only on API requests other than OPTIONS; the preHandler hook takes its absence to
     * mean that no fault applies.
     */
    logged?: LoggedRequest;
    /** A `lost-reply` fault took this request: its answer becomes a 502 page. */
    replyLost?: boolean;
  }
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  return (await buildDevBackend(options)).server;
}

export async function buildDevBackend(options: ServerOptions = {}): Promise<DevBackend> {
  const server = Fastify({ logger: options.logger ?? false, bodyLimit: 1024 * 1024 });
  const state = new BackendState();
  const log = new RequestLog();
  const faults = new FaultTable();
  const ctx: RouteContext = {
    state,
    now: options.now ?? Date.now,
    printLine: options.printLine ?? ((line) => console.log(line)),
  };

  await server.register(cors, {
    origin: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    exposedHeaders: ['retry-after'],
    maxAge: 600,
  });

  // The chat's dispatch is a multipart form: a few fields and one picture or voice note.
  await server.register(multipart, {
    limits: { fields: 10, fieldSize: 16 * 1024, files: 2, fileSize: 8 * 1024 * 1024 },
    throwFileSizeLimit: true,
  });

  // The app sends a JSON content type on bodiless GETs too; an empty body reads as no body.
  server.removeContentTypeParser('application/json');
  server.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    const raw = typeof text === 'string' ? text : text.toString('utf8');
    // A body of blanks alone also counts as none; the handler then sees undefined, and the log
    // keeps null.
    if (raw.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(raw));
    } catch {
      // The error handler reads statusCode. Without the 400 set here, bad JSON would be answered
      // as a 500 with the general message.
      const error = new Error('Request body is not valid JSON.') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });

  server.setErrorHandler((error: Error & { statusCode?: number }, _req, reply) => {
    // A missing code, or one below 400, becomes 500, and a 500 hides the error's own message; a
    // 413, say, keeps both its code and its text.
    const code = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    reply.code(code).send(refuse(code === 500 ? 'Internal server error.' : error.message));
  });

  // The body is not parsed yet at this stage, so it starts as null and is filled in by the
  // preHandler hook. A request that fails in parsing therefore stays in the log with a null body.
  server.addHook('onRequest', async (req) => {
    const apiPath = apiPathOf(req.url);
    if (apiPath === null || req.method === 'OPTIONS') return;
    req.logged = log.add({
      method: req.method,
      path: apiPath,
      query: { ...(req.query as Record<string, unknown>) },
      headers: { ...req.headers },
      body: null,
      time: new Date().toISOString(),
    });
  });

  server.addHook('preHandler', async (req, reply) => {
    if (!req.logged) return;
    req.logged.body = req.body ?? null;
    // Taken after the body is recorded, so a request answered by a fault is still logged in full.
    const fault = faults.take(req.logged.path);
    // Only marks the request here; its answer is replaced in onSend, once the handler has done its
    // work.
    if (fault?.fault === 'lost-reply') req.replyLost = true;
    // Returning the reply from an async hook tells Fastify that the answer is already sent, so the
    // route handler does not run. A falsy result from applyFault lets the request go on.
    if (fault && (await applyFault(fault, reply))) return reply;
  });

  // The request was applied; its answer is lost on the way back.
  server.addHook('onSend', async (req, reply, payload) => {
    if (!req.replyLost) return payload;
    reply.code(502).type('text/html; charset=utf-8');
    return lostReplyPage;
  });

  server.setNotFoundHandler((req, reply) => {
    reply.code(404).send(refuse(`No such endpoint: ${req.method} ${req.url.split('?')[0]}`));
  });

  // These three are registered on the root server, so their paths do not get the API prefix.
  registerTestRoutes(server, ctx, { log, faults });
  registerAssetRoutes(server);
  registerUploadRoutes(server, ctx);
  // The child context inherits the hooks and parsers that the root has by now, so those must be
  // set up above this call.
  await server.register(
    async (api) => {
      registerIdentityRoutes(api, ctx);
      registerUserStateRoutes(api, ctx);
      registerNotificationRoutes(api, ctx);
      registerMarketRoutes(api, ctx);
      registerBidRoutes(api, ctx);
      registerExpansionRoutes(api, ctx);
      registerBidHistoryRoutes(api, ctx);
      registerChartRoutes(api, ctx);
      registerStarlineRoutes(api, ctx);
      registerSupportRoutes(api, ctx);
      registerFundRoutes(api, ctx);
      registerWithdrawalRoutes(api, ctx);
      registerFundHistoryRoutes(api, ctx);
    },
    { prefix: API_PREFIX.slice(0, -1) },
  );

  return { server, state, log, faults };
}
