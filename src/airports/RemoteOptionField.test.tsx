/*
 * Renders the airport field and the general option field against a stubbed `get` and checks what
 * they write into the text holders passed in. A test sets the answer first, then renders and lets
 * the request settle, then works the menu through its accessibility roles. The one spy serves the
 * whole suite, so it is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiClient, ApiFailure } from '../api/ApiClient';
import { TextHolder } from '../ui/TextHolder';
import { AirportOptionField, RemoteOptionField } from './RemoteOptionField';

/**
 * The ids mix numbers and text on purpose: '2' and 2 are the same id once held as text, so
 * Chattogram and Sylhet collide.
 */
const LOCATIONS = [
  { id: 1, airport_city: 'Dhaka', iata: 'DAC' },
  { id: '2', airport_city: 'Chattogram' },
  { id: 2, airport_city: 'Sylhet' },
];

/**
 * Spied on the prototype, so the field's own client instance is caught without being passed in.
 */
const get = jest.spyOn(ApiClient.prototype, 'get');

function answer(body: unknown) {
  get.mockResolvedValue({ status: 200, body });
}

/**
 * The empty async act lets the stubbed request settle and its state updates render; without it a
 * test would still see the loading state. The holders are returned because they are where the
 * field reports its choice.
 */
async function renderAirportField(preset = '') {
  const value = new TextHolder(preset);
  const city = new TextHolder();
  const view = render(<AirportOptionField value={value} city={city} />);
  await act(async () => {});
  return { value, city, view };
}

const field = (name = 'Select Airport') => screen.getByRole('button', { name });
/**
 * The selection is read as a screen reader would get it; a missing accessibility value counts as
 * no selection.
 */
const shownOption = () => field().props.accessibilityValue?.text ?? '';

async function choose(option: string, name?: string) {
  fireEvent.press(field(name));
  // When several items share the name, the last one is pressed. `getAllByRole` throws when there
  // is none, so the `!` cannot hide a missing option.
  fireEvent.press(screen.getAllByRole('menuitem', { name: option }).at(-1)!);
  await act(async () => {});
}

// A reset drops the stubbed answer as well as the recorded calls, so each test has to arrange its
// own before rendering.
beforeEach(() => get.mockReset());

describe('AirportOptionField', () => {
  it('asks for the service locations once per instance, without the overlay', async () => {
    answer(LOCATIONS);
    const { value, city, view } = await renderAirportField();
    view.rerender(<AirportOptionField value={value} city={city} />);
    await act(async () => {});
    // The rerender passes the same holders, so a second entry here would mean that rendering alone
    // triggers a request.
    expect(get.mock.calls).toEqual([['/service-locations', false]]);
  });

  it.each([
    ['the request fails', () => get.mockRejectedValue(new ApiFailure(new Error('offline')))],
    ['an element has the wrong type', () => answer([{ id: 1, airport_city: 7 }])],
    ['the body is not a list', () => answer({ data: LOCATIONS })],
  ])('keeps the loading text when %s', async (_case, arrange) => {
    // Run inside the test, because an answer stubbed while the table is being built would be wiped
    // by the reset in `beforeEach`.
    arrange();
    await renderAirportField();
    expect(screen.getByText('Select Airport - Loading...')).toBeTruthy();
    // A name given as a string has to match in full, so the loading text, which merely starts with
    // the label, would not satisfy this query.
    expect(screen.queryByRole('button', { name: 'Select Airport' })).toBeNull();
  });

  it('lists one option per element, in the order received', async () => {
    answer(LOCATIONS);
    await renderAirportField();
    fireEvent.press(field());
    // The two elements sharing id 2 are both listed: duplicates are neither merged nor dropped.
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'Dhaka International Airport',
      'Chattogram International Airport',
      'Sylhet International Airport',
    ]);
  });

  it('offers nothing for an empty list', async () => {
    answer([]);
    const { value } = await renderAirportField();
    fireEvent.press(field());
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(value.text).toBe('');
  });

  // The columns are the preset, the holder's text afterwards and the option shown. An unknown '99'
  // stays in the holder although nothing is shown for it, while the text '1' finds the element
  // whose id is the number 1.
  it.each([
    ['"null" is emptied at once', 'null', '', ''],
    ['an id the list lacks shows no selection', '99', '99', ''],
    ['a known id shows its option', '1', '1', 'Dhaka International Airport'],
  ])('preset holder: %s', async (_case, preset, holderAfter, shown) => {
    answer(LOCATIONS);
    const { value } = await renderAirportField(preset);
    expect(value.text).toBe(holderAfter);
    expect(shownOption()).toBe(shown);
  });

  it('writes the id and mirrors the city of the later element sharing it', async () => {
    answer(LOCATIONS);
    const { value, city } = await renderAirportField();
    await choose('Chattogram International Airport');
    // Pressing Chattogram writes '2'; looking that id up again ends at the later element, so both
    // the city and the shown option become Sylhet.
    expect([value.text, city.text]).toEqual(['2', 'Sylhet']);
    expect(shownOption()).toBe('Sylhet International Airport');
  });

  it('follows the holder when its owner changes it', async () => {
    answer(LOCATIONS);
    const { value } = await renderAirportField('1');
    // The holder is changed from outside the field, so act is needed for the resulting render to
    // finish before the checks.
    act(() => {
      value.text = 'null';
    });
    expect(value.text).toBe('');
    expect(shownOption()).toBe('');
    act(() => {
      value.text = '2';
    });
    expect(shownOption()).toBe('Sylhet International Airport');
  });
});

describe('RemoteOptionField', () => {
  // The first element also carries a `name`, which must not be used as the label while `labelKey`
  // is 'details'.
  const TYPES = [
    { id: 5, details: 'Heart condition', name: 'ignored' },
    { id: 6, details: 'Broken leg' },
  ];

  async function renderTypesField(props: { mirrorEnabled?: boolean; readOnly?: boolean } = {}) {
    const value = new TextHolder();
    // Starts with a recognisable text, so a mirror that was never written can be told from one
    // that was emptied.
    const mirror = new TextHolder('untouched');
    render(<RemoteOptionField label="Sick Type" path="/sick-types" value={value} labelKey="details" prefixIcon="healing" mirror={mirror} {...props} />);
    await act(async () => {});
    return { value, mirror };
  }

  it.each([
    [true, 'Broken leg'],
    [false, 'untouched'],
  ])('with mirrorEnabled %s the mirror ends as %p', async (mirrorEnabled, mirrored) => {
    answer(TYPES);
    const { value, mirror } = await renderTypesField({ mirrorEnabled });
    await choose('Broken leg', 'Sick Type');
    expect([value.text, mirror.text]).toEqual(['6', mirrored]);
  });

  it('keeps the loading text when the label under labelKey is not text', async () => {
    answer([{ id: 5, details: null }]);
    await renderTypesField();
    expect(screen.getByText('Sick Type - Loading...')).toBeTruthy();
  });

  it('offers no choice when read-only', async () => {
    answer(TYPES);
    const { value } = await renderTypesField({ readOnly: true });
    // The button can still be found when read-only; pressing it must open no menu and leave the
    // holder empty.
    fireEvent.press(field('Sick Type'));
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(value.text).toBe('');
  });
});
