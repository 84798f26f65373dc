/*
 * Checks the progress ring in two ways: the pure geometry as numbers, and the rendered fill
 * through the props that reach the native element.
 */
import { render, screen } from '@testing-library/react-native';

import { ProgressRing, ringGeometry } from '../ProgressRing';

describe('ProgressRing', () => {
  it.each([
    // progress, part of the arc drawn
    [0, 0],
    [40, 0.4],
    [100, 1],
    [150, 1],
    [undefined, 0],
    [Number.NaN, 0],
  ])('draws %p percent as %p of the arc', (progress, drawn) => {
    // The offset is the undrawn part, so arc minus offset is the length shown. At 150 the progress
    // is held to the full arc; undefined and NaN give an empty one.
    const { arc, offsetAt } = ringGeometry(84, 4, 360);
    expect(arc - offsetAt(progress as number)).toBeCloseTo(arc * drawn);
  });

  it('keeps the stroke inside the box and sizes a partial sweep by its angle', () => {
    // The stroke is centred on the radius, so a box of 84 with a stroke of 4 leaves (84 - 4) / 2 =
    // 40.
    const full = ringGeometry(84, 4, 360);
    expect(full.radius).toBe(40);
    expect(full.arc).toBeCloseTo(2 * Math.PI * 40);
    expect(ringGeometry(84, 4, 300).arc).toBeCloseTo((full.arc * 300) / 360);
  });

  it('starts the fill at the bottom and turns clockwise, over a full track', () => {
    render(<ProgressRing size={84} progress={40} />);
    const fill = screen.getByTestId('progress-ring-fill');
    // A quarter turn clockwise from the stroke's own start at the right: the bottom.
    const [a, b, c, d] = fill.props.matrix as number[];
    expect([a, b, c, d].map((n) => Math.round(n))).toEqual([0, 1, -1, 0]);
    expect(fill.props.strokeLinecap).toBe(1);
    expect(fill.props.strokeWidth).toBe(4);
  });
});
