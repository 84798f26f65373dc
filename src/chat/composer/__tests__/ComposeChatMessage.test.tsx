/*
 * Tests the composer bar by itself, with mock handlers in place of the composer. The handlers feed
 * nothing back, so a changed inputMessage reaches the bar only when a test calls rerender. One
 * group checks which buttons are shown and where presses go, the other how the field's height and
 * shape follow the reported content size. Fake timers are needed because layout changes are
 * animated and have to be run to their end before styles are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { ComposeChatMessage, type ComposeChatMessageProps } from '../ComposeChatMessage';
import { createTestStores } from '../../../../jest/testStores';
import { renderWithProviders } from '../../../../jest/renderWithProviders';

const STICKER = {
  id: '1',
  stickerUrl: 'https://stickers.example/1.png',
  stickerSetId: 'cats',
  stickerSetName: 'cats',
  stickerSetOrder: 1,
};

/**
 * Later spreads win: a test's props override the mock handlers, and rerender's props override
 * both. The stores are filled before rendering, so the sticker button is right from the first
 * frame.
 */
function renderBar(props: Partial<ComposeChatMessageProps> = {}, { stickers = false } = {}) {
  const stores = createTestStores();
  if (stickers) stores.ChatStore.stickerLibrary.set('cats', [STICKER]);
  const handlers = {
    onChangeText: jest.fn(),
    onSend: jest.fn(),
    onRecordMessage: jest.fn(),
    showChatActions: jest.fn(),
    showEmoticons: jest.fn(),
    closePreview: jest.fn(),
  };
  const element = (more: Partial<ComposeChatMessageProps>) => (
    <ComposeChatMessage inputMessage="" {...handlers} {...props} {...more} />
  );
  const view = renderWithProviders(element({}), { stores, withNavigation: false });
  return {
    ...handlers,
    // Each rerender builds on the first props, not on the previous rerender, so a prop given to
    // one call is gone in the next unless it is repeated.
    rerender: (more: Partial<ComposeChatMessageProps>) => view.rerender(element(more)),
  };
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Styles can be nested arrays; flattening gives the values that finally apply, which can then be
 * compared directly.
 */
const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style as ViewStyle);

// The field's animations run on the timers.
beforeEach(() => jest.useFakeTimers());
// Restores the real clock so that faked timers don't reach beyond a test.
afterEach(() => jest.useRealTimers());

