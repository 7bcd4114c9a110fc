import { Readable } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { isUnder, pathnameOf } from './http/url';

const ruleBase = {
  /** Matched as a prefix of the request's pathname. */
  path: z.string().startsWith('/'),
  method: z.enum(['GET', 'POST']).optional(),
  /** How many requests the rule spoils; unlimited when absent. */
  times: z.number().int().positive().optional(),
};

export const faultRuleSchema = z.discriminatedUnion('kind', [
  z.strictObject({ ...ruleBase, kind: z.literal('delay'), ms: z.number().int().min(0).max(600_000) }),
  z.strictObject({ ...ruleBase, kind: z.literal(['html500', 'drop', 'malformed']) }),
  z.strictObject({
    ...ruleBase,
    kind: z.literal('json'),
    status: z.number().int().min(200).max(599).optional(),
    body: z.unknown().optional(),
  }),
]);

export type FaultRule = z.infer<typeof faultRuleSchema>;

interface ActiveRule {
  rule: FaultRule;
  left: number;
}

/** Programmed failures, tried in the order they were added. */
export class FaultBoard {
  private rules: ActiveRule[] = [];

  add(rule: FaultRule): void {
    const parsed = faultRuleSchema.parse(rule);
    this.rules.push({ rule: parsed, left: parsed.times ?? Infinity });
  }

  clear(): void {
    this.rules = [];
  }

  /** The first rule that matches the request, counting it as used. */
  take(method: string, pathname: string): FaultRule | undefined {
    const active = this.rules.find(({ rule }) => pathname.startsWith(rule.path) && (rule.method === undefined || rule.method === method));
    if (!active) return undefined;
    active.left -= 1;
    if (active.left <= 0) this.rules = this.rules.filter((candidate) => candidate !== active);
    return active.rule;
  }
}

const errorPage =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><p>The server met an unexpected condition.</p></body></html>';

function truncated(payload: unknown): string {
  if (payload instanceof Readable) payload.destroy();
  const text = typeof payload === 'string' || Buffer.isBuffer(payload) ? payload.toString() : '';
  // Any proper prefix of a JSON object or array is invalid JSON.
  return text.length > 1 ? text.slice(0, Math.ceil(text.length / 2)) : '{"';
}

/**
 * Applies the board to every request outside "/__sandbox". Must be installed after the key
 * check, so a request without the key still gets its 401.
 */
export function installFaults(app: FastifyInstance, board: FaultBoard): void {
  const spoiled = new WeakSet<FastifyRequest>();

  app.addHook('onRequest', async (request, reply) => {
    const pathname = pathnameOf(request.url);
    if (isUnder(pathname, '/__sandbox')) return;
    const rule = board.take(request.method, pathname);
    switch (rule?.kind) {
      case undefined:
        return;
      case 'delay':
        await sleep(rule.ms);
        return;
      case 'html500':
        return reply.code(500).type('text/html; charset=utf-8').send(errorPage);
      case 'drop':
        reply.hijack();
        request.raw.socket.destroy();
        return;
      case 'malformed':
        // The route runs as usual; its answer is cut short on the way out.
        spoiled.add(request);
        return;
      case 'json':
        return reply
          .code(rule.status ?? 200)
          .type('application/json; charset=utf-8')
          .send(rule.body === undefined ? undefined : JSON.stringify(rule.body));
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (!spoiled.has(request)) return payload;
    reply.code(200).type('application/json; charset=utf-8').removeHeader('content-length');
    return truncated(payload);
  });
}
