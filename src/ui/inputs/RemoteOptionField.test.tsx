/*
 * Renders the option field against a mocked option request and checks what a choice writes into
 * its holders. Each test sets the mocked answer first and renders afterwards, because the helper
 * waits for pending updates before it returns. The choice is then made by its label, and the
 * holders tell whether it was stored.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextHolder } from '../../base/TextHolder';
import { answerOptions, chooseOption, optionField, optionGet } from '../../testing/optionField';
import { RemoteOptionField } from './RemoteOptionField';

beforeEach(() => optionGet.mockReset());

describe('RemoteOptionField', () => {
  const TYPES = [
    { id: 5, details: 'Heart condition', name: 'ignored' },
    { id: 6, details: 'Broken leg' },
  ];

  // The mirror starts with a marker text, so a field that leaves it alone can be told from one
  // that writes an empty text.
  async function renderTypesField(props: { mirrorEnabled?: boolean; readOnly?: boolean } = {}) {
    const value = new TextHolder();
    const mirror = new TextHolder('untouched');
    render(<RemoteOptionField label="Sick Type" path="/sick-types" value={value} labelKey="details" prefixIcon="healing" mirror={mirror} {...props} />);
    // An empty async act lets the pending answer reach the field before a test looks at it.
    await act(async () => {});
    return { value, mirror };
  }

  it.each([
    [true, 'Broken leg'],
    [false, 'untouched'],
  ])('with mirrorEnabled %s the mirror ends as %p', async (mirrorEnabled, mirrored) => {
    answerOptions(TYPES);
    const { value, mirror } = await renderTypesField({ mirrorEnabled });
    await chooseOption('Sick Type', 'Broken leg');
    // The value holder receives the id as text, '6', while the mirror receives the label read from
    // details.
    expect([value.text, mirror.text]).toEqual(['6', mirrored]);
  });

  it('keeps the loading text when the label under labelKey is not text', async () => {
    answerOptions([{ id: 5, details: null }]);
    await renderTypesField();
    expect(screen.getByText('Sick Type - Loading...')).toBeTruthy();
  });

  it('offers no choice when read-only', async () => {
    answerOptions(TYPES);
    const { value } = await renderTypesField({ readOnly: true });
    fireEvent.press(optionField('Sick Type'));
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(value.text).toBe('');
  });
});
