import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { ApiClient } from '../api/ApiClient';
import { flight, passenger } from '../applications/testFixtures';
import { LocalStore } from '../store/LocalStore';
import * as snackbars from '../ui/feedback/snackbars';
import { reportKindOf } from './reportKinds';
import { reportJson, reportTypes } from './testReports';
import { TravelReportService, travelReportFields } from './TravelReportService';

interface Seen {
  method: string;
  url: string;
  fields: [string, string][];
  hasFilePart: boolean;
}

let server: http.Server;
let baseUrl: string;
let seen: Seen[] = [];
let reply = { status: 200, body: 'null' };

function formFields(body: string): [string, string][] {
  return [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map((m) => [m[1]!, m[2]!]);
}

const json = (status: number, body: unknown) => (reply = { status, body: JSON.stringify(body) });

beforeAll(async () => {
  server = http.createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      seen.push({ method: request.method!, url: request.url!, fields: formFields(body), hasFilePart: body.includes('filename=') });
      response.writeHead(reply.status, { 'content-type': 'application/json' }).end(reply.body);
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

async function service(): Promise<TravelReportService> {
  const store = new LocalStore(
    { multiGet: async (keys) => keys.map((k) => [k, null] as const), setItem: async () => {}, multiRemove: async () => {} },
    { read: async () => 'token-1', write: async () => {}, remove: async () => {} },
  );
  await store.open();
  return new TravelReportService(new ApiClient({ baseUrl, secureKey: 'test-key' }, store));
}

beforeEach(() => {
  seen = [];
});

describe('TravelReportService.create', () => {
  const typeOf = (id: number) => reportTypes.find((type) => type.id === id)!;
  const filed = (typeId: number, chosenId: string, remarks: string) => {
    const kind = reportKindOf(typeId);
    return travelReportFields({ flight, passenger, type: typeOf(typeId), choice: kind && { field: kind.field, id: chosenId }, remarks });
  };

  it.each([
    ['a VIP/CIP', 1, ['', '12', '', '']],
    ['a sick', 2, ['12', '', '', '']],
    ['a wheelchair', 3, ['', '', '', '12']],
    ['a journey cancel', 4, ['', '', '12', '']],
    ['another type\'s', 5, ['', '', '', '']],
  ])('a %s report sends the ten text fields in order, with empty texts for the ids not asked', async (_case, typeId, [sick, vip, reason, wheelchair]) => {
    json(201, {});
    const response = await (await service()).create(filed(typeId, '12', 'Needs water'));
    expect(response).toEqual({ status: 201, body: {} });
    expect(seen.map((s) => [s.method, s.url, s.hasFilePart])).toEqual([['POST', '/api/passenger-travel-reports', false]]);
    expect(seen[0]!.fields).toEqual([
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

  it('sends empty remarks as an empty field and hands a refusal back as it came', async () => {
    json(200, 'This passenger is not yours.');
    const response = await (await service()).create(filed(2, '7', ''));
    expect(response).toEqual({ status: 200, body: 'This passenger is not yours.' });
    expect(seen[0]!.fields).toContainEqual(['remarks', '']);
  });
});

describe('TravelReportService reads', () => {
  it('lists the reports from "/passenger-travel-reports" and fails on one broken element', async () => {
    const reports = await service();
    json(200, [reportJson({ id: 1 }), reportJson({ id: 2 })]);
    expect((await reports.list()).map((report) => report.id)).toEqual([1, 2]);
    json(200, [reportJson(), reportJson({ flight_date_short: null })]);
    await expect(reports.list()).rejects.toThrow();
    expect(seen.map((s) => [s.method, s.url])).toEqual([
      ['GET', '/api/passenger-travel-reports'],
      ['GET', '/api/passenger-travel-reports'],
    ]);
  });

  it('lists the types from "/travel-report-types" and fails on a body that is not a list of them', async () => {
    const reports = await service();
    json(200, reportTypes);
    expect((await reports.listTypes()).map((type) => type.name)).toEqual(['VIP/CIP', 'Sick', 'Wheel Chair', 'Journey Cancel', 'Lost Baggage']);
    expect(seen.map((s) => s.url)).toEqual(['/api/travel-report-types']);
    json(200, { id: 1, name: 'VIP/CIP' });
    await expect(reports.listTypes()).rejects.toThrow();
  });
});
