/*
 * Checks how presses on the two touch areas become a step back, a step forward or no step at all.
 * Each row presses in at one point and releases at another, then compares how often the two
 * handlers ran.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ByteTouchAreas } from '../ByteTouchAreas';

const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

describe('the touch areas', () => {
  // prettier-ignore
  const presses: [string, string, [number, number] | null, [number, number], [number, number]][] = [
    // name, area, pressed in at, released at, [back steps, forward steps]
    ['a tap on the back third', 'byte-touch-prev', [50, 300], [50, 300], [1, 0]],
    ['a tap on the rest', 'byte-touch-next', [250, 300], [250, 300], [0, 1]],
    ['a tap that moved 10 px', 'byte-touch-next', [250, 300], [240, 310], [0, 1]],
    ['a sideways drag', 'byte-touch-next', [300, 300], [289, 300], [0, 0]],
    ['a downward drag', 'byte-touch-prev', [50, 300], [50, 420], [0, 0]],
    ['a press without a start point', 'byte-touch-next', null, [250, 300], [0, 1]],
    ['a press without positions', 'byte-touch-next', [NaN, NaN], [NaN, NaN], [0, 1]],
  ];

  // The rows enclose the limit for movement: 10 px on both axes is still a tap, while 11 px
  // sideways, from 300 to 289, is a drag and steps nowhere.
  it.each(presses)('%s', (_, area, from, to, steps) => {
    const handlePrevByte = jest.fn();
    const handleNextByte = jest.fn();
    render(
      <ByteTouchAreas
        handlePrevByte={handlePrevByte}
        handleNextByte={handleNextByte}
        startProgress={jest.fn()}
        pauseProgress={jest.fn()}
      />,
    );
    // Skipping this event leaves no start point to measure from, and the press must still count as
    // a tap.
    if (from) fireEvent(screen.getByTestId(area), 'pressIn', at(...from));
    fireEvent.press(screen.getByTestId(area), at(...to));
    expect([handlePrevByte.mock.calls.length, handleNextByte.mock.calls.length]).toEqual(steps);
  });
});
