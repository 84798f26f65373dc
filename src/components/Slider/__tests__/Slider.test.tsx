/*
 * Renders the slider with the real native component in the tree and checks the properties that
 * component receives. Moves are simulated by firing its value event, so the tests cover the wiring
 * and the limits, not the drawing or the gesture.
 */
import RNSlider from '@react-native-community/slider';
import { fireEvent, screen } from '@testing-library/react-native';

import { dark } from '@/core/theme';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { SliderComponent, type SliderProps } from '../Slider';

const render = (props: Partial<SliderProps> = {}) => {
  const onChange = jest.fn();
  renderWithProviders(
    <SliderComponent value={50} min={0} max={1000} onChange={onChange} {...props} />,
    { withNavigation: false },
  );
  // `slider` is a function, so the properties are read from the tree at the moment of the
  // assertion.
  return { onChange, slider: () => screen.UNSAFE_getByType(RNSlider).props };
};

describe('Slider', () => {
  // The value is capped by the fixed search limit and not by `max`: in the second row `max` is
  // 5000, yet 20000 is shown as 1000. The last row shows that fractions are not rounded.
  it.each([
    [20000, 1000, 1000],
    [20000, 5000, 1000],
    [400, 1000, 400],
    [12.5, 100, 12.5],
  ])('shows the value %d with max %d at %d', (value, max, shown) => {
    const { slider } = render({ value, max });
    expect(slider().value).toBe(shown);
  });

  it('spans min to max with continuous values, the thumb held within them', () => {
    const { slider } = render({ min: 10, max: 200 });
    expect(slider()).toMatchObject({
      minimumValue: 10,
      maximumValue: 200,
      lowerLimit: 10,
      upperLimit: 200,
      step: 0,
      tapToSeek: true,
    });
  });

  // Being disabled changes only the colours, so both runs expect the same two calls with unrounded
  // values.
  it.each([false, true])('reports every move, isDisabled %s', (isDisabled) => {
    const { onChange } = render({ isDisabled });
    fireEvent(screen.getByTestId('slider'), 'valueChange', 123.4);
    fireEvent(screen.getByTestId('slider'), 'valueChange', 124.9);
    expect(onChange.mock.calls).toEqual([[123.4], [124.9]]);
  });

  // The disabled row also passes the primary style, which proves that grey wins when both apply.
  it.each([
    [
      'disabled',
      { isDisabled: true, style: 'primary' },
      dark.common.buttonGradientGrayStart,
      dark.common.buttonGradientGrayEnd,
    ],
    [
      'primary',
      { style: 'primary' },
      dark.common.gradientButtonColorStart,
      dark.common.buttonDartBackgroundColor,
    ],
    ['plain', {}, undefined, undefined],
  ])('%s colours', (_, props, minimum, maximum) => {
    const { slider } = render(props);
    expect(slider().minimumTrackTintColor).toBe(minimum);
    expect(slider().thumbTintColor).toBe(minimum);
    expect(slider().maximumTrackTintColor).toBe(maximum);
  });
});
