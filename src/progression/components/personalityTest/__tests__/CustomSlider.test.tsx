/*
 * Drives the slider through both of its inputs and checks what the player sees and what is
 * reported. One input is the raw touch area, addressed by page position; the other is the platform
 * slider, whose handlers are called directly through its props. Each test renders a fresh
 * component with its own stores and `nextQuestion` spy, while the haptics mock is shared by the
 * whole file. Expected positions come from the test window's width, so no pixel value is fixed
 * here.
 */
import RNSlider from '@react-native-community/slider';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { UserService } from '@/core/services/UserService';
import { lightImpact } from '@/platform/haptics';

import { renderWithProviders } from '../../../../../jest/renderWithProviders';
import { createTestStores } from '../../../../../jest/testStores';
import { colors, IDLE_TICK_COLOR } from '../../../constants/personalityTest';
import { CustomSlider } from '../CustomSlider';

// Jest hoists this above the imports, so the slider gets the same mock function that the tests
// count.
jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));

const width = Dimensions.get('window').width;
/**
 * The value follows `pageX` over the whole window, not over the narrower track: 0.35 of the width
 * gives 0.35 * 200 - 100 = -30.
 */
const touch = (kind: string, x: number) =>
  fireEvent(screen.getByTestId('slider-touch-area'), kind, { nativeEvent: { pageX: x } });
const tick = (value: number) => screen.getByTestId(`slider-tick-${value}`);

function render() {
  const stores = createTestStores();
  const nextQuestion = jest.fn();
  renderWithProviders(<CustomSlider nextQuestion={nextQuestion} />, {
    stores,
    withNavigation: false,
  });
  return { stores, nextQuestion };
}

// The mock outlives each test, so its calls would add up across tests and break the exact counts.
beforeEach(() => jest.mocked(lightImpact).mockClear());

describe('CustomSlider', () => {
  it('follows a touch with a tap each time, colours the stretch to 0 and saves on lifting', () => {
    const { nextQuestion } = render();
    // From -100 to 100 in steps of 5, both ends included: 200 / 5 + 1 = 41.
    expect(screen.getAllByTestId(/^slider-tick-/)).toHaveLength(41);

    touch('responderGrant', width * 0.6); // 20
    touch('responderMove', width * 0.35); // -30
    expect(lightImpact).toHaveBeenCalledTimes(2);
    expect(screen.getByText('You -30%')).toBeOnTheScreen();
    // The coloured stretch runs from the thumb to 0, so -30 and -5 take the left end's colour and
    // -35 stays idle. 0 keeps its own white, and 20 shows that the first touch leaves no colour
    // behind.
    expect(tick(-30)).toHaveStyle({ backgroundColor: colors[0] });
    expect(tick(-5)).toHaveStyle({ backgroundColor: colors[0] });
    expect(tick(-35)).toHaveStyle({ backgroundColor: IDLE_TICK_COLOR });
    expect(tick(0)).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(tick(20)).toHaveStyle({ backgroundColor: IDLE_TICK_COLOR });
    // The thumb sits at the same fraction, 0.35, but of the track, which is 0.9 of the window.
    expect(screen.getByTestId('slider-thumb')).toHaveStyle({ left: width * 0.9 * 0.35 });
    expect(nextQuestion).not.toHaveBeenCalled();

    touch('responderRelease', width * 0.35);
    expect(nextQuestion).toHaveBeenCalledTimes(1);
    expect(nextQuestion).toHaveBeenCalledWith(-30);
  });

  it('lays a transparent platform slider over the track, which answers on letting go', () => {
    const { nextQuestion } = render();
    // A function, so that each use reads the props of the latest render and calls its current
    // handlers.
    const slider = () => screen.UNSAFE_getByType(RNSlider).props;
    expect(slider()).toMatchObject({ minimumValue: -100, maximumValue: 100, step: 5 });
    expect(slider().style).toContainEqual(expect.objectContaining({ width, bottom: 28 }));
    act(() => slider().onValueChange(45));
    expect(lightImpact).toHaveBeenCalledTimes(1);
    expect(tick(45)).toHaveStyle({ backgroundColor: colors[6] });
    act(() => slider().onSlidingComplete(45));
    expect(nextQuestion).toHaveBeenCalledWith(45);
  });

  it('is inert while an answer is being saved', () => {
    const { stores, nextQuestion } = render();
    // A save that has not answered yet.
    jest.spyOn(UserService, 'saveAnswer').mockReturnValue(new Promise(() => undefined));
    // `void` keeps the promise from `act`, which would otherwise wait for a save that never
    // settles.
    act(() => void stores.UserStore.saveAnswer(0, 5));
    touch('responderGrant', width);
    touch('responderRelease', width);
    const slider = screen.UNSAFE_getByType(RNSlider).props;
    // Calling the handlers directly bypasses `disabled`, so this proves that they refuse input
    // themselves.
    act(() => slider.onValueChange(50));
    act(() => slider.onSlidingComplete(50));
    expect(slider.disabled).toBe(true);
    expect(nextQuestion).not.toHaveBeenCalled();
    expect(lightImpact).not.toHaveBeenCalled();
    expect(screen.getByText('You 0%')).toBeOnTheScreen();
  });
});
