/*
 * Renders the airport dropdown over a mocked GET and two text holders, one for the chosen id and
 * one for the city. Each test queues an answer or a failure first, renders, and then reads both
 * the screen and the holders, because a choice must show up in both. The cases cover loading, the
 * order of options, ids already in the holder, and writes to the holder from outside.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiFailure } from '../api/ApiClient';
import { TextHolder } from '../base/TextHolder';
import { answerOptions, chooseOption, optionField, optionGet, shownOption } from '../testing/optionField';
import { AirportOptionField } from './AirportOptionField';

/**
 * Ids come both as numbers and as text, and the last two elements both amount to "2", which the
 * test of a shared id relies on.
 */
const LOCATIONS = [
  { id: 1, airport_city: 'Dhaka', iata: 'DAC' },
  { id: '2', airport_city: 'Chattogram' },
  { id: 2, airport_city: 'Sylhet' },
];

const FIELD = 'Select Airport';

async function renderAirportField(preset = '') {
  const value = new TextHolder(preset);
  const city = new TextHolder();
  const view = render(<AirportOptionField value={value} city={city} />);
  // The empty async act lets the mocked answer settle and redraw the field before a test looks at
  // it.
  await act(async () => {});
  return { value, city, view };
}

beforeEach(() => optionGet.mockReset());

describe('AirportOptionField', () => {
  it('asks for the service locations once per instance, without the overlay', async () => {
    answerOptions(LOCATIONS);
    const { value, city, view } = await renderAirportField();
    view.rerender(<AirportOptionField value={value} city={city} />);
    await act(async () => {});
    expect(optionGet.mock.calls).toEqual([['/service-locations', false]]);
  });

  // All three end the same way: the loading text stays and no button appears to press.
  it.each([
    ['the request fails', () => optionGet.mockRejectedValue(new ApiFailure(new Error('offline')))],
    ['an element has the wrong type', () => answerOptions([{ id: 1, airport_city: 7 }])],
    ['the body is not a list', () => answerOptions({ data: LOCATIONS })],
  ])('keeps the loading text when %s', async (_case, arrange) => {
    arrange();
    await renderAirportField();
    expect(screen.getByText('Select Airport - Loading...')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Select Airport' })).toBeNull();
  });

  it('lists one option per element, in the order received', async () => {
    answerOptions(LOCATIONS);
    await renderAirportField();
    fireEvent.press(optionField(FIELD));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'Dhaka International Airport',
      'Chattogram International Airport',
      'Sylhet International Airport',
    ]);
  });

  it('offers nothing for an empty list', async () => {
    answerOptions([]);
    const { value } = await renderAirportField();
    fireEvent.press(optionField(FIELD));
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(value.text).toBe('');
  });

  // Only the text "null" is cleared. An unknown id such as "99" stays in the holder although the
  // field shows nothing for it.
  it.each([
    ['"null" is emptied at once', 'null', '', ''],
    ['an id the list lacks shows no selection', '99', '99', ''],
    ['a known id shows its option', '1', '1', 'Dhaka International Airport'],
  ])('preset holder: %s', async (_case, preset, holderAfter, shown) => {
    answerOptions(LOCATIONS);
    const { value } = await renderAirportField(preset);
    expect(value.text).toBe(holderAfter);
    expect(shownOption(FIELD)).toBe(shown);
  });

  it('writes the id and mirrors the city of the later element sharing it', async () => {
    answerOptions(LOCATIONS);
    const { value, city } = await renderAirportField();
    // The pressed option has id "2", and looking that id up finds the later element, so both the
    // mirrored city and the shown label become Sylhet.
    await chooseOption(FIELD, 'Chattogram International Airport');
    expect([value.text, city.text]).toEqual(['2', 'Sylhet']);
    expect(shownOption(FIELD)).toBe('Sylhet International Airport');
  });

  it('follows the holder when its owner changes it', async () => {
    answerOptions(LOCATIONS);
    const { value } = await renderAirportField('1');
    // Writes to the holder directly, as an owner would; act flushes the redraw this causes in the
    // mounted field.
    act(() => {
      value.text = 'null';
    });
    expect(value.text).toBe('');
    expect(shownOption(FIELD)).toBe('');
    act(() => {
      value.text = '2';
    });
    expect(shownOption(FIELD)).toBe('Sylhet International Airport');
  });
});
