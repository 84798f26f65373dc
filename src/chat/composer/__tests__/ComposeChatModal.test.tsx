/*
 * Drives `ComposeChatModal` through its ref and checks what its field offers, when that text is
 * cleared and where a sent message goes. `renderSheet` sets the signed-in user before rendering
 * and returns the ref with a mock handler. Tests fix `Math.random` before `present()`, because the
 * offered text is drawn as the sheet opens. Reopening takes two steps: `dismiss()`, then the
 * reported closing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { createRef } from 'react';

import { chatClient } from '@/chat/client';

import { ComposeChatModal, type ComposeChatModalRef } from '../index';
import {
  field,
  fieldText,
  flush,
  installComposerHarness,
  PARTNER,
  signedInUser,
  tick,
  typeText,
} from '../__fixtures__/composeChatHarness';
import { createTestStores } from '../../../../jest/testStores';
import { renderWithProviders } from '../../../../jest/renderWithProviders';

installComposerHarness();

// Takes the `Math.random` and client spies off again, so a fixed draw cannot decide the text in a
// later test.
afterEach(() => jest.restoreAllMocks());

function renderSheet() {
  const stores = createTestStores();
  runInAction(() => (stores.ChatStore.currentUser = signedInUser()));
  const ref = createRef<ComposeChatModalRef>();
  // Closes the sheet from inside the handler, as an owner may do on sending. `ref.current` is read
  // at call time because the ref is still empty when this function is made.
  const sendMessageHandler = jest.fn(async () => {
    ref.current?.dismiss();
  });
  renderWithProviders(
    <ComposeChatModal
      ref={ref}
      receiverID={PARTNER}
      receiverType="user"
      autoFocus
      isIceBreaker={false}
      sendMessageHandler={sendMessageHandler}
    />,
    { stores, withNavigation: false },
  );
  return { ref, sendMessageHandler };
}

// The library's mock never reports a closing; the sheet reports it as the library would.
const reportDismissed = () => {
  const [sheet] = screen.UNSAFE_root.findAll((node) => typeof node.props.onDismiss === 'function');
  act(() => sheet!.props.onDismiss());
};

describe('the first-message sheet', () => {
  it('offers a drawn ice-breaker afresh at each opening, without buttons of its own', () => {
    const random = jest.spyOn(Math, 'random').mockReturnValueOnce(0.3).mockReturnValueOnce(0.99);
    const { ref } = renderSheet();
    expect(screen.queryByTestId('compose-input')).toBeNull();

    act(() => ref.current!.present());
    expect(fieldText()).toBe('chat:icebreaker7');
    // The sheet is given `autoFocus`, yet the field must not get it: focusing empties the field,
    // so the offered text would vanish on opening.
    expect(field().props.autoFocus).toBe(false);
    expect(screen.getByTestId('compose-send')).not.toBeDisabled();
    for (const id of ['compose-attachments', 'compose-stickers', 'compose-microphone']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }

    act(() => ref.current!.dismiss());
    reportDismissed();
    expect(screen.queryByTestId('compose-input')).toBeNull();
    act(() => ref.current!.present());
    expect(fieldText()).toBe('chat:icebreaker20');
    // Two openings, two draws. The expected keys fit floor(random × 20) + 1: 0.3 gives 7 and 0.99
    // gives 20.
    expect(random).toHaveBeenCalledTimes(2);
    expect(ComposeChatModal.displayName).toBe('Compose Chat');
  });

  it('empties the field on each focus, sends no typing, and hands the text to the handler', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const startTyping = jest.spyOn(chatClient, 'startTyping');
    const endTyping = jest.spyOn(chatClient, 'endTyping');
    const sendMessage = jest.spyOn(chatClient, 'sendMessage');
    const { ref, sendMessageHandler } = renderSheet();
    act(() => ref.current!.present());
    expect(fieldText()).toBe('chat:icebreaker1');

    fireEvent(field(), 'focus');
    expect(fieldText()).toBe('');
    expect(screen.getByTestId('compose-send')).toBeDisabled();
    typeText('hey, want to play?');
    // A second blur and focus shows that the player's own draft is cleared too, not just the
    // offered text.
    fireEvent(field(), 'blur');
    fireEvent(field(), 'focus');
    expect(fieldText()).toBe('');
    typeText('hey, want to play?');
    // Waits before sending, so that a delayed typing signal would have happened by the time the
    // spies are checked.
    await tick(2000);

    fireEvent.press(screen.getByTestId('compose-send'));
    await flush();
    expect(sendMessageHandler).toHaveBeenCalledWith('hey, want to play?');
    expect(sendMessage).not.toHaveBeenCalled();
    expect(startTyping).not.toHaveBeenCalled();
    expect(endTyping).not.toHaveBeenCalled();
  });

  it('sends the offered text unchanged when the player does not touch it', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    const { ref, sendMessageHandler } = renderSheet();
    act(() => ref.current!.present());
    fireEvent.press(screen.getByTestId('compose-send'));
    await flush();
    // A draw of 0.5 gives key 11. The field was never focused, so nothing cleared it before the
    // press.
    expect(sendMessageHandler).toHaveBeenCalledWith('chat:icebreaker11');
  });
});
