/**
 * Every request the app makes, under every fault the network and the service can produce: the one
 * snackbar the message table gives, no crash, no unhandled rejection (Jest fails the case on one),
 * forms that keep what was typed and picked, lists that show their empty text.
 */

import { act } from '@testing-library/react-native';
import { apiOperations } from '../../contract/answers';
import { localStore } from '../store/LocalStore';
import { xhrOverFetch } from '../testing/xhrOverFetch';
import { currentDialogs } from '../ui/feedback/dialogs';
import { LoadingIndicator, loadingVisible } from '../ui/feedback/LoadingIndicator';
import * as snackbars from '../ui/feedback/snackbars';
import { wireCore } from './coreWiring';
import { ENDPOINTS, type Endpoint, EXPECTED, FAULTS, type Fault, type Answer, healthy, json, settle, unmountShown } from './faultMatrixTable';

jest.mock('../navigation/navigation');
jest.mock('../passengers/pictureSource', () => ({ pickPicture: jest.fn(async () => ({ uri: 'file:///picked/scan.png', name: 'scan.png' })) }));
jest.mock('../passengers/prepareDocumentUpload', () => ({
  prepareDocumentUpload: jest.fn(async ({ name }: { name: string }) => ({ kind: 'file-upload', fileName: name, appendTo: () => {} })),
}));

// ---------------------------------------------------------------------------------------------
// The transport under the REST clients.

const nameOf = (endpoint: Endpoint) => `${endpoint.method} ${endpoint.path}`;

/** The path under the API server's "/api". */
const pathOf = (request: Request): string => new URL(request.url).pathname.replace(/^\/api(?=\/)/, '');

function matches(endpoint: Endpoint, method: string, path: string): boolean {
  const template = new RegExp(`^${endpoint.path.replace(/\{\w+\}/g, '[^/]+')}$`);
  return method.toUpperCase() === endpoint.method && template.test(path);
}

let underTest: { endpoint: Endpoint; fault: Fault; requests: number } | null = null;

/** The platform's fetch, as the REST clients call it: with a Request. */
const transport = async (input: RequestInfo | URL): Promise<Response> => {
  const request = input as Request;
  const { method } = request;
  const path = pathOf(request);
  let answer: Answer | 'offline' | 'time-out' = healthy(method, path);
  if (underTest && matches(underTest.endpoint, method, path)) {
    underTest.requests += 1;
    const fault = FAULTS[underTest.fault];
    answer = fault === 'wrong type' ? json(200, underTest.endpoint.wrong) : fault;
  }
  if (answer === 'offline') throw new TypeError('Network request failed');
  if (answer === 'time-out') throw new DOMException('The operation timed out.', 'TimeoutError');
  return new Response(answer.body, { status: answer.status, headers: { 'content-type': answer.type ?? 'application/json' } });
};

// ---------------------------------------------------------------------------------------------

const shown: [string, string][] = [];
const record = (kind: string) => (text: string) => void shown.push([kind, text]);
jest.spyOn(snackbars, 'showAlertSnackbar').mockImplementation(record('alert'));
jest.spyOn(snackbars, 'showNetworkErrorSnackbar').mockImplementation(record('network'));
// The whole app's wiring: the client reports to the snackbars and the overlay.
wireCore();
for (const other of ['showErrorSnackbar', 'showSuccessSnackbar', 'showOopsSnackbar'] as const) jest.spyOn(snackbars, other).mockImplementation(() => {});

const outcomes = new Map<string, Map<Fault, string>>();
const fetchSpy = jest.spyOn(globalThis, 'fetch');

// Uploads go by XMLHttpRequest, which meets the same faults.
const platformXhr = globalThis.XMLHttpRequest;
globalThis.XMLHttpRequest = xhrOverFetch(transport);

function tidyUp() {
  underTest = null;
  act(() => {
    currentDialogs.set([]);
    LoadingIndicator.dismiss();
  });
}

// A screen's first drawing loads and transforms its modules, which on a cold cache under load takes
// longer than a case may: each request's screen is drawn once, answered and failing, before the cases.
beforeAll(async () => {
  fetchSpy.mockImplementation(transport);
  for (const endpoint of ENDPOINTS) {
    for (const fault of [null, 'offline'] as const) {
      underTest = fault && { endpoint, fault, requests: 0 };
      await endpoint.send();
      await settle();
      unmountShown();
      tidyUp();
    }
  }
}, 120_000);

afterAll(() => {
  fetchSpy.mockRestore();
  globalThis.XMLHttpRequest = platformXhr;
  const faults = Object.keys(FAULTS) as Fault[];
  const rows = [
    ['request', ...faults],
    ...ENDPOINTS.map((endpoint) => [nameOf(endpoint), ...faults.map((fault) => outcomes.get(nameOf(endpoint))?.get(fault) ?? 'not run')]),
  ];
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  const line = (row: string[]) => `| ${row.map((cell, column) => cell.padEnd(widths[column]!)).join(' | ')} |`;
  const table = [line(rows[0]!), `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`, ...rows.slice(1).map(line)];
  console.log(`Fault matrix (cell: the snackbar shown, "-" for none)\n${table.join('\n')}`);
});

beforeEach(async () => {
  jest.clearAllMocks();
  shown.length = 0;
  await localStore.clearAll();
  void localStore.writeToken('tok');
});

afterEach(tidyUp);

const NOT_IN_THE_MATRIX = [
  // The gateway's return addresses are opened by the payment page's web view, not by a REST client.
  'GET /payment/success',
  'GET /payment/fail',
  'GET /payment/cancel',
  // Deleting reads its own answers (a 404 or 405 says it is not offered) and has its own tests.
  'DELETE /passengers/{id}',
];

it('has a row for every operation of the service contract the app sends', () => {
  const sent = apiOperations().filter((operation) => !NOT_IN_THE_MATRIX.includes(operation));
  expect(ENDPOINTS.map(nameOf).sort()).toEqual(sent.sort());
});

describe.each(ENDPOINTS)('$method $path', (endpoint) => {
  it.each(Object.keys(FAULTS) as Fault[])('%s', async (fault) => {
    underTest = { endpoint, fault, requests: 0 };
    await endpoint.send();
    await settle();

    expect(underTest.requests).toBeGreaterThan(0);
    const expected = (endpoint.expected ?? EXPECTED)[fault];
    // One snackbar for each failed request, and nothing else from the transport; a 401 ends the
    // sign-in, which is told once however many requests were on their way.
    const told = fault === '401 JSON' ? 1 : underTest.requests;
    expect(shown).toEqual(expected ? Array.from({ length: told }, () => expected) : []);
    endpoint.after?.(fault);
    if (endpoint.method === 'POST') expect(loadingVisible.get()).toBe(false);
    outcomes.set(nameOf(endpoint), (outcomes.get(nameOf(endpoint)) ?? new Map()).set(fault, expected ? expected[0] : '-'));
  });
});
