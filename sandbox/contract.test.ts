/*
 * Holds the contract file, the sandbox's routes and the contractBreach checker to one another. The
 * file is validated by a command-line tool, its operations are compared with the routes the
 * sandbox registers, and hand-made answers show which breaches the checker tells. No request is
 * sent: the sandbox is only started up and closed.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { apiOperations, CONTRACT_FILE, contractBreach } from '../contract/answers';
import { buildSandbox } from './server';

const json = (statusCode: number, body: unknown, type = 'application/json; charset=utf-8') => ({
  statusCode,
  headers: { 'content-type': type },
  body: JSON.stringify(body),
});

/**
 * A complete payment record in which only the amount varies, so 500 passes and 500.5 breaks
 * nothing but the integer rule.
 */
const paymentWith = (amount: number) => ({
  id: 1,
  waiting_application_id: 2,
  amount,
  currency: 'BDT',
  txn_id: 'T',
  txn_date: 'd',
  method: 'Card',
  status_id: 1,
  status: 'Success',
  created_at: 'c',
});

describe('the service contract', () => {
  it('is a valid OpenAPI 3.1 document', () => {
    const cli = path.join(__dirname, '..', 'node_modules', '.bin', 'validate-api');
    expect(JSON.parse(execFileSync(cli, [CONTRACT_FILE], { encoding: 'utf8' }))).toEqual({ valid: true });
    // Pins the exact version line, which the validator's verdict alone does not show.
    expect(readFileSync(CONTRACT_FILE, 'utf8')).toMatch(/^openapi: 3\.1\.0$/m);
  });

  it('has exactly the operations the sandbox serves under "/api"', async () => {
    const served: string[] = [];
    const app = buildSandbox({ log: () => {} });
    // The hook has to be in place before ready() loads the routes, since it is told only of those
    // registered after it.
    app.addHook('onRoute', ({ method, url }) => {
      // A route may name one method or a list, and HEAD is skipped because Fastify can add it
      // beside GET. The path is put in the contract's form: /api/passengers/:id becomes
      // /passengers/{id}.
      for (const one of [method].flat()) if (url.startsWith('/api/') && one !== 'HEAD') served.push(`${one} ${url.slice(4).replace(/:(\w+)/g, '{$1}')}`);
    });
    await app.ready();
    await app.close();
    // Sorting removes the order of registration, so a missing, extra or repeated operation on
    // either side fails.
    expect(served.sort()).toEqual(apiOperations().sort());
  });

  // The last column is the expected breach, undefined where the answer keeps the contract.
  // /passengers/17 must be matched to its templated path.
  it.each([
    ['a record of the contract', 'GET', '/payments/latest-payment-details', json(200, paymentWith(500)), undefined],
    [
      'a key of another type',
      'GET',
      '/payments/latest-payment-details',
      json(200, paymentWith(500.5)),
      'GET /payments/latest-payment-details 200: data/amount must be integer',
    ],
    [
      'a missing required key',
      'GET',
      '/passenger-travel-reports',
      json(200, [{ id: 1 }]),
      expect.stringContaining("must have required property 'passenger_id'"),
    ],
    [
      'a null where the app wants a value',
      'GET',
      '/travel-report-types',
      json(200, [{ id: 1, name: null }]),
      expect.stringContaining('data/0/name must be string'),
    ],
    ['a status the operation does not answer', 'POST', '/login', json(500, { message: 'boom' }), 'POST /login does not answer 500'],
    ['another content type', 'POST', '/passenger-travel-reports', json(200, 'refused'), 'POST /passenger-travel-reports 200 does not answer application/json'],
    ['a path of a template', 'POST', '/passengers/17', { statusCode: 200, headers: { 'content-type': 'text/plain' }, body: 'Passenger not found.' }, undefined],
    ['an unknown path', 'GET', '/reports', json(200, []), 'GET /reports is not in the contract'],
  ])('tells %s', (_name, method, apiPath, answer, breach) => {
    expect(contractBreach(method, apiPath, answer)).toEqual(breach);
  });
});
