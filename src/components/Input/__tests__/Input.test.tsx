/*
 * Checks the text field through the props and styles that reach the native elements. A local
 * helper renders it with an empty value, a label and a mock change handler, and each test
 * overrides just the props it is about. The cases cover the settings per type, caller overrides,
 * the disabled state, the password eye, the error colours and the label with its icons.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dark } from '@/core/theme';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { Input, type InputProps } from '../Input';

/**
 * `props` is spread last, so a test can replace any default. The returned mock is the default
 * handler; it does not feed text back, so `value` stays as given.
 */
const render = (props: Partial<InputProps> = {}) => {
  const onChangeText = jest.fn();
  renderWithProviders(
    <Input testID="field" value="" onChangeText={onChangeText} label="E-mail" {...props} />,
    { withNavigation: false },
  );
  return onChangeText;
};

const field = () => screen.getByTestId('field');
/**
 * Styles may arrive as nested arrays; flattening gives one object to read from.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('input-box').props.style);

describe('Input', () => {
  it.each([
    ['general', {}],
    [
      'email',
      {
        textContentType: 'emailAddress',
        keyboardType: 'email-address',
        autoCapitalize: 'none',
        autoCorrect: false,
      },
    ],
    [
      'password',
      {
        textContentType: 'password',
        secureTextEntry: true,
        autoCapitalize: 'none',
        autoCorrect: false,
      },
    ],
    ['username', { autoCapitalize: 'none', autoCorrect: false, maxLength: 50 }],
  ] as const)('a %s field gets its type settings', async (type, settings) => {
    render({ type });
    // Expo's icon sets draw the glyph once their font has loaded, so the test waits for that
    // update to happen before it goes on.
    if (type === 'password') await screen.findByTestId('input-eye-icon');
    // Compared separately because toMatchObject ignores extra props: a stray limit on an email
    // field would pass the check below unnoticed.
    expect(field().props.maxLength).toBe(type === 'username' ? 50 : undefined);
    expect(field().props).toMatchObject({
      underlineColorAndroid: 'transparent',
      selectTextOnFocus: true,
      editable: true,
      ...settings,
    });
  });

  it('lets the caller override the type settings', () => {
    render({ type: 'username', maxLength: 20 });
    // 20 instead of 50 shows that the caller's props are applied after the type's settings.
    expect(field().props.maxLength).toBe(20);
  });

  it('neither edits nor selects on focus when disabled', () => {
    render({ disabled: true });
    expect(field().props).toMatchObject({ editable: false, selectTextOnFocus: false });
  });

  it('reports each change', () => {
    const onChangeText = render();
    fireEvent.changeText(field(), 'me@quillmor.example');
    expect(onChangeText).toHaveBeenCalledWith('me@quillmor.example');
  });

  it('shows and hides the password with the eye, keeping the flag across value changes', async () => {
    render({ type: 'password', value: 'secret' });
    await screen.findByTestId('input-eye-icon');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('input-eye'));
    expect(field().props.secureTextEntry).toBe(false);

    // The same component type at the same place keeps its state, so the password must stay visible
    // although both the value and the handler are new.
    screen.rerender(
      <Input testID="field" type="password" value="secret2" onChangeText={jest.fn()} />,
    );
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('input-eye'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('has an eye only for passwords', () => {
    render({ type: 'email' });
    expect(screen.queryByTestId('input-eye')).toBeNull();
  });

  // Undefined and the empty string both stand for a valid field: no error line and the normal
  // border colour.
  it.each([
    [undefined, false],
    ['', false],
    ['errors:invalidEmail', true],
  ])('with error %j shows the error line: %s', (error, shown) => {
    render({ error });
    expect(screen.queryByText('errors:invalidEmail') !== null).toBe(shown);
    // The colour may be stored per side or as one property, so whichever is present gets compared.
    expect(boxStyle().borderTopColor ?? boxStyle().borderColor).toBe(
      shown ? dark.common.inputErrorBorderColor : dark.common.inputBorderColor,
    );
  });

  it.each([
    ['email', 'input-email-icon', { width: 14, height: 11 }],
    ['password', 'input-password-icon', { width: 13, height: 13 }],
  ])('shows the %s image before the label', (iconName, testID, size) => {
    render({ iconName });
    expect(StyleSheet.flatten(screen.getByTestId(testID).props.style)).toMatchObject(size);
  });

  it('shows no image for another icon name', () => {
    // The label is still rendered here, so the block exists and just the images are missing.
    render({ iconName: 'phone' });
    expect(screen.queryByTestId('input-email-icon')).toBeNull();
    expect(screen.queryByTestId('input-password-icon')).toBeNull();
  });

  it('writes the label in upper case, above the box', () => {
    render();
    // Found by its original spelling, since the capitals come from the style and the text node
    // keeps 'E-mail'.
    const label = StyleSheet.flatten(screen.getByText('E-mail').props.style);
    expect(label).toMatchObject({
      textTransform: 'uppercase',
      fontFamily: 'Poppins-Bold',
      fontSize: 12,
    });
  });
});
