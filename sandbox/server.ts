import type { AddressInfo } from 'node:net';
import path from 'node:path';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyPluginAsync } from 'fastify';
import type { SandboxContext } from './context';
import { FaultBoard, installFaults } from './faults';
import { requireApiKey } from './http/apiKey';
import { allowCrossOrigin } from './http/cors';
import { consoleLog, type SandboxLog } from './log';
import { accountRoutes } from './routes/accounts';
import { airportRoutes } from './routes/airports';
import { applicationRoutes } from './routes/applications';
import { carrierLogoRoutes } from './routes/carrierLogos';
import { documentRoutes } from './routes/documents';
import { flightRoutes } from './routes/flights';
import { GATEWAY, gatewayRoutes, paymentReturnRoutes } from './routes/gateway';
import { infoRoutes } from './routes/info';
import { locationRoutes } from './routes/locations';
import { NOTIFICATION_PICTURES, notificationPictureRoutes, notificationRoutes } from './routes/notifications';
import { passengerRoutes } from './routes/passengers';
import { paymentRoutes } from './routes/payments';
import { profileRoutes } from './routes/profile';
import { sandboxOnlyRoutes } from './routes/sandboxOnly';
import { travelReportRoutes } from './routes/travelReports';
import { serveWebApp } from './routes/webApp';
import { readApiSecureKey } from './settings';
import { SandboxWorld } from './world';
import { DOCUMENT_PREFIX } from './world/documents';

export interface SandboxOptions {
  port?: number;
  host?: string;
  webDir?: string;
  now?: () => Date;
  log?: SandboxLog;
  /** Hand in a board or world to program or inspect them from a test. */
  faults?: FaultBoard;
  world?: SandboxWorld;
}

export interface RunningSandbox {
  url: string;
  app: FastifyInstance;
  faults: FaultBoard;
  world: SandboxWorld;
  close(): Promise<void>;
}

interface RouteModule {
  prefix: string;
  plugin: FastifyPluginAsync<SandboxContext>;
}

/** Every route module of the service, each under its own prefix. */
const routeModules: readonly RouteModule[] = [
  { prefix: '/api', plugin: airportRoutes },
  { prefix: '/api', plugin: flightRoutes },
  { prefix: '/api', plugin: infoRoutes },
  { prefix: '/api', plugin: accountRoutes },
  { prefix: '/api', plugin: profileRoutes },
  { prefix: '/api', plugin: notificationRoutes },
  { prefix: '/api', plugin: locationRoutes },
  { prefix: '/api', plugin: passengerRoutes },
  { prefix: '/api', plugin: applicationRoutes },
  { prefix: '/api', plugin: travelReportRoutes },
  { prefix: '/api', plugin: paymentRoutes },
  { prefix: '/api', plugin: paymentReturnRoutes },
  { prefix: GATEWAY, plugin: gatewayRoutes },
  { prefix: `/${DOCUMENT_PREFIX}`, plugin: documentRoutes },
  { prefix: '/uploads/carriers', plugin: carrierLogoRoutes },
  { prefix: NOTIFICATION_PICTURES, plugin: notificationPictureRoutes },
  { prefix: '/__sandbox', plugin: sandboxOnlyRoutes },
];

const defaultWebDir = path.join(__dirname, '..', 'dist');

// Phone pictures re-encoded for upload still run to a few megabytes.
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

function contextOf(opts: SandboxOptions): SandboxContext {
  const now = opts.now ?? (() => new Date());
  return {
    now,
    log: opts.log ?? consoleLog,
    faults: opts.faults ?? new FaultBoard(),
    world: opts.world ?? new SandboxWorld(now),
  };
}

/** The sandbox service without a listening socket, for `inject` tests. */
export function buildSandbox(opts: SandboxOptions = {}): FastifyInstance {
  const context = contextOf(opts);
  const app = Fastify({ logger: false });
  // Multipart fields arrive as a flat body of texts and file buffers, ready for a schema.
  app.register(fastifyMultipart, { attachFieldsToBody: 'keyValues', limits: { fileSize: MAX_UPLOAD_BYTES } });
  // Node clients label a POST without data (a logout) as an empty url-encoded form.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });
  app.addHook('onRequest', allowCrossOrigin);
  app.addHook('onRequest', requireApiKey(readApiSecureKey()));
  installFaults(app, context.faults);
  for (const { prefix, plugin } of routeModules) app.register(plugin, { ...context, prefix });
  serveWebApp(app, opts.webDir ?? defaultWebDir);
  return app;
}

export async function startSandbox(opts: SandboxOptions = {}): Promise<RunningSandbox> {
  const context = contextOf(opts);
  const app = buildSandbox({ ...opts, ...context });
  const host = opts.host ?? '127.0.0.1';
  await app.listen({ port: opts.port ?? 4000, host });
  const { port } = app.server.address() as AddressInfo;
  const urlHost = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
  return { url: `http://${urlHost}:${port}`, app, faults: context.faults, world: context.world, close: () => app.close() };
}
