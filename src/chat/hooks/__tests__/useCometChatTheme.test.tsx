/*
 * Checks that the theme hook fits the kit theme from the context to the app's look by writing into
 * that same object, and that doing so repeatedly changes nothing more. One theme is fitted twice
 * up front and the table of paths is then read from the result, covering both the values the hook
 * writes and the kit defaults it must leave alone. The last test goes through the real provider
 * and confirms that views below it receive the fitted object.
 */
import { render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { ChatThemeProvider, useTheme } from '@/chat/kit/ChatThemeProvider';
import { createKitTheme, type KitTheme } from '@/chat/kit/theme';
import { ChatThemeContext } from '@/chat/kit/themeContext';

import { useCometChatTheme } from '../useCometChatTheme';

/**
 * Renders the hook twice over one kit theme and returns both results together with a copy of the
 * values after the first pass.
 */
function fittedTwice() {
  const kit = createKitTheme();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ChatThemeContext.Provider value={kit}>{children}</ChatThemeContext.Provider>
  );
  const { result, rerender } = renderHook(() => useCometChatTheme(), { wrapper });
  const first = result.current;
  // The copy has to be taken before the second pass. The hook writes in place, so first and second
  // are one object, and comparing them with each other would hold even if the second pass changed
  // values.
  const firstValues = JSON.parse(JSON.stringify(first)) as KitTheme;
  rerender({});
  return { kit, first, firstValues, second: result.current };
}

/**
 * Follows a dotted path one key at a time: 'messageListStyles.containerStyle.flex' goes through
 * two objects and ends at 1. A missing step gives undefined instead of throwing, so a table row
 * can also expect an entry to be absent.
 */
const at = (theme: KitTheme, path: string): unknown =>
  path.split('.').reduce<unknown>((node, key) => (node as Record<string, unknown>)?.[key], theme);

describe('useCometChatTheme', () => {
  // Runs while Jest collects the tests, once for the whole block. The cases below only read from
  // the result, so they may share it.
  const { kit, first, firstValues, second } = fittedTwice();

  it('writes into the provider theme in place and gives the same values on every call', () => {
    expect(first).toBe(kit);
    expect(second).toBe(kit);
    expect(JSON.parse(JSON.stringify(second))).toEqual(firstValues);
  });

  it.each([
    ['mode', 'dark'],
    ['messageListStyles.containerStyle.backgroundColor', '#050608'],
    ['conversationStyles.containerStyle.backgroundColor', '#1F2025'],
    ['conversationStyles.skeletonStyle.containerBackgroundColor', '#1F2025'],
    ['messageListStyles.incomingMessageBubbleStyles.containerStyle.backgroundColor', '#1F2025'],
    ['messageListStyles.incomingMessageBubbleStyles.textBubbleStyles.textStyle.color', '#ffffff'],
    [
      'messageListStyles.incomingMessageBubbleStyles.textBubbleStyles.textStyle.fontFamily',
      'Poppins-Regular',
    ],
    ['messageListStyles.outgoingMessageBubbleStyles.containerStyle.backgroundColor', '#C47AF5'],
    ['messageListStyles.outgoingMessageBubbleStyles.textBubbleStyles.textStyle.color', '#ffffff'],
    [
      'messageListStyles.outgoingMessageBubbleStyles.textBubbleStyles.textStyle.fontFamily',
      'Poppins-Regular',
    ],
    [
      'messageListStyles.outgoingMessageBubbleStyles.textBubbleStyles.mentionsStyle.textStyle.color',
      '#1F2025',
    ],
    [
      'messageListStyles.outgoingMessageBubbleStyles.textBubbleStyles.mentionsStyle.selfTextStyle.fontFamily',
      'Poppins-Medium',
    ],
    // The kit's own entries stay where the hook writes only some keys.
    ['messageListStyles.containerStyle.flex', 1],
    ['messageListStyles.incomingMessageBubbleStyles.textBubbleStyles.textStyle.fontSize', 14],
    // The outgoing container is the incoming one on purple: its own defaults are gone.
    ['messageListStyles.outgoingMessageBubbleStyles.containerStyle.borderRadius', 12],
    ['messageListStyles.outgoingMessageBubbleStyles.containerStyle.marginLeft', undefined],
    // Incoming mentions keep the kit's look; the self mention keeps its weight on purple.
    [
      'messageListStyles.incomingMessageBubbleStyles.textBubbleStyles.mentionsStyle.textStyle.color',
      '#3399FF',
    ],
    [
      'messageListStyles.outgoingMessageBubbleStyles.textBubbleStyles.mentionsStyle.selfTextStyle.fontWeight',
      '500',
    ],
  ])('%s is %p', (path, value) => {
    expect(at(second, path)).toEqual(value);
  });

  it('creates the conversation slots a theme lacks and keeps their other entries', () => {
    const kit = createKitTheme();
    // The whole slot is removed, so the hook has to create both nested style objects before it can
    // write a colour into them. The exact comparison below also proves that it adds no other
    // entries.
    delete kit.conversationStyles;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ChatThemeContext.Provider value={kit}>{children}</ChatThemeContext.Provider>
    );
    renderHook(() => useCometChatTheme(), { wrapper });
    expect(kit.conversationStyles).toEqual({
      containerStyle: { backgroundColor: '#1F2025' },
      skeletonStyle: { containerBackgroundColor: '#1F2025' },
    });
  });
});

describe('ChatThemeProvider', () => {
  function ModeProbe() {
    const theme = useTheme();
    // Draws two facts as one text: the mode, and whether the theme from the context is the very
    // object the hook returns. 'dark true' therefore means fitted and shared, not an equal copy.
    return <Text>{`${theme.mode} ${String(theme === useCometChatTheme())}`}</Text>;
  }

  it('gives every chat view below it the fitted theme, one object for all', () => {
    const screen = render(
      <ChatThemeProvider>
        <ModeProbe />
      </ChatThemeProvider>,
    );
    expect(screen.getByText('dark true')).toBeTruthy();
  });
});
