/*
 * Runs TravelReportService with a real ApiClient against a loopback server and checks both
 * directions: the requests the server saw and what the service made of the answers. Each test sets
 * an answer with json, calls the service, then reads server.seen. The answer has to be set before
 * the call that consumes it.
 */
import { ApiClient } from '../api/ApiClient';
import { flight, passenger } from '../testing/applicationFixtures';
import { fieldsOf, loopbackServer } from '../testing/loopbackServer';
import { memoryStore } from '../testing/memoryStore';
import { reportJson, reportTypeOf, reportTypes } from '../testing/reportFixtures';
import { reportKindOf } from './reportKinds';
import { TravelReportService, travelReportFields } from './TravelReportService';

const server = loopbackServer();
const json = (status: number, body: unknown) => server.answer({ status, body });
const requests = () => server.seen.map((request) => [request.method, request.url]);

async function service(): Promise<TravelReportService> {
  return new TravelReportService(new ApiClient({ baseUrl: server.baseUrl, secureKey: 'test-key' }, await memoryStore({}, 'token-1')));
}

describe('TravelReportService.create', () => {
  const typeOf = reportTypeOf;
  // Builds the fields the way the form does. For type 5 reportKindOf gives null, so choice is null
  // and the '12' passed in goes nowhere.
  const filed = (typeId: number, chosenId: string, remarks: string) => {
    const kind = reportKindOf(typeId);
    return travelReportFields({ flight, passenger, type: typeOf(typeId), choice: kind && { field: kind.field, id: chosenId }, remarks });
  };

  it.each([
    ['a VIP/CIP', 1, ['', '12', '', '']],
    ['a sick', 2, ['12', '', '', '']],
    ['a wheelchair', 3, ['', '', '', '12']],
    ['a journey cancel', 4, ['', '', '12', '']],
    ["another type's", 5, ['', '', '', '']],
  ])('a %s report sends the ten text fields in order, with empty texts for the ids not asked', async (_case, typeId, [sick, vip, reason, wheelchair]) => {
    json(201, {});
    // Each row lists its expected ids as sick, vip, reason, wheelchair. Type 1 with '12' fills
    // vip_type_id, so its row reads '', '12', '', ''.
    const response = await (await service()).create(filed(typeId, '12', 'Needs water'));
    // toEqual treats an undefined property like an absent one, so this holds whether or not
    // paidFor is set as a key.
    expect(response).toEqual({ kind: 'filed', paymentUrl: null, paidFor: undefined });
    expect(requests()).toEqual([['POST', '/api/passenger-travel-reports']]);
    // A part with a file name would be an upload; a report consists of text parts alone.
    expect(server.seen[0]!.parts.filter((part) => part.fileName !== undefined)).toEqual([]);
    // Compares an array of pairs, so order, count and empty values matter: a field left out
    // instead of sent empty fails here.
    expect(fieldsOf(server.seen[0])).toEqual([
      ['passenger_id', '3'],
      ['flight_id', '501'],
      ['type_id', String(typeId)],
      ['sick_type_id', sick],
      ['vip_type_id', vip],
      ['journey_cancel_reason_id', reason],
      ['wheel_chair_type_id', wheelchair],
      ['remarks', 'Needs water'],
      ['flight_origin_name', 'Dhaka'],
      ['flight_destination_name', 'Dubai'],
    ]);
  });

  it("sends empty remarks as an empty field and hands a refusal back in the service's words", async () => {
    // The status is 200, yet the outcome is a refusal: a bare text as the body is what makes it
    // one.
    json(200, 'This passenger is not yours.');
    const response = await (await service()).create(filed(2, '7', ''));
    expect(response).toEqual({ kind: 'refused', message: 'This passenger is not yours.' });
    expect(fieldsOf(server.seen[0])).toContainEqual(['remarks', '']);
  });
});

describe('TravelReportService reads', () => {
  it('lists the reports from "/passenger-travel-reports" and fails on one broken element', async () => {
    const reports = await service();
    json(200, [reportJson({ id: 1 }), reportJson({ id: 2 })]);
    expect((await reports.list()).map((report) => report.id)).toEqual([1, 2]);
    // The first element is valid. The null date text in the second makes the schema throw, and the
    // good report is not returned on its own.
    json(200, [reportJson(), reportJson({ flight_date_short: null })]);
    await expect(reports.list()).rejects.toThrow();
    // Two entries show that the second list() did reach the server and failed on reading the
    // answer, not before sending.
    expect(requests()).toEqual([
      ['GET', '/api/passenger-travel-reports'],
      ['GET', '/api/passenger-travel-reports'],
    ]);
  });

  it('lists the types from "/travel-report-types" and fails on a body that is not a list of them', async () => {
    const reports = await service();
    json(200, reportTypes);
    expect((await reports.listTypes()).map((type) => type.name)).toEqual(['VIP/CIP', 'Sick', 'Wheel Chair', 'Journey Cancel', 'Lost Baggage']);
    expect(requests()).toEqual([['GET', '/api/travel-report-types']]);
    // One valid type outside an array: the element's shape is right, but the schema demands a
    // list.
    json(200, { id: 1, name: 'VIP/CIP' });
    await expect(reports.listTypes()).rejects.toThrow();
  });
});
