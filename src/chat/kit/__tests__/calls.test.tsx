/*
 * Takes voice and video calls from ringing to their end through the call components, and checks
 * that the chat service, the calls SDK and the event bus agree at each stage. The tests place or
 * receive a call, let it be accepted, then act on the listener of the mounted SDK view, on the
 * chat service or on the component tree. Results are read from the service's snapshot, from the
 * SDK mock's records and from endings, which collects the ccCallEnded events. The service, the SDK
 * mock and the bus are shared, so they are reset or released around the tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { chatClient } from '@/chat/client';
import { standInClient } from '@/chat/client/standIn';
import type { CallType, ChatUser } from '@/chat/client/types';
import { IncomingCall } from '@/chat/components/IncomingCall';

import { expectConsoleLog } from '../../../../jest/consoleGuard';
import { callsSdk } from '../../../../jest/mocks/callsSdk';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { SECRETS } from '../../../../jest/secrets';
import { CometChatCallButtons } from '../CometChatCallButtons';
import { CHAT_EVENT_CHANNEL, chatEventBus } from '../eventBus';

// Calls as they run on a phone: the calls port is the device binding over the calls SDK (its
// mock keeps to the SDK's types), the chat side the in-memory chat service.
jest.mock('@/chat/client/calls', () => ({
  callsClient: jest.requireActual('@/chat/client/callsDevice').deviceCalls,
}));

const PARTNER = 'player-01';

let endings: unknown[];

beforeEach(async () => {
  standInClient.reset();
  callsSdk.reset();
  // The token used to sign in here is the one the tests later expect in the calls SDK's token
  // request.
  await chatClient.login({ authToken: SECRETS.standInChatToken });
  // A new array for the test. The listener below reads the variable when an event arrives, so it
  // pushes into the current array.
  endings = [];
  chatEventBus.addListener(CHAT_EVENT_CHANNEL.call, 'test_endings', {
    ccCallEnded: (payload) => endings.push(payload),
  });
});

afterEach(() => {
  chatEventBus.removeListener(CHAT_EVENT_CHANNEL.call, 'test_endings');
  // Puts back the real methods behind the spies on chatClient, Toast and the bus, so one test's
  // call counts do not reach the next.
  jest.restoreAllMocks();
});

/**
 * Gives undefined when the service knows no such session, which then fails the status comparison.
 */
const statusOf = (session: string) =>
  standInClient.snapshot().calls.find((call) => call.sessionId === session)?.status;

const render = (ui: React.ReactElement) => renderWithProviders(ui, { withNavigation: false });

/** An incoming call from the partner, accepted on the overlay. */
async function acceptIncoming(type: CallType) {
  render(<IncomingCall />);
  let session = '';
  // The overlay is already mounted when the call arrives, and act draws the resulting update, so
  // the accept button exists for the press below. The session id leaves the callback through the
  // outer variable.
  act(() => {
    session = standInClient.incomingCall({ from: PARTNER, type });
  });
  // The async act lets promises started by the press settle. Nothing here checks that the accept
  // worked, so the helper also serves the case where the service refuses it.
  await act(async () => fireEvent.press(screen.getByTestId('incoming-call-accept')));
  return session;
}

/** A call the player places from the call buttons, which the partner picks up. */
async function acceptedOutgoing(type: CallType) {
  const user: ChatUser = await chatClient.getUser(PARTNER);
  const view = render(<CometChatCallButtons user={user} />);
  await act(async () =>
    fireEvent.press(
      screen.getByTestId(type === 'audio' ? 'call-button-voice' : 'call-button-video'),
    ),
  );
  // These two checks hold while the partner has not answered yet, so they must come before
  // answerOutgoingCall. The state text is compared as a translation key.
  expect(screen.getByTestId('outgoing-call-callee').props.children).toBe('ShadowHunter');
  expect(screen.getByTestId('outgoing-call-state').props.children).toBe('chat:calling');
  // The press returns no id, so the session is taken from the newest call in the snapshot.
  const session = standInClient.snapshot().calls.at(-1)!.sessionId;
  await act(async () => standInClient.answerOutgoingCall(session, true));
  return { session, view };
}

/**
 * The accept functions share one shape, from call type to session id, so a single test body covers
 * all four ways. The outgoing rows drop the view that acceptedOutgoing also returns.
 */
