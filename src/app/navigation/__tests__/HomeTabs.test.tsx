/*
 * Renders the tab bar with simple pages and checks its labels, the unread badge, what a new count
 * redraws and which presses are reported. The tests drive it through the ChatStore and through
 * presses on the tab test IDs. Pages other than Meet load when first shown, so a test that opens
 * one has to wait for it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { HomeScreen } from '../HomeTabs';

// Stand-ins for the tab pages, so the bar is tested on its own.
const mockPage = (name: string) => {
  const { Text } = jest.requireActual('react-native');
  return function TabPage() {
    return <Text testID={`screen-${name}`}>{name}</Text>;
  };
};
// The factory runs when the tab's getComponent first requires the module, by which time mockPage
// is set.
jest.mock('@/core/screens/tabs/LFGScreen', () => ({ LFGScreen: mockPage('Invest') }));
jest.mock('@/profile/screens/ProfileScreen', () => ({ ProfileScreen: mockPage('Profile') }));

// The Meet tab counts its renders, to show what a new unread count redraws.
const mockMeetRenders = jest.fn();
// HomeTabs imports this screen directly, so the factory runs while the imports load, before
// mockMeetRenders is set. The counter may therefore be touched only inside the component, at
// render time.
jest.mock('@/meet/screens/MatchesScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    MatchesScreen: () => {
      mockMeetRenders();
      return <Text testID="screen-Meet">Meet</Text>;
    },
  };
});

/**
 * These spies record and still call the real methods. They take effect because HomeTabs looks each
 * method up at the moment of the press.
 */
const tabEvents = () => ({
  meet: jest.spyOn(AnalyticsEvents.matches, 'matchesTabPressed'),
  chat: jest.spyOn(AnalyticsEvents.connections, 'chatTabPressed'),
  profile: jest.spyOn(AnalyticsEvents.myProfile, 'profileTabPressed'),
});

afterEach(() => jest.restoreAllMocks());

describe('home tabs', () => {
  it('lists the four tabs in order and opens on Meet', async () => {
    renderWithProviders(<HomeScreen />);
    expect(await screen.findByTestId('screen-Meet')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-Invest')).toBeNull();
    // getByText fails on more than one match, so this also relies on the Chat tab having no badge
    // text at the start. LFG comes from the title option; the other labels are the route names.
    const labels = ['tab-Invest', 'tab-Chat', 'tab-Meet', 'tab-Profile'].map(
      (id) => within(screen.getByTestId(id)).getByText(/.+/).props.children,
    );
    expect(labels).toEqual(['LFG', 'Chat', 'Meet', 'Profile']);
  });

  it.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('with %i unread conversations the Chat badge shows %p', async (count, text) => {
    const { stores } = renderWithProviders(<HomeScreen />);
    await screen.findByTestId('screen-Meet');
    act(() => stores.ChatStore.setUnreadMessageCount(count));
    // The tab bar draws an icon in an active and an inactive copy, so one tab can hold two badges;
    // the check asks for at least one, not an exact number.
    const badges = within(screen.getByTestId('tab-Chat')).queryAllByTestId('chat-unread-badge');
    if (text === null) {
      expect(badges).toHaveLength(0);
    } else {
      expect(badges.length).toBeGreaterThan(0);
      badges.forEach((badge) => expect(within(badge).getByText(text)).toBeTruthy());
    }
    // An equal total means that no other tab carries a badge.
    expect(screen.queryAllByTestId('chat-unread-badge')).toHaveLength(badges.length);
  });

  it('redraws only the Chat icon when the unread count changes', async () => {
    const { stores } = renderWithProviders(<HomeScreen />);
    await screen.findByTestId('screen-Meet');
    // Takes the count so far as the baseline, since earlier tests and the first render have
    // already added to it.
    const renders = mockMeetRenders.mock.calls.length;
    act(() => stores.ChatStore.setUnreadMessageCount(3));
    act(() => stores.ChatStore.setUnreadMessageCount(120));
    expect(screen.getAllByText('99+').length).toBeGreaterThan(0);
    expect(mockMeetRenders).toHaveBeenCalledTimes(renders);
  });

  it('reports presses on Meet, Chat and Profile, every press, and none for LFG', async () => {
    const events = tabEvents();
    renderWithProviders(<HomeScreen />);
    await screen.findByTestId('screen-Meet');

    fireEvent.press(screen.getByTestId('tab-Invest'));
    expect(await screen.findByTestId('screen-Invest')).toBeOnTheScreen();
    expect(events.meet).not.toHaveBeenCalled();
    expect(events.chat).not.toHaveBeenCalled();
    expect(events.profile).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('tab-Profile'));
    // The second press hits the tab already shown, and tabPress fires for it as well, hence two
    // events.
    fireEvent.press(screen.getByTestId('tab-Profile'));
    expect(events.profile).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByTestId('tab-Chat'));
    fireEvent.press(screen.getByTestId('tab-Meet'));
    expect(events.chat).toHaveBeenCalledTimes(1);
    expect(events.meet).toHaveBeenCalledTimes(1);
  });
});
