/*
 * Renders the departures board over a mocked API client that answers 3000 flights, and checks that
 * fewer rows mount than were sent.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DeparturesBoard } from '../src/airports/DeparturesBoard';
import { departuresOf } from './boardRows';
import { measure, report, type Measurement } from './measure';

/**
 * Jest lifts `jest.mock` above the declarations and lets its factory use outside variables only
 * when their names begin with `mock`.
 */
const mockGet = jest.fn();
jest.mock('../src/api/ApiClient', () => ({ ApiClient: jest.fn(() => ({ get: mockGet })) }));
jest.mock('../src/navigation/navigation');

const ROWS = 3000;
const board = departuresOf(ROWS);

const results: Measurement[] = [];
afterAll(() => report(results));

test(`the board with ${ROWS} flights mounts only the rows in view`, async () => {
  mockGet.mockResolvedValue({ status: 200, body: board });
  let mountedRows = 0;
  results.push(
    await measure(`render the board with ${ROWS} rows`, 10, async () => {
      // The empty async `act` lets the mocked answer arrive and render before rows are counted.
      const view = render(<DeparturesBoard signedIn={false} />);
      await act(async () => {});
      mountedRows = screen.getAllByTestId(/^flight-row-/).length;
      view.unmount();
    }),
  );
  console.log(`rows mounted of ${ROWS}: ${mountedRows}`);
  expect(mountedRows).toBeLessThan(ROWS);
});
