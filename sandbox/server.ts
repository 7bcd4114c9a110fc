import type { AddressInfo } from 'node:net';
import path from 'node:path';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyPluginAsync } from 'fastify';
import type { SandboxContext } from './context';
import { FaultBoard, installFaults } from './faults';
import { requireApiKey } from './http/apiKey';
import { boundBody, textFormLimits, TEXT_FORM_BYTES } from './http/bodyLimits';
import { connectionLimits, limitConnections, serverOptionsOf, type ConnectionLimits } from './http/connectionLimits';
import { CONTROLS_PREFIX } from './http/controls';
import { allowCrossOrigin } from './http/cors';
import { boundTextFields } from './http/textBounds';
import { answerUnreadableBody } from './http/unreadableBody';
import { deliverWebApp } from './http/webDelivery';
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
import { readApiSecureKey, readSmsAppHash } from './settings';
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
  /** Serve the controls under "/__sandbox" (latest SMS code, faults); for tests and development only. */
  controls?: boolean;
  /** Where the app reaches the sandbox; a listening sandbox defaults to its own address. */
  publicOrigin?: string;
  /** Ends every texted code; SANDBOX_SMS_APP_HASH when not given. */
  smsAppHash?: string;
  /** Time-outs and the connection cap; tests shorten them. */
  limits?: ConnectionLimits;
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
];

const defaultWebDir = path.join(__dirname, '..', 'dist');

// What `inject` calls the host when a test gives none.
const INJECTED_ORIGIN = 'http://localhost';

function contextOf(opts: SandboxOptions, publicOrigin = () => opts.publicOrigin ?? INJECTED_ORIGIN): SandboxContext {
  const now = opts.now ?? (() => new Date());
  const log = opts.log ?? consoleLog;
  return {
    now,
    log,
    faults: opts.faults ?? new FaultBoard(),
    world: opts.world ?? new SandboxWorld(now, undefined, log),
    publicOrigin,
    smsAppHash: opts.smsAppHash ?? readSmsAppHash(),
  };
}

/** The sandbox service without a listening socket, for `inject` tests. */
export function buildSandbox(opts: SandboxOptions = {}, context = contextOf(opts)): FastifyInstance {
  const limits = opts.limits ?? connectionLimits;
  // Closing ends every connection, kept-alive and half-sent ones too, so nothing outlives the sandbox.
  const app = Fastify({ logger: false, bodyLimit: TEXT_FORM_BYTES, forceCloseConnections: true, ...serverOptionsOf(limits) });
  limitConnections(app.server, limits);
  app.addHook('onReady', () => context.world.prepare());
  app.register(deliverWebApp);
  // Multipart fields arrive as a flat body of texts and file buffers, ready for a schema.
  app.register(fastifyMultipart, { attachFieldsToBody: 'keyValues', limits: textFormLimits });
  answerUnreadableBody(app);
  boundTextFields(app);
  // Node clients label a POST without data (a logout) as an empty url-encoded form.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });
  app.addHook('onRequest', allowCrossOrigin);
  app.addHook('onRequest', requireApiKey(readApiSecureKey()));
  app.addHook('onRequest', boundBody);
  installFaults(app, context.faults);
  for (const { prefix, plugin } of routeModules) app.register(plugin, { ...context, prefix });
  if (opts.controls) app.register(sandboxOnlyRoutes, { ...context, prefix: CONTROLS_PREFIX });
  serveWebApp(app, opts.webDir ?? defaultWebDir);
  return app;
}

export async function startSandbox(opts: SandboxOptions = {}): Promise<RunningSandbox> {
  let listening = INJECTED_ORIGIN;
  const context = contextOf(opts, () => opts.publicOrigin ?? listening);
  const app = buildSandbox(opts, context);
  const host = opts.host ?? '127.0.0.1';
  await app.listen({ port: opts.port ?? 4000, host });
  const { port } = app.server.address() as AddressInfo;
  const urlHost = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
  listening = `http://${urlHost}:${port}`;
  return { url: listening, app, faults: context.faults, world: context.world, close: () => app.close() };
}
