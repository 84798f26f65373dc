/*
 * Drives the incoming call overlay through standInClient, which lets a test play the remote
 * caller: ring, cancel or hang up. The tests that ring mount the overlay first, since it hears
 * calls through a listener it registers when mounted. They then check the screen and, where it
 * matters, the status that the client recorded for the session.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { chatClient } from '@/chat/client';
import { standInClient } from '@/chat/client/standIn';
import { CHAT_EVENT_CHANNEL, chatEventBus } from '@/chat/kit/eventBus';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { SECRETS } from '../../../../jest/secrets';
import { IncomingCall } from '../IncomingCall';

beforeEach(async () => {
  // The client is one object shared by the tests, so it is reset before each login.
  standInClient.reset();
  await chatClient.login({ authToken: SECRETS.standInChatToken });
});

// Takes the spies off chatClient again, so that recorded calls do not carry over into the next
// test.
afterEach(() => jest.restoreAllMocks());

const render = (ui: React.ReactElement) => renderWithProviders(ui, { withNavigation: false });

/**
 * Rings and returns the session id. act flushes the updates set off by the ring, so the overlay
 * can be queried straight after; the id is carried out through a variable because act does not
 * return the callback's value directly.
 */
const ring = (from = 'player-01', type: 'audio' | 'video' = 'audio') => {
  let session = '';
  act(() => {
    session = standInClient.incomingCall({ from, type });
  });
  return session;
};

/**
 * Takes a fresh snapshot on each call, and gives undefined for a session the client does not know.
 */
const statusOf = (session: string) =>
  standInClient.snapshot().calls.find((call) => call.sessionId === session)?.status;

describe('IncomingCall', () => {
  it('shows the caller and the kind of call, and declining rejects and hides it', async () => {
    render(<IncomingCall />);
    expect(screen.queryByTestId('incoming-call')).toBeNull();
    const session = ring('player-01', 'video');
    expect(screen.getByTestId('incoming-call-caller').props.children).toBe('ShadowHunter');
    expect(screen.getByTestId('incoming-call-type').props.children).toBe('chat:incomingVideoCall');
    // The async act lets the promise work started by the press settle before the next lines look
    // at the screen and the status.
    await act(async () => fireEvent.press(screen.getByTestId('incoming-call-decline')));
    expect(screen.queryByTestId('incoming-call')).toBeNull();
    expect(statusOf(session)).toBe('rejected');
  });

  // Two routes to the same result: the first cancels one session through the client, the second
  // emits on the event bus with an empty payload, so hiding must not depend on a session id in
  // that event.
  it.each([
    ['the caller cancels', (session: string) => standInClient.cancelIncomingCall(session)],
    [
      'the call ends on the call channel',
      () => chatEventBus.emit(CHAT_EVENT_CHANNEL.call, 'ccCallEnded', {}),
    ],
  ])('hides when %s', (_name, end) => {
    render(<IncomingCall />);
    const session = ring();
    expect(screen.getByTestId('incoming-call')).toBeTruthy();
    act(() => end(session));
    expect(screen.queryByTestId('incoming-call')).toBeNull();
  });

  it('stays up once accepted, as the ongoing call, until the call ends', async () => {
    render(<IncomingCall />);
    const session = ring();
    await act(async () => fireEvent.press(screen.getByTestId('incoming-call-accept')));
    // Where no calls SDK runs, the running call is the app's own panel.
    await waitFor(() => expect(screen.getByTestId('ongoing-call')).toBeTruthy());
    expect(screen.getByTestId('ongoing-call-timer').props.children).toBe('0:00');
    expect(statusOf(session)).toBe('ongoing');
    await act(async () => fireEvent.press(screen.getByTestId('ongoing-call-hang-up')));
    await waitFor(() => expect(screen.queryByTestId('ongoing-call')).toBeNull());
    expect(statusOf(session)).toBe('ended');
  });

  it('hides when the caller hangs up the ongoing call', async () => {
    render(<IncomingCall />);
    const session = ring();
    await act(async () => fireEvent.press(screen.getByTestId('incoming-call-accept')));
    await waitFor(() => expect(screen.getByTestId('ongoing-call')).toBeTruthy());
    // No waitFor here: the panel has to be gone as soon as act returns.
    act(() => standInClient.endCallRemotely(session));
    expect(screen.queryByTestId('ongoing-call')).toBeNull();
  });

  it('turns a second caller away as busy and keeps the first call shown', async () => {
    // The spy still calls the real method, which is why the second session can reach 'busy' below.
    const reject = jest.spyOn(chatClient, 'rejectCall');
    render(<IncomingCall />);
    ring('player-01');
    const second = ring('player-04');
    expect(reject).toHaveBeenCalledWith(second, 'busy');
    expect(screen.getByTestId('incoming-call-caller').props.children).toBe('ShadowHunter');
    // The rejection is requested during the ring, but its effect on the status may arrive later,
    // so the status is polled.
    await waitFor(() => expect(statusOf(second)).toBe('busy'));
    expect(screen.getByTestId('incoming-call')).toBeTruthy();
  });

  it('listens per mounted overlay and stops when unmounted', () => {
    const adds = jest.spyOn(chatClient, 'addCallListener');
    const removes = jest.spyOn(chatClient, 'removeCallListener');
    const first = render(<IncomingCall />);
    const second = render(<IncomingCall />);
    // Keeps only the ids with the overlay's prefix, leaving out other listeners. Two distinct ids
    // for two mounts mean that unmounting one overlay does not silence the other.
    const ids = adds.mock.calls.map(([id]) => id).filter((id) => id.startsWith('callListener_'));
    expect(new Set(ids).size).toBe(2);
    first.unmount();
    second.unmount();
    // arrayContaining allows further removals; what counts is that both overlay ids are among
    // them.
    expect(removes.mock.calls.map(([id]) => id)).toEqual(expect.arrayContaining(ids));
  });
});
