/*
 * Checks the progress header's bars and back icon, and the next button when idle, loading or
 * disabled. The components are rendered without navigation, and tables hold the expected counts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { ProgressButton } from '../ProgressButton';
import { ProgressHeader } from '../ProgressHeader';

describe('ProgressHeader', () => {
  // The filled bars equal the index, and both kinds add up to one less than the steps: 5 steps at
  // index 2 give 2 + 2 = 4. The first step therefore shows none filled and the last none empty.
  it.each([
    // steps, index on screen, filled bars, empty bars
    [5, 0, 0, 4],
    [5, 2, 2, 2],
    [5, 4, 4, 0],
    [6, 1, 1, 4],
    [6, 5, 5, 0],
  ])('%i steps at index %i: %i filled, %i empty', (steps, index, filled, empty) => {
    renderWithProviders(<ProgressHeader goBack={jest.fn()} steps={steps} completeSteps={index} />, {
      withNavigation: false,
    });
    expect(screen.queryAllByTestId('progress-bar-filled')).toHaveLength(filled);
    expect(screen.queryAllByTestId('progress-bar-empty')).toHaveLength(empty);
  });

  it('shows the back icon also on the first step and calls goBack', () => {
    const goBack = jest.fn();
    renderWithProviders(<ProgressHeader goBack={goBack} steps={5} completeSteps={0} />, {
      withNavigation: false,
    });
    fireEvent.press(screen.getByTestId('progress-header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('ProgressButton', () => {
  // Loading changes the text but lets the press through, so stopping a repeat is left to the
  // caller. Only disabled swallows it.
  it.each([
    [false, false, 1],
    [true, false, 1],
    [false, true, 0],
  ])('loading %p, disabled %p: %i press arrives', (loading, disabled, presses) => {
    const onPress = jest.fn();
    renderWithProviders(
      <ProgressButton title="Next" onPress={onPress} loading={loading} disabled={disabled} />,
      { withNavigation: false },
    );
    fireEvent.press(screen.getByTestId('progress-button'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(screen.queryByText('login:please_wait') !== null).toBe(loading);
  });
});
