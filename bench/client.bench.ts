/*
 * Times the client's work in layers: parsing alone, then the same rows fetched over HTTP from a
 * sandbox on loopback, then the building of an upload body. The tests share one sandbox and one
 * list of results, which is printed once the sandbox has closed.
 */
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { fetchDepartures } from '../src/airports/flight';
import { buildMultipartBody, ApiClient } from '../src/api/ApiClient';
import { blobUpload } from '../src/api/fileUpload';
import { LocalStore } from '../src/store/LocalStore';
import { departuresOf } from './boardRows';
import { measure, report, type Measurement } from './measure';

const ROWS = 3000;

let sandbox: RunningSandbox;
const results: Measurement[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the client below takes the address from
  // `sandbox.url`.
  sandbox = await startSandbox({ port: 0, host: '127.0.0.1', log: () => {} });
});

afterAll(async () => {
  await sandbox.close();
  report(results);
});

test('departures board of a few thousand rows', async () => {
  const body = departuresOf(ROWS);
  // This stub hands over a ready object, so the first figure holds no network or JSON decoding.
  const api = { get: async () => ({ status: 200, body }) };
  results.push(await measure(`parse ${ROWS} flight rows`, 30, () => fetchDepartures(new Date(), '1', api)));

  sandbox.faults.add({ path: '/api/flights/dep', kind: 'json', status: 200, body });
  // Both storages read as empty and drop writes, which keeps disk time out of the figures.
  const store = new LocalStore(
    { multiGet: async (keys) => keys.map((key) => [key, null] as const), setItem: async () => {}, multiRemove: async () => {} },
    { read: async () => null, write: async () => {}, remove: async () => {} },
  );
  await store.open();
  const client = new ApiClient({ baseUrl: sandbox.url, secureKey: require('../settings.json').apiSecureKey }, store);
  results.push(await measure(`GET + decode + parse ${ROWS} rows over HTTP`, 20, () => fetchDepartures(new Date(), '1', client)));
  // Without this, the last measurement would get the 3000 rows again.
  sandbox.faults.clear();
  results.push(await measure('GET a real sandbox day (10-30 rows)', 50, () => fetchDepartures(new Date(), '1', client)));
});

test('multipart body of a passenger with three pictures', async () => {
  // One 1 MiB blob serves all three picture fields.
  const picture = new Blob([new Uint8Array(1024 * 1024)]);
  const fields = {
    name: 'Rahman/Abdur',
    phone: '01712345678',
    email: '',
    origin_location_id: '1',
    destination_location_id: '11',
    passport_no: 'BX0123456',
    pnr: 'Q7XK2M',
    ticket_no: '9972401234567',
    travel_class_id: '1',
    passport_copy: blobUpload('passport.jpg', picture),
    visa_copy: blobUpload('visa.jpg', picture),
    ticket_copy: blobUpload('ticket.jpg', picture),
  };
  results.push(await measure('build a 3 MB multipart body', 50, () => buildMultipartBody(fields)));
});
