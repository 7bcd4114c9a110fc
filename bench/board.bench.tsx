import { act, render, screen } from '@testing-library/react-native';
import { DeparturesBoard } from '../src/airports/DeparturesBoard';
import { measure, report, type Measurement } from './measure';

const mockGet = jest.fn();
jest.mock('../src/api/ApiClient', () => ({ ApiClient: jest.fn(() => ({ get: mockGet })) }));
jest.mock('../src/app/navigation');

const ROWS = 3000;
const board = Array.from({ length: ROWS }, (_, i) => ({
  flight_id: 100000 + i,
  flight_no: `BG ${100 + (i % 900)}`,
  air_logo: i % 5 === 0 ? null : 'bg.svg',
  status: 'On Time',
  status_color: '#2E7D32',
  remarks: i % 7 === 0 ? 'Gate changed' : null,
  from: 'Dhaka',
  time_dep: '09:45',
  to: 'Dubai',
  time_arr: '12:40',
  total_application_quota: 20,
  total_applied_quota: i % 20,
}));

const results: Measurement[] = [];
afterAll(() => report(results));

test(`the board with ${ROWS} flights mounts only the rows in view`, async () => {
  mockGet.mockResolvedValue({ status: 200, body: board });
  let mountedRows = 0;
  results.push(
    await measure(`render the board with ${ROWS} rows`, 10, async () => {
      const view = render(<DeparturesBoard signedIn={false} />);
      await act(async () => {});
      mountedRows = screen.getAllByTestId(/^flight-row-/).length;
      view.unmount();
    }),
  );
  console.log(`rows mounted of ${ROWS}: ${mountedRows}`);
  expect(mountedRows).toBeLessThan(ROWS);
});
