/*
 * Sends requests from the two services through a real ApiClient to a loopback server, and checks
 * both what the server received and what the services made of its answer. A test sets the answer
 * with json before the call and reads the request back with seen afterwards. Comparing the whole
 * of seen() relies on the record being empty when a test starts.
 */
import { ApiClient } from '../api/ApiClient';
import { applicationJson, flight, passenger, paymentJson } from '../testing/applicationFixtures';
import { fieldsOf, loopbackServer } from '../testing/loopbackServer';
import { memoryStore } from '../testing/memoryStore';
import { ApplicationService, applicationFields } from './ApplicationService';
import { PaymentService } from './PaymentService';

const server = loopbackServer();
const json = (status: number, body: unknown) => server.answer({ status, body });
const seen = () => server.seen.map((request) => ({ method: request.method, url: request.url, auth: request.headers.authorization }));

/**
 * Each client gets a new store holding token-1, which is why the expected header is "Bearer
 * token-1".
 */
async function client(): Promise<ApiClient> {
  return new ApiClient({ baseUrl: server.baseUrl, secureKey: 'test-key' }, await memoryStore({}, 'token-1'));
}

describe('ApplicationService', () => {
  it('fetches one application by its id under "/?id="', async () => {
    json(200, applicationJson({ id: 5 }));
    const application = await new ApplicationService(await client()).fetchApplication(5);
    expect(seen().map((s) => [s.method, s.url, s.auth])).toEqual([['GET', '/api/waiting-applications/?id=5', 'Bearer token-1']]);
    expect(application.passenger_name).toBe('Rahman/Karim');
  });

  it('lists the applications in order and rejects a list with one ill-typed element', async () => {
    const service = new ApplicationService(await client());
    json(200, [applicationJson({ flight_no: 'A' }), applicationJson({ flight_no: 'B' })]);
    expect((await service.listApplications()).map((a) => a.flight_no)).toEqual(['A', 'B']);
    // The first record is good, but 500.5 is not a whole number, so the call rejects instead of
    // returning the one good record.
    json(200, [applicationJson(), applicationJson({ payment_amount: 500.5 })]);
    await expect(service.listApplications()).rejects.toThrow();
    expect(seen().map((s) => s.url)).toEqual(['/api/waiting-applications', '/api/waiting-applications']);
  });

  it("posts the four fields and hands back the 201's payment page", async () => {
    json(201, { payment_url: 'http://gateway.test/pay/1' });
    const response = await new ApplicationService(await client()).createApplication(applicationFields(flight, passenger));
    // The answer has no data.id, so paidFor is undefined; toEqual would also accept the key being
    // absent.
    expect(response).toEqual({ kind: 'filed', paymentUrl: 'http://gateway.test/pay/1', paidFor: undefined });
    expect(seen()[0]).toMatchObject({ method: 'POST', url: '/api/waiting-applications' });
    // Pins the order of the fields as well as their names, with the numeric ids sent as text.
    expect(fieldsOf(server.seen[0])).toEqual([
      ['passenger_id', '3'],
      ['flight_id', '501'],
      ['flight_origin_name', 'Dhaka'],
      ['flight_destination_name', 'Dubai'],
    ]);
  });
});

describe('PaymentService.latestPayment', () => {
  // Kind 2 alone has its own path; 1 stands for the other numbers and shares the path used when no
  // kind is given.
  it.each([
    ['2 (a wheelchair report)', 2, '/api/payments/passenger-travel-report/latest-payment-details'],
    ['none', undefined, '/api/payments/latest-payment-details'],
    ['another number', 1, '/api/payments/latest-payment-details'],
  ])('with kind %s reads %s', async (_case, kind, path) => {
    json(200, paymentJson());
    const payment = await new PaymentService(await client()).latestPayment(kind);
    expect(seen().map((s) => s.url)).toEqual([path]);
    expect(payment.waiting_application_id).toBe(17);
  });

  it('rejects a payment with a fractional amount', async () => {
    json(200, paymentJson({ amount: 500.5 }));
    // Called without a kind, so this takes the same path as undefined above.
    await expect(new PaymentService(await client()).latestPayment()).rejects.toThrow();
  });
});
