/*
 * Draws the chat's shared styled parts one at a time and checks the style their props lead to. A
 * test first calls draw, which renders a part under a fixed test id, and then styleOf, which reads
 * that element back from the library's shared screen. The gradient circle is found by component
 * type instead, since its colours and direction are props of the gradient and not style. Expected
 * colours are read from the theme, so a changed theme value does not break these tests, but a part
 * using a differently coloured key does.
 */
import { screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentType } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import * as styles from '@/chat/styles';
import { dark, Palette } from '@/core/theme';

import { renderWithProviders } from '../../../jest/renderWithProviders';

// The library's mock draws a sheet view as its bare children; a plain view keeps its style.
jest.mock('@gorhom/bottom-sheet', () => ({
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
  BottomSheetView: jest.requireActual('react-native').View,
}));

/**
 * A part arrives as unknown and is cast to a component that takes any props, so one helper serves
 * them all. The compiler therefore does not catch a misspelt prop in a test.
 */
const draw = (part: unknown, props: Record<string, unknown> = {}) => {
  const Part = part as ComponentType<Record<string, unknown>>;
  return renderWithProviders(<Part testID="part" {...props} />, { withNavigation: false });
};

/**
 * Flattening merges nested style arrays, later entries winning, so a test sees the value that
 * takes effect.
 */
const styleOf = (testID = 'part') =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style as ViewStyle & TextStyle);

const PARTS = [
  'ChatScreenWrapper',
  'ChatConversationWrapper',
  'ChatSearchButton',
  'ChatSearchButtonIcon',
  'ChatSearchButtonTitle',
  'MaterialIcon',
  'GradientIconWrapper',
  'MicrophoneButtonIcon',
  'SendButtonIcon',
  'StopButtonIcon',
  'ButtonWrapper',
  'ButtonIcon',
  'ChatsThreadBubblebViewContainer',
  'ChatsThreadUserInfoContainer',
  'ChatErrorText',
  'ChatActionButtonWrapper',
  'ChatDetailsScreenWrapper',
  'ChatDetailsScreenView',
  'ChatDetailsScreenActions',
  'ChatDetailsProfileCard',
  'ChatDetailsAvatarContainer',
  'ChatDetailsAvatar',
  'ChatDetailsActionsContainer',
  'ChatDetailsAction',
  'ChatDetailsActionPressable',
  'ChatDetailsActionContentWrapper',
  'ChatDetailsActionContentView',
  'ChatDetailsActionContent',
  'ChatDetailsActionTitle',
  'ChatDetailsActionIcon',
  'ChatDetailsSuffixIcon',
  'ChatDetailsActionSeperator',
  'ChatDetailsActionsBlock',
  'ChatDetailsActionsBlockLabelWrapper',
  'ChatDetailsActionsBlockLabel',
  'ChatMessageHeaderViewContainer',
  'ChatMessageHeaderViewWrapper',
  'ChatMessageHeaderViewUsername',
  'OuterStatusCircle',
  'OnlineStatusCircle',
  'SelectConversationsContainer',
  'SelectConversationsHandle',
  'SelectConversationsHeader',
  'SelectConversationsBody',
  'SelectConversationsFooter',
  'ConversationNoticeWrapper',
  'ConversationNoticeText',
] as const;

describe('chat style parts', () => {
  // The length check guards the list itself: without it, a name deleted from PARTS would go
  // unnoticed. An export that is not listed does not fail.
  it('the module holds the 47 shared parts under their names', () => {
    expect(PARTS).toHaveLength(47);
    const parts: Record<string, unknown> = { ...styles };
    for (const name of PARTS) expect(parts[name]).toBeDefined();
  });

  it.each([
    ['with danger', true, dark.common.inputTextError],
    ['without danger', false, Palette.WHITE],
  ])('an action row %s: title and icon in %s', (_, danger, colour) => {
    draw(styles.ChatDetailsActionTitle, { danger, children: 'Leave' });
    expect(styleOf().color).toBe(colour);
    // The title's tree goes before the icon is drawn under the same test id.
    screen.unmount();
    draw(styles.ChatDetailsActionIcon, { danger, name: 'exit' });
    expect(styleOf().color).toBe(colour);
  });

  it.each([
    ['on a message bubble', 'message', dark.chats.inputColor],
    ['in a list', 'list', dark.chats.backgroundColor],
    ['with no place', undefined, dark.chats.backgroundColor],
  ])('the presence ring %s takes the colour behind it', (_, place, colour) => {
    draw(styles.OuterStatusCircle, { place, name: 'circle' });
    expect(styleOf().color).toBe(colour);
  });

  it.each([
    [
      'enabled',
      false,
      [dark.common.buttonGradientPurpleStart, dark.common.buttonGradientPurpleEnd],
    ],
    ['disabled', true, [dark.common.buttonGradientGrayStart, dark.common.buttonGradientGrayEnd]],
  ])('the gradient circle %s', (_, disabled, colours) => {
    draw(styles.GradientIconWrapper, { disabled });
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props.colors).toEqual(colours);
    // Points are fractions of the box measured from its top left corner, so the colours run from
    // bottom left to top right.
    expect(gradient.props.start).toEqual({ x: 0, y: 1 });
    expect(gradient.props.end).toEqual({ x: 1, y: 0 });
  });

  // Without an inset the padding has to be the number 0, not undefined.
  it.each([
    ['none', undefined, 0],
    ['a safe-area inset', 34, 34],
  ])('the picker sheet keeps %s free at the bottom', (_, bottomInset, padding) => {
    draw(styles.SelectConversationsContainer, { bottomInset });
    expect(styleOf().paddingBottom).toBe(padding);
  });

  it.each([
    ['tinted', true, dark.tint],
    ['plain', false, dark.headerBorderColor],
  ])('a %s suffix icon', (_, tint, colour) => {
    draw(styles.ChatDetailsSuffixIcon, { tint, name: 'chevron-forward' });
    expect(styleOf().color).toBe(colour);
  });
});