const ways = [
  ['an accepted incoming voice call', 'audio', acceptIncoming],
  ['an accepted incoming video call', 'video', acceptIncoming],
  [
    'an accepted outgoing voice call',
    'audio',
    async (type: CallType) => (await acceptedOutgoing(type)).session,
  ],
  [
    'an accepted outgoing video call',
    'video',
    async (type: CallType) => (await acceptedOutgoing(type)).session,
  ],
] as const;

describe('a call on the phone', () => {
  it.each(ways)(
    '%s runs in the calls SDK’s view and ends once on its end listener',
    async (_name, type, accept) => {
      const session = await accept(type);
      // The SDK view appears only after a calls token has been fetched, which is asynchronous,
      // hence the wait.
      await waitFor(() => expect(callsSdk.mountedView()).toBeDefined());
      expect(callsSdk.tokenRequests).toEqual([
        { sessionID: session, authToken: SECRETS.standInChatToken },
      ]);
      // Kept in a variable because mountedView() becomes undefined once the call ends, while the
      // second report below still needs the listener.
      const view = callsSdk.mountedView()!;
      expect(view.callToken).toBe(`calls-token-for-${session}`);
      expect(view.settings.isAudioOnlyCall()).toBe(type === 'audio');
      expect(view.settings.isDefaultLayoutEnabled()).toBe(true);
      expect(statusOf(session)).toBe('ongoing');
      expect(standInClient.snapshot().activeCall).toBe(session);

      // The SDK reports the end; a second report (the hang-up press) changes nothing.
      await act(async () => view.listener.onCallEnded?.());
      await act(async () => view.listener.onCallEndButtonPressed?.());
      expect(endings).toHaveLength(1);
      expect(statusOf(session)).toBe('ended');
      expect(standInClient.snapshot().activeCall).toBeUndefined();
      // At least one SDK session end is required, not an exact number; the strict "once" applies
      // to the ccCallEnded events.
      expect(callsSdk.endSessions).toBeGreaterThan(0);
      expect(callsSdk.mountedView()).toBeUndefined();
      expect(screen.queryByTestId('calls-sdk-view')).toBeNull();
      // Still one request after the end, so closing the call did not start the token step again.
      expect(callsSdk.tokenRequests).toHaveLength(1);
    },
  );

  it.each([
    [
      'the hang-up press',
      (view: NonNullable<ReturnType<typeof callsSdk.mountedView>>) =>
        view.listener.onCallEndButtonPressed?.(),
    ],
    [
      'the other side leaving',
      (view: NonNullable<ReturnType<typeof callsSdk.mountedView>>) =>
        view.listener.onUserLeft?.({
          uid: PARTNER,
          name: 'ShadowHunter',
          avatar: '',
          joinnedAt: '',
        }),
    ],
  ])('ends the call on the chat service once on %s', async (_name, end) => {
    const session = await acceptIncoming('audio');
    await waitFor(() => expect(callsSdk.mountedView()).toBeDefined());
    // Each row reports the end through a different listener method, and both must lead to a single
    // ending and the status ended.
    await act(async () => end(callsSdk.mountedView()!));
    expect(endings).toHaveLength(1);
    expect(statusOf(session)).toBe('ended');
    expect(screen.queryByTestId('calls-sdk-view')).toBeNull();
  });

  it('ends here without ending again on the service when the other side ended the call', async () => {
    // The spy still calls the real method, so it just records whether the app asks the service to
    // end a call that the other side has already ended.
    const end = jest.spyOn(chatClient, 'endCall');
    const session = await acceptIncoming('video');
    await waitFor(() => expect(callsSdk.mountedView()).toBeDefined());
    await act(async () => standInClient.endCallRemotely(session));
    expect(endings).toHaveLength(1);
    expect(end).not.toHaveBeenCalled();
    expect(standInClient.snapshot().activeCall).toBeUndefined();
    expect(screen.queryByTestId('calls-sdk-view')).toBeNull();
  });

  // A row gives what to arrange before the call, what to do after the accept, and the status
  // expected at the end. A refused token or an SDK error comes after the accept, so the call is
  // ended on the service. A refused accept leaves it at initiated.
  it.each([
    [
      'a refused token',
      () => callsSdk.refuseNextToken({ code: 'ERR_AUTH_TOKEN', message: 'refused' }),
      async () => undefined,
      'ended',
    ],
    [
      'the SDK’s error',
      () => undefined,
      async () => {
        // The error can be reported only through the mounted view's listener, so this step waits
        // for the view first.
        await waitFor(() => expect(callsSdk.mountedView()).toBeDefined());
        callsSdk.mountedView()!.listener.onError?.({ code: 'ERR_MEDIA', message: 'no camera' });
      },
      'ended',
    ],
    [
      'a refused accept',
      () => standInClient.failNext('acceptCall', { code: 'ERR_CALL_BUSY', message: 'taken' }),
      async () => undefined,
      'initiated',
    ],
  ])(
    'takes %s to the error path: a toast, and the overlay hides',
    async (_n, arrange, act2, status) => {
      const toast = jest.spyOn(Toast, 'show');
      // The text is the part the three cases share, whose codes are ERR_AUTH_TOKEN, ERR_MEDIA and
      // ERR_CALL_BUSY.
      expectConsoleLog('failed: code ERR_');
      // Must run before the call is accepted, because the refusals apply to the next token request
      // or the next accept.
      arrange();
      const session = await acceptIncoming('audio');
      await act(act2);
      await waitFor(() => expect(screen.queryByTestId('ongoing-call-connecting')).toBeNull());
      expect(screen.queryByTestId('incoming-call')).toBeNull();
      expect(screen.queryByTestId('calls-sdk-view')).toBeNull();
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'chat:callFailed' }));
      expect(statusOf(session)).toBe(status);
      // A call that was never joined has no end to announce, so the refused accept expects 0
      // events and the other two expect 1.
      expect(endings).toHaveLength(status === 'ended' ? 1 : 0);
    },
  );
});

