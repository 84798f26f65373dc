/*
 * Exercises the Meet tab on test stores whose loading and sending calls are replaced by spies. The
 * setup helper fills the match list through the spied loader, records the order of the start-up
 * calls and renders the tab; the tests then change the store or press buttons and look at the
 * screen. The composer mock keeps its latest properties in a shared object, through which a test
 * sends a message as the composer would. Fake timers are switched on after the first content has
 * appeared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { runInAction } from 'mobx';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import type { ComposeChatProps } from '@/chat/composer';
import { requestAppReview } from '@/components/utils/review';
import type { MatchCard } from '@/core/services/types';
import type { StoreRegistry } from '@/core/stores/registry';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { createTestStores } from '../../../../jest/testStores';
import { MatchesScreen } from '../MatchesScreen';

// The tab evaluates these on its first render. Loaded with the file, they are not evaluated
// inside the first test's time limit, which on a loaded machine they could take up on their own.
import '@/meet/components/MatchesModal/MatchesModal';
import '@/profile/components/PhotoCarousel';
import '@/profile/components/UserProfile';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables whose names
 * start with "mock", so the prefix has to stay.
 */
const mockComposer = {
  props: undefined as ComposeChatProps | undefined,
  present: jest.fn(),
  dismiss: jest.fn(),
};

// The composer's stand-in, holding on to the properties the tab gives it.
jest.mock('@/chat/composer/ComposeChatModal', () => {
  // React is required in here because the lifted factory may not use the file's imports.
  const { forwardRef: mockForwardRef, useImperativeHandle: mockHandle } =
    jest.requireActual('react');
  return {
    ComposeChatModal: mockForwardRef(function ComposeChatModal(
      props: ComposeChatProps,
      ref: unknown,
    ) {
      // Overwritten on each render, so a test calls the handler of the latest render and not one
      // that closed over older state.
      mockComposer.props = props;
      // The composer is opened and closed through its ref, so both calls are exposed there and can
      // be counted.
      mockHandle(ref, () => ({ present: mockComposer.present, dismiss: mockComposer.dismiss }));
      return null;
    }),
  };
});

jest.mock('@/components/utils/review', () => ({ requestAppReview: jest.fn() }));

const reviewPrompt = requestAppReview as jest.Mock;

/**
 * The overrides are spread last, so a test can replace a default, even with undefined.
 */
const card = (userId: string, fields: Partial<MatchCard> = {}): MatchCard => ({
  userId,
  username: `name-${userId}`,
  age: 25,
  avatar: `https://img.test/${userId}/avatar.png`,
  coverImg: `https://img.test/${userId}/cover.png`,
  ...fields,
});

interface Setup {
  matches?: MatchCard[];
}

/**
 * The spies must be in place before the render: the popup is asked for while the screen is first
 * drawn, and the unread count in its first effects.
 */
function setup({ matches = [card('p1'), card('p2')] }: Setup = {}) {
  const stores: StoreRegistry = createTestStores();
  const calls: string[] = [];
  const popups = jest
    .spyOn(stores.PopupStore, 'showProfileCompletionPopups')
    .mockImplementation(() => {
      calls.push('popup');
      return null;
    });
  jest.spyOn(AnalyticsEvents.matches, 'navigationMatches').mockImplementation(() => {
    calls.push('navigationMatches');
  });
  const filterPressed = jest
    .spyOn(AnalyticsEvents.matches, 'filterPressed')
    .mockImplementation(() => undefined);
  jest.spyOn(AnalyticsEvents.matches, 'connectPressed').mockImplementation(() => undefined);
  // Stands for a loaded page: the list is written in an action, so the observing views redraw once
  // with the new cards.
  jest.spyOn(stores.MatchesStore, 'getMatches').mockImplementation(async () => {
    calls.push('getMatches');
    runInAction(() => {
      stores.MatchesStore.matches = matches;
    });
  });
  jest.spyOn(stores.ChatStore, 'getUnreadMessageCount').mockImplementation(async () => {
    calls.push('unread');
  });
  // This promise never settles, so a tab that waited for the skip would never get to its toasts.
  const skip = jest
    .spyOn(stores.MatchesStore, 'skipMatch')
    .mockImplementation(() => new Promise(() => undefined));
  // A bound action cannot be spied on in place; a stand-in store takes its slot.
  const toasts = jest.fn();
  // The copy keeps the same store objects, so the spies above still apply, and differs in the
  // toast entry alone.
  const provided = {
    ...stores,
    ToastStore: { showProfileCompletionToasts: toasts } as unknown as StoreRegistry['ToastStore'],
  };
  const requestFriend = jest
    .spyOn(stores.FriendsStore, 'requestFriend')
    .mockResolvedValue(undefined);
  const snap = jest.spyOn(stores.AnalyticsStore, 'trackSnapEvent').mockResolvedValue(undefined);
  renderWithProviders(<MatchesScreen />, { stores: provided });
  return { stores, calls, popups, filterPressed, skip, toasts, requestFriend, snap };
}

