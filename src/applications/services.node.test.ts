import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { ApiClient } from '../api/ApiClient';
import { LocalStore } from '../store/LocalStore';
import * as snackbars from '../ui/feedback/snackbars';
import { ApplicationService, applicationFields } from './ApplicationService';
import { PaymentService } from './PaymentService';
import { applicationJson, flight, passenger, paymentJson } from './testFixtures';

interface Seen {
  method: string;
  url: string;
  auth: string | undefined;
  fields: [string, string][];
}

let server: http.Server;
let baseUrl: string;
let seen: Seen[] = [];
let reply: { status: number; type: string; body: string } = { status: 200, type: 'application/json', body: 'null' };

function formFields(body: string): [string, string][] {
  return [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map((m) => [m[1], m[2]]);
}

const json = (status: number, body: unknown) => (reply = { status, type: 'application/json', body: JSON.stringify(body) });

beforeAll(async () => {
  server = http.createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      seen.push({ method: request.method!, url: request.url!, auth: request.headers.authorization, fields: formFields(body) });
      response.writeHead(reply.status, { 'content-type': reply.type }).end(reply.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(resolve));
});

// Recorded, not queued: a queued snackbar's timer would keep jest waiting after the run.
jest.spyOn(snackbars, 'showSnackbar').mockImplementation(() => {});

async function client(): Promise<ApiClient> {
  const store = new LocalStore(
    { multiGet: async (keys) => keys.map((k) => [k, null] as const), setItem: async () => {}, multiRemove: async () => {} },
    { read: async () => 'token-1', write: async () => {}, remove: async () => {} },
  );
  await store.open();
  return new ApiClient({ baseUrl, secureKey: 'test-key' }, store);
}

beforeEach(() => {
  seen = [];
});

describe('ApplicationService', () => {
  it('fetches one application by its id under "/?id="', async () => {
    json(200, applicationJson({ id: 5 }));
    const application = await new ApplicationService(await client()).fetchApplication(5);
    expect(seen.map((s) => [s.method, s.url, s.auth])).toEqual([['GET', '/api/waiting-applications/?id=5', 'Bearer token-1']]);
    expect(application.passenger_name).toBe('Rahman/Karim');
  });

  it('lists the applications in order and rejects a list with one ill-typed element', async () => {
    const service = new ApplicationService(await client());
    json(200, [applicationJson({ flight_no: 'A' }), applicationJson({ flight_no: 'B' })]);
    expect((await service.listApplications()).map((a) => a.flight_no)).toEqual(['A', 'B']);
    json(200, [applicationJson(), applicationJson({ payment_amount: 500.5 })]);
    await expect(service.listApplications()).rejects.toThrow();
    expect(seen.map((s) => s.url)).toEqual(['/api/waiting-applications', '/api/waiting-applications']);
  });

  it('posts the four fields and hands the answer back unchanged', async () => {
    json(201, { payment_url: 'http://gateway.test/pay/1' });
    const response = await new ApplicationService(await client()).createApplication(applicationFields(flight, passenger));
    expect(response).toEqual({ status: 201, body: { payment_url: 'http://gateway.test/pay/1' } });
    expect(seen[0].method).toBe('POST');
    expect(seen[0].url).toBe('/api/waiting-applications');
    expect(seen[0].fields).toEqual([
      ['passenger_id', '3'],
      ['flight_id', '501'],
      ['flight_origin_name', 'Dhaka'],
      ['flight_destination_name', 'Dubai'],
    ]);
  });
});

describe('PaymentService.latestPayment', () => {
  it.each([
    ['2 (a wheelchair report)', 2, '/api/payments/passenger-travel-report/latest-payment-details'],
    ['none', undefined, '/api/payments/latest-payment-details'],
    ['another number', 1, '/api/payments/latest-payment-details'],
  ])('with kind %s reads %s', async (_case, kind, path) => {
    json(200, paymentJson());
    const payment = await new PaymentService(await client()).latestPayment(kind);
    expect(seen.map((s) => s.url)).toEqual([path]);
    expect(payment.waiting_application_id).toBe(17);
  });

  it('rejects a payment with a fractional amount', async () => {
    json(200, paymentJson({ amount: 500.5 }));
    await expect(new PaymentService(await client()).latestPayment()).rejects.toThrow();
  });
});