describe('composer bar buttons', () => {
  // text, audio off, attachments off, stickers loaded → attachment, sticker, send (enabled), microphone
  it.each([
    ['', false, false, false, [true, false, null, true]],
    ['', false, false, true, [true, true, null, true]],
    ['', true, false, true, [true, true, false, false]],
    ['hi', false, false, true, [true, true, true, false]],
    ['hi', true, false, false, [true, false, true, false]],
    ['   ', false, false, false, [true, false, null, true]],
    ['', false, true, true, [false, false, null, true]],
    ['hi', true, true, true, [false, false, true, false]],
  ] as const)(
    'text %j, audio off %s, attachments off %s, stickers %s',
    (text, disableAudio, disableAttachments, stickers, [attach, sticker, send, mic]) => {
      // Send and microphone share one place. With no text the microphone has it, and three spaces
      // count as no text; with audio off, a disabled send button stands there instead. Stickers
      // need both a loaded library and attachments allowed, so the two rows with attachments off
      // lose the sticker button even though stickers are loaded.
      renderBar({ inputMessage: text, disableAudio, disableAttachments }, { stickers });
      expect(shown('compose-attachments')).toBe(attach);
      expect(shown('compose-stickers')).toBe(sticker);
      expect(shown('compose-microphone')).toBe(mic);
      // null means that the button isn't drawn at all, which differs from false, where it is drawn
      // but disabled.
      if (send === null) expect(shown('compose-send')).toBe(false);
      else
        expect(screen.getByTestId('compose-send').props.accessibilityState).toEqual({
          disabled: !send,
        });
    },
  );

  it('presses go back to the composer', () => {
    const bar = renderBar({ inputMessage: 'hi' }, { stickers: true });
    fireEvent.press(screen.getByTestId('compose-attachments'));
    fireEvent.press(screen.getByTestId('compose-stickers'));
    fireEvent.press(screen.getByTestId('compose-send'));
    expect(bar.showChatActions).toHaveBeenCalledTimes(1);
    expect(bar.showEmoticons).toHaveBeenCalledTimes(1);
    expect(bar.onSend).toHaveBeenCalledTimes(1);
  });

  it('follows the text: typed, emptied by a send, filled by an edit', () => {
    const bar = renderBar();
    fireEvent.changeText(screen.getByTestId('compose-input'), 'hello');
    expect(bar.onChangeText).toHaveBeenLastCalledWith('hello');
    // inputMessage is still empty here, since the mock handler changes nothing. The button already
    // follows what was typed without waiting for the parent.
    expect(shown('compose-send')).toBe(true);

    // The composer shows what was typed, then empties the field after the send.
    bar.rerender({ inputMessage: 'hello' });
    // The step through 'hello' is needed: going straight from '' to '' would change no prop, and
    // the bar would have nothing to react to.
    bar.rerender({ inputMessage: '' });
    expect(shown('compose-microphone')).toBe(true);

    bar.rerender({ inputMessage: 'edited', messagePreview: { text: 'edited' } });
    expect(screen.getByTestId('compose-send').props.accessibilityState).toEqual({
      disabled: false,
    });
    expect(screen.getByText('chat:editMessage')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('preview-close'));
    expect(bar.closePreview).toHaveBeenCalled();
  });

  it('in the first-message mode a focus empties the field', () => {
    // disableAudio keeps the send button on screen once the field is empty. With audio on the
    // microphone would replace it, and the disabled state could not be read.
    const bar = renderBar({
      inputMessage: 'chat:icebreaker7',
      isIceBreaker: true,
      disableAudio: true,
    });
    // Grows the field to 66 first, so that the 22 expected below proves a reset and not just the
    // starting height.
    fireEvent(screen.getByTestId('compose-input'), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 200, height: 66 } },
    });
    fireEvent(screen.getByTestId('compose-input'), 'focus');
    act(() => jest.advanceTimersByTime(400));
    // The bar asks its parent to clear the text. The parent is a mock and inputMessage keeps its
    // old value, yet send is disabled, so the bar has emptied its own copy too.
    expect(bar.onChangeText).toHaveBeenLastCalledWith('');
    expect(flat('compose-input').height).toBe(22);
    expect(screen.getByTestId('compose-send').props.accessibilityState).toEqual({ disabled: true });
  });
});

describe('composer field growth', () => {
  // Reports a content height as the native field would, then runs 400 ms of timers so that the
  // animation has finished when the styles are read.
  const grow = (contentHeight: number) => {
    fireEvent(screen.getByTestId('compose-input'), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 200, height: contentHeight } },
    });
    act(() => jest.advanceTimersByTime(400));
  };

  // The switch lies at 44, two lines of 22: at 43 the field is still a pill with centred buttons,
  // at 44 it gets the small radius and the buttons move to the bottom. Height follows the content
  // up to 88, four lines, so 110 for five lines still gives 88.
  it.each([
    [22, 22, 70, 16, 'center'],
    [43, 43, 70, 16, 'center'],
    [44, 44, 12, 12, 'flex-end'],
    [88, 88, 12, 12, 'flex-end'],
    [110, 88, 12, 12, 'flex-end'],
  ])('content %i px: field %i px, radius %i, inset %i, %s', (h, height, radius, inset, align) => {
    renderBar();
    grow(h);
    expect(flat('compose-input').height).toBe(height);
    expect(flat('compose-field-container')).toMatchObject({
      borderRadius: radius,
      paddingLeft: inset,
    });
    expect(flat('compose-row').alignItems).toBe(align);
  });

  // Covers the way back, which the table can't, as each of its rows starts from a fresh bar.
  // Height, radius, inset and alignment must all return together.
  it('five lines and back to one restore the pill', () => {
    renderBar();
    grow(110);
    grow(22);
    expect(flat('compose-input').height).toBe(22);
    expect(flat('compose-field-container')).toMatchObject({ borderRadius: 70, paddingLeft: 16 });
    expect(flat('compose-row').alignItems).toBe('center');
  });
});