describe('leaving mid-call', () => {
  it.each([
    ['the conversation screen, with the call buttons', 'buttons'],
    ['the app, with the overlay (a sign-out)', 'overlay'],
  ] as const)('%s ends the call and leaves no listener', async (_name, where) => {
    // The spies are set before anything renders, so they record the listeners added on mount. They
    // call through, so the call still works.
    const adds = jest.spyOn(chatClient, 'addCallListener');
    const removes = jest.spyOn(chatClient, 'removeCallListener');
    const busAdds = jest.spyOn(chatEventBus, 'addListener');
    const busRemoves = jest.spyOn(chatEventBus, 'removeListener');
    let session: string;
    let unmount: () => void;
    if (where === 'buttons') {
      const placed = await acceptedOutgoing('audio');
      session = placed.session;
      unmount = placed.view.unmount;
    } else {
      // The steps of acceptIncoming are repeated here because that helper returns just the
      // session, and this test needs the overlay's unmount.
      const overlay = render(<IncomingCall />);
      act(() => {
        session = standInClient.incomingCall({ from: PARTNER, type: 'audio' });
      });
      await act(async () => fireEvent.press(screen.getByTestId('incoming-call-accept')));
      unmount = overlay.unmount;
    }
    await waitFor(() => expect(callsSdk.mountedView()).toBeDefined());

    // The async act gives the work started by unmounting time to finish before the status is read.
    await act(async () => unmount());
    expect(statusOf(session!)).toBe('ended');
    expect(endings).toHaveLength(1);
    expect(callsSdk.mountedView()).toBeUndefined();
    expect(callsSdk.endSessions).toBeGreaterThan(0);
    const added = adds.mock.calls.map(([id]) => id);
    // Without this check the next one could pass on nothing, since arrayContaining with an empty
    // list matches whatever it is given.
    expect(added.length).toBeGreaterThan(0);
    expect(removes.mock.calls.map(([id]) => id)).toEqual(expect.arrayContaining(added));
    // Channel and id are joined because the bus keeps ids apart by channel: the same id removed
    // from another channel would not count.
    const busAdded = busAdds.mock.calls
      .map(([channel, id]) => `${channel}:${id}`)
      .filter((key) => key !== 'call:test_endings');
    expect(busRemoves.mock.calls.map(([channel, id]) => `${channel}:${id}`)).toEqual(
      expect.arrayContaining(busAdded),
    );
  });

  it('withdraws a call still ringing at the other side', async () => {
    const user = await chatClient.getUser(PARTNER);
    const view = render(<CometChatCallButtons user={user} />);
    await act(async () => fireEvent.press(screen.getByTestId('call-button-voice')));
    const session = standInClient.snapshot().calls.at(-1)!.sessionId;
    await act(async () => view.unmount());
    // A call that was not picked up ends as cancelled instead of ended, and no calls token was
    // ever requested for it.
    expect(statusOf(session)).toBe('cancelled');
    expect(callsSdk.tokenRequests).toEqual([]);
  });
});
