/*
 * Checks that an icon from deferredIconSet draws the same glyph and style as the library's
 * Ionicons for equal props.
 */
import RealIonicons from '@expo/vector-icons/Ionicons';
import { render, screen } from '@testing-library/react-native';

import { deferredIconSet } from '../deferredIconSet';

const Ionicons = deferredIconSet('Ionicons');

describe('icon set from the deferred part', () => {
  it('draws the real icon with every prop it was given', () => {
    render(<Ionicons name="close" size={24} color="#fff" testID="stand-in" />);
    // The square kept free before evaluation carries no testID, so this lookup succeeds only with
    // the part evaluated.
    const drawn = screen.getByTestId('stand-in');
    render(<RealIonicons name="close" size={24} color="#fff" testID="real" />);
    const real = screen.getByTestId('real');
    expect(drawn.props.children).toEqual(real.props.children);
    expect(drawn.props.style).toEqual(real.props.style);
  });
});
