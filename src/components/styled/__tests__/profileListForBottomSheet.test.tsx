/*
 * Renders the bottom sheet variant of the profile list with one row, then checks which list
 * component drew it and that the kit's base styles sit beside the caller's. The mocked library
 * list adds an accessibility hint to a FlatList, so finding that hint on the rendered list proves
 * the rows went through the sheet's component.
 */
import { screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, Text, type FlatListProps } from 'react-native';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { ProfileListForBottomSheet } from '../profileList';

type RNFlatListProps = FlatListProps<unknown>;

// The library's mock hands out the plain FlatList as the sheet's list; a marked stand-in shows
// which list is drawn.
jest.mock('@gorhom/bottom-sheet', () => {
  // Jest hoists the mock above the imports, so the factory loads its own modules instead of using
  // the file's imported names.
  const { forwardRef, createElement } = jest.requireActual<typeof import('react')>('react');
  const RN = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    BottomSheetFlatList: forwardRef<InstanceType<typeof RN.FlatList>, RNFlatListProps>(
      (props, ref) =>
        createElement(RN.FlatList, { ...props, ref, accessibilityHint: 'sheet-list' }),
    ),
  };
});

it('draws the rows in the bottom sheet’s own list, styled like the plain list', () => {
  renderWithProviders(
    <ProfileListForBottomSheet
      testID="list"
      data={[{ id: 'a', name: 'Ana' }]}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => <Text>{item.name}</Text>}
      contentContainerStyle={{ paddingTop: 4 }}
    />,
    { withNavigation: false },
  );
  expect(screen.getByText('Ana')).toBeTruthy();
  const list = screen.UNSAFE_getByType(FlatList);
  expect(list.props.accessibilityHint).toBe('sheet-list');
  expect(StyleSheet.flatten(list.props.style)).toMatchObject({ padding: 10 });
  // The style arrives as an array of base and caller objects; flattening merges them, so the
  // caller's paddingTop of 4 must appear without displacing the base values.
  expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({
    flexGrow: 1,
    paddingBottom: 100,
    paddingTop: 4,
  });
});