// A reset also drops answers set with mockResolvedValue, so the review result of one table row
// cannot reach the next.
beforeEach(() => {
  mockComposer.props = undefined;
  mockComposer.present.mockReset();
  mockComposer.dismiss.mockReset();
  reviewPrompt.mockReset();
});

// The spies sit on shared modules (the analytics events, the image prefetch): restored after
// each test, so no test counts another's calls.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the Meet tab', () => {
  it('on first show asks for the popup, loads the first page and refreshes the unread count', async () => {
    const { calls, popups } = setup();
    expect(await screen.findByTestId('user-profile-p1')).toBeTruthy();
    // The popup is first because it is asked for during the render, before any effect. React runs
    // the effects of children before those of their parent, which leaves the screen's own unread
    // refresh for last.
    expect(calls).toEqual(['popup', 'navigationMatches', 'getMatches', 'unread']);
    // The arrival of the cards redraws the tab, but the state initializer that asks for the popup
    // runs once per mount.
    expect(popups).toHaveBeenCalledTimes(1);
    expect(screen.getByText('name-p1, 25')).toBeTruthy();
  });

  it('prefetches the pictures of the cards ahead when the list changes', async () => {
    // The prefetch fails on purpose: the card has to appear even when its pictures cannot be
    // fetched ahead.
    const prefetch = jest.spyOn(Image, 'prefetch').mockRejectedValue(new Error('offline'));
    const { stores } = setup({ matches: [card('p1')] });
    await screen.findByTestId('user-profile-p1');
    // The shown card's view warms its own pictures; the tab adds only the cards ahead.
    expect(prefetch.mock.calls).toEqual([
      ['https://img.test/p1/avatar.png', 'memory-disk'],
      ['https://img.test/p1/cover.png', 'memory-disk'],
    ]);
    // Cleared so that the next check counts just the calls caused by the list change.
    prefetch.mockClear();

    act(() => {
      runInAction(() => {
        stores.MatchesStore.matches = [card('p1'), card('p2', { coverImg: '' })];
      });
    });
    expect(prefetch.mock.calls).toEqual([['https://img.test/p2/avatar.png', 'memory-disk']]);
  });

  it('shows the empty state, whose button opens the filter sheet', async () => {
    const { filterPressed } = setup({ matches: [] });
    const expand = await screen.findByText('matches:expandFilters');
    // The first load was awaited on the real clock; from here the sheet's animation is stepped
    // through by hand.
    jest.useFakeTimers();
    fireEvent.press(expand);
    act(() => jest.advanceTimersByTime(300));
    expect(filterPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('matches-modal')).toBeTruthy();
  });

  it('shows the loading view while a page loads', async () => {
    const { stores } = setup();
    await screen.findByTestId('user-profile-p1');
    act(() => {
      runInAction(() => {
        // Only the flag changes and the list keeps its cards, so the loader has to win over a card
        // that is still there.
        stores.MatchesStore.isRequestRunning.getMatches = true;
      });
    });
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('user-profile-p1')).toBeNull();
  });

  it('makes a new profile view for the next card', async () => {
    const { stores } = setup();
    await screen.findByTestId('user-profile-p1');
    act(() => {
      runInAction(() => {
        // Besides the new id, this card has no name and an age and avatar of the wrong type, so
        // the view must also draw malformed data.
        stores.MatchesStore.matches = [card('p2', { username: undefined, age: 'x', avatar: 7 })];
      });
    });
    expect(screen.getByTestId('user-profile-p2')).toBeTruthy();
    expect(screen.queryByTestId('user-profile-p1')).toBeNull();
  });
});

