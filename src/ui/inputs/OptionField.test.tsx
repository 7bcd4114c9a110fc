/*
 * Renders the dropdown with text holders and checks what a choice leaves in them, what a screen
 * reader is told and what is drawn. The first case runs with and without a mirror holder; the
 * other two cover options still being read and a read-only field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextHolder } from '../../base/TextHolder';
import { chooseOption, optionField } from '../../testing/optionField';
import { type FieldOption, OptionField } from './OptionField';

describe('OptionField', () => {
  const TYPES: FieldOption[] = [
    { id: '5', label: 'Heart condition', mirrorText: 'Heart' },
    { id: '6', label: 'Broken leg', mirrorText: 'Leg' },
  ];

  function renderTypesField(props: { options?: FieldOption[]; mirrored?: boolean; readOnly?: boolean } = {}) {
    const value = new TextHolder();
    // Starts with a text no option has, so an unwritten mirror can be told from one that was
    // written.
    const mirror = new TextHolder('untouched');
    const { options = TYPES, mirrored = false, readOnly } = props;
    render(<OptionField label="Sick Type" options={options} value={value} prefixIcon="healing" mirror={mirrored ? mirror : undefined} readOnly={readOnly} />);
    return { value, mirror };
  }

  it.each([
    [true, 'Leg'],
    [false, 'untouched'],
  ])('with a mirror given (%s) the mirror ends as %p', async (mirrored, expected) => {
    const { value, mirror } = renderTypesField({ mirrored });
    await chooseOption('Sick Type', 'Broken leg');
    // The value holder gets the id, not the label; the mirror gets the option's mirrorText, here
    // Leg for id 6.
    expect([value.text, mirror.text]).toEqual(['6', expected]);
    expect(optionField('Sick Type').props.accessibilityValue).toEqual({ text: 'Broken leg' });
    // What the reader hears is what the field draws, under its label.
    expect(screen.getByDisplayValue('Broken leg', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Sick Type', { includeHiddenElements: true })).toBeTruthy();
  });

  it('shows the loading text until the options are there', () => {
    render(<OptionField label="Sick Type" options={undefined} value={new TextHolder()} prefixIcon="healing" />);
    expect(screen.getByText('Sick Type - Loading...')).toBeTruthy();
  });

  it('offers no choice when read-only', () => {
    const { value } = renderTypesField({ readOnly: true });
    fireEvent.press(optionField('Sick Type'));
    // queryAllByRole gives an empty list when nothing matches, where getAllByRole would throw.
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(value.text).toBe('');
  });
});
