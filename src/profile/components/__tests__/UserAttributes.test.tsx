/*
 * Checks how a labelled list of chips behaves when it is empty, editable or holds an item without
 * a name, then when a chip acts as a button and which gender option is marked. The components are
 * rendered without a navigation container, while the gender options are tested as a plain function
 * call.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { genresMCI } from '@/profile/constants';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { Chip } from '../Chip';
import { genderOptions } from '../fields/InlineOptionPicker';
import { UserAttributes } from '../UserAttributes';

const render = (ui: React.ReactElement) => renderWithProviders(ui, { withNavigation: false });

describe('UserAttributes', () => {
  it('draws nothing without items when it cannot edit', () => {
    // Both conditions matter: the list is empty and editing is off. The next test leaves out the
    // edit prop and still gets its button, so an absent prop counts as editable.
    render(<UserAttributes testID="attrs" label="Genres" items={[]} edit={false} />);
    expect(screen.queryByTestId('attrs')).toBeNull();
  });

  it('draws the heading and the edit button without items when it can', () => {
    const onEdit = jest.fn();
    render(<UserAttributes label="Genres" items={[]} editLabel="Edit" onEdit={onEdit} />);
    expect(screen.getByText('Genres')).toBeTruthy();
    fireEvent.press(screen.getByText('Edit'));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });

  it('gives an unknown name an empty chip', () => {
    const rpg = genresMCI.find((row) => row.name === 'RPG')!;
    render(<UserAttributes label="Genres" items={[rpg, {}]} edit={false} />);
    expect(screen.getByText('RPG')).toBeTruthy();
    // The item without a name has no text to search for, so the chips are counted by component
    // type: one for RPG and one for the empty object.
    expect(screen.UNSAFE_getAllByType(Chip)).toHaveLength(2);
  });
});

describe('Chip', () => {
  // Columns: title, whether a press handler is given, the disabled flag, and whether the button
  // role is expected. A handler alone is not enough, since the disabled row has one and still
  // expects no button.
  it.each([
    ['with onPress', true, false, true],
    ['disabled', true, true, false],
    ['without onPress', false, false, false],
  ])('is a button only %s', (_, withPress, disabled, button) => {
    render(<Chip label="x" disabled={disabled} onPress={withPress ? jest.fn() : undefined} />);
    expect(screen.queryByRole('button') !== null).toBe(button);
  });
});

it('genderOptions selects the current gender only', () => {
  expect(genderOptions('Other').map(({ key, icon, selected }) => [key, icon, selected])).toEqual([
    ['Male', 'male', false],
    ['Female', 'female', false],
    ['Other', 'male-female', true],
  ]);
  expect(genderOptions(undefined).some((option) => option.selected)).toBe(false);
});