describe('the filter sheet host', () => {
  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('matches-sheet-outside'))],
    [
      'the system back button',
      () => screen.getByTestId('matches-sheet-host').props.onRequestClose(),
    ],
    ['its own close', () => fireEvent.press(screen.getByTestId('matches-modal-close'))],
  ])('closes after the fade on %s', async (_, dismiss) => {
    setup();
    await screen.findByTestId('user-profile-p1');
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('matches-filter-button'));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('matches-modal')).toBeTruthy();

    act(() => dismiss());
    // Still mounted right after the dismissal, because the host is hidden in the callback that
    // ends the animation; 350 ms later it is gone.
    expect(screen.getByTestId('matches-modal')).toBeTruthy();
    act(() => jest.advanceTimersByTime(350));
    expect(screen.queryByTestId('matches-modal')).toBeNull();
  });
});

describe('skip and add friend', () => {
  it('skips without waiting and shows the completion toasts 500 ms later', async () => {
    const { skip, toasts } = setup();
    const skipButton = await screen.findByTestId('profile-action-skip');
    jest.useFakeTimers();
    fireEvent.press(skipButton);
    expect(skip).toHaveBeenCalledWith('p1');
    // Stopping at 499 ms and then adding 1 pins the delay to exactly 500 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(toasts).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(toasts).toHaveBeenCalledTimes(1);
  });

  it('drops the pending completion toasts when the tab goes (a sign-out)', async () => {
    const { toasts } = setup();
    const skipButton = await screen.findByTestId('profile-action-skip');
    jest.useFakeTimers();
    fireEvent.press(skipButton);
    // Unmounted while the toast timer is pending; the 1000 ms that follow are twice the delay, so
    // a timer left running would show up.
    screen.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(toasts).not.toHaveBeenCalled();
  });

  // The last column is the number of toasts expected. It follows the review prompt alone: shown
  // gives 0 and not shown gives 1, whether the request worked or failed.
  it.each([
    ['the review prompt shown', true, 'ok', 0],
    ['no review prompt', false, 'ok', 1],
    ['a failing request and no prompt', false, 'fail', 1],
    ['a failing request and the prompt', true, 'fail', 0],
  ] as const)('after a request with %s', async (_, reviewShown, request, toastCount) => {
    const { requestFriend, toasts, snap } = setup();
    // The real requestFriend catches its own failures; the spy replaces it whole, so this
    // rejection reaches the tab itself.
    if (request === 'fail') requestFriend.mockRejectedValue(new Error('down'));
    reviewPrompt.mockResolvedValue(reviewShown);
    fireEvent.press(await screen.findByTestId('profile-action-add'));
    expect(mockComposer.present).toHaveBeenCalledTimes(1);
    expect(snap).toHaveBeenCalledWith('connect_pressed');
    expect(mockComposer.props).toMatchObject({ receiverType: 'user', receiverID: 'p1' });

    // Switched on before the message is sent, since a toast timer started on the real clock would
    // not move with the advance below.
    jest.useFakeTimers();
    // The async act waits for the handler and the state updates it causes, so the checks below see
    // the finished flow.
    await act(async () => {
      await mockComposer.props?.sendMessageHandler?.('Hi there');
    });
    expect(mockComposer.dismiss).toHaveBeenCalledTimes(1);
    expect(requestFriend).toHaveBeenCalledWith('p1', 'Hi there');
    expect(reviewPrompt).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(500));
    expect(toasts).toHaveBeenCalledTimes(toastCount);
  });

  it('sends nothing when the composer is closed without a message', async () => {
    const { requestFriend } = setup();
    await screen.findByTestId('user-profile-p1');
    await act(async () => {
      // No add button was pressed, so no receiver is chosen; the handler must return before it
      // sends a request or dismisses the composer.
      await mockComposer.props?.sendMessageHandler?.('before any card was picked');
    });
    expect(requestFriend).not.toHaveBeenCalled();
    expect(mockComposer.dismiss).not.toHaveBeenCalled();
  });
});
