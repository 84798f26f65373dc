import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { createRef } from 'react';

import { chatClient, type ChatUser } from '@/chat/client';
import { standInClient } from '@/chat/client/standIn';
import { IncomingCall } from '@/chat/components/IncomingCall';
import { ComposeChatModal } from '@/chat/composer/ComposeChatModal';
import type { ComposeChatModalRef } from '@/chat/composer/types';
import { GlobalOverlays } from '@/core/navigation/GlobalOverlays';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { SECRETS } from '../../../jest/secrets';
import { createTestStores } from '../../../jest/testStores';
import { registerAppOverlays } from '../navigation/overlays';

// Views the returning player's first screen does not draw: each module notes when it is first
// evaluated, so a test sees whether mounting the screen that holds it evaluated it already. The
// notes live on the global object: the factories run while the imports above load, before this
// module's own declarations.
function evaluated(): string[] {
  const holder = globalThis as { loadedOnFirstUse?: string[] };
  holder.loadedOnFirstUse ??= [];
  return holder.loadedOnFirstUse;
}
/**
 * Jest's hoisting lets a factory refer to an outer function like this one only if its name starts
 * with `mock`, and as a function declaration it can be called before the module body runs. The
 * real module is still returned, so the views behave as usual.
 */
function mockNoteEvaluated(name: string, path: string) {
  evaluated().push(name);
  return jest.requireActual(path);
}
jest.mock('@/progression/components/XPRewardModal', () =>
  mockNoteEvaluated('XPRewardModal', '@/progression/components/XPRewardModal'),
);
jest.mock('@/progression/components/LevelUpgradeModal', () =>
  mockNoteEvaluated('LevelUpgradeModal', '@/progression/components/LevelUpgradeModal'),
);
jest.mock('@/chat/composer/ComposeChat', () =>
  mockNoteEvaluated('ComposeChat', '@/chat/composer/ComposeChat'),
);
jest.mock('@/chat/kit/CometChatIncomingCall', () =>
  mockNoteEvaluated('CometChatIncomingCall', '@/chat/kit/CometChatIncomingCall'),
);

registerAppOverlays();

let me: ChatUser;
beforeEach(async () => {
  // Emptied in place, so the list on the global object stays the same array. A view evaluated too
  // early, during the imports, would lose its note here, yet its test would still fail: the name
  // would not be added again when the view opens.
  evaluated().length = 0;
  standInClient.reset();
  me = await chatClient.login({ authToken: SECRETS.standInChatToken });
});

describe('views evaluated when first shown, not with the screen that holds them', () => {
  it('loads a progression overlay when its store field first opens it, and only that one', () => {
    const { stores } = renderWithProviders(<GlobalOverlays />, { withNavigation: false });
    expect(evaluated()).toEqual([]);

    // The queries that follow do not wait, so the overlay has to be loaded and drawn by the time
    // `act` returns.
    act(() => stores.GamificationStore.XPRewardModalOpen(25));
    expect(screen.getByTestId('xp-reward-modal')).toBeOnTheScreen();
    expect(evaluated()).toEqual(['XPRewardModal']);

    // Closed and opened again, the overlay is the one already loaded.
    act(() => stores.GamificationStore.XPRewardModalClose());
    expect(screen.queryByTestId('xp-reward-modal')).toBeNull();
    act(() => stores.GamificationStore.XPRewardModalOpen(10));
    expect(screen.getByTestId('xp-reward-modal')).toBeOnTheScreen();
    expect(evaluated()).toEqual(['XPRewardModal']);
  });

  it('loads the first-message composer when its sheet first opens', () => {
    const stores = createTestStores();
    runInAction(() => (stores.ChatStore.currentUser = me));
    const ref = createRef<ComposeChatModalRef>();
    renderWithProviders(
      <ComposeChatModal
        ref={ref}
        receiverID="player-02"
        receiverType="user"
        sendMessageHandler={jest.fn()}
      />,
      { stores, withNavigation: false },
    );
    expect(evaluated()).toEqual([]);

    act(() => ref.current!.present());
    expect(screen.getByTestId('compose-input')).toBeOnTheScreen();
    expect(evaluated()).toEqual(['ComposeChat']);
  });

  it('loads the ringing view when a call first rings', () => {
    renderWithProviders(<IncomingCall />, { withNavigation: false });
    expect(evaluated()).toEqual([]);

    // The braces discard the call's return value, since `act` treats a returned promise as
    // asynchronous work to be awaited.
    act(() => {
      standInClient.incomingCall({ from: 'player-01', type: 'audio' });
    });
    expect(screen.getByTestId('incoming-call-caller').props.children).toBe('ShadowHunter');
    expect(evaluated()).toEqual(['CometChatIncomingCall']);
  });
});
