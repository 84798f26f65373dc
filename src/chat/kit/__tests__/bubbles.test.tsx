/*
 * Draws message bubbles inside the chat theme and checks what a player sees and can press, for
 * messages of many kinds and for records that cannot be read. A message goes from the fixtures
 * into a render, and the result is looked up by test ID, role or text. The audio and video players
 * are mock objects shared by the tests, which steer them through mockAudio and videoListeners. The
 * setup before a test clears recorded calls, sets the logged-in user that decides which messages
 * count as own, and empties the listener list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useAudioPlayer, useAudioPlayerStatus, type AudioStatus } from 'expo-audio';
import { useVideoPlayer } from 'expo-video';

import { openInAppBrowser } from '@/platform/inAppBrowser';

import { MessageBubble } from '../MessageBubble';
import { setKitLoggedInUser } from '../session';
import { ChatThemeProvider } from '../ChatThemeProvider';
import { kitText } from '../texts';
import { chatMessage, chatUser, media } from '../__fixtures__/messages';

// Jest lifts this call above the imports, so the bubbles receive the mock and no browser opens. It
// returns a resolved promise, so a caller that awaits it carries on.
jest.mock('@/platform/inAppBrowser', () => ({ openInAppBrowser: jest.fn(async () => undefined) }));

// Clearing forgets recorded calls but keeps implementations: counts such as "play was called once"
// start from zero, and openInAppBrowser still resolves.
beforeEach(() => jest.clearAllMocks());

// The native players of jest/mocks: a status that a test can move, and the calls on the player.
const mockAudio = { playing: false, currentTime: 0, duration: 0 };
/**
 * The mocked hook is a plain function, so it can be called outside a component. The assertions on
 * play, pause and seekTo depend on the mock handing this same object to the bubble.
 */
const audioPlayer = jest.mocked(useAudioPlayer)(null);
const videoListeners: ((event: { status: string }) => void)[] = [];

beforeEach(() => {
  // The status is copied when the hook runs, so a change to mockAudio shows nothing until the
  // bubble renders again.
  jest.mocked(useAudioPlayerStatus).mockImplementation(() => ({ ...mockAudio }) as AudioStatus);
  // The event name is ignored and the listener is kept, so a test can report a player event
  // itself. This too depends on useVideoPlayer returning the same mock object to the bubble.
  jest.mocked(useVideoPlayer(null).addListener).mockImplementation(((
    _: string,
    listener: (event: { status: string }) => void,
  ) => {
    videoListeners.push(listener);
    return { remove: () => undefined };
  }) as never);
});

const me = chatUser('me', 'Me');

function draw(message: unknown) {
  return render(
    <ChatThemeProvider>
      <MessageBubble message={message} />
    </ChatThemeProvider>,
  );
}

beforeEach(() => {
  setKitLoggedInUser(me);
  mockAudio.playing = false;
  // Emptied in place, because the addListener mock pushes into this same constant. Listeners of
  // bubbles from earlier tests would otherwise be called again by the video error test.
  videoListeners.length = 0;
});
// The logged-in user is held outside the components, so unmounting does not clear it.
afterEach(() => setKitLoggedInUser(null));

const sticker = (url: unknown) =>
  chatMessage({
    category: 'custom',
    type: 'extension_sticker',
    data: { customData: { sticker_url: url, sticker_name: 'Cats' } },
  });
/**
 * The spread comes first so that this getData wins over one from the fixture. Reading the message
 * then throws, and the bubble must fall back to the unsupported notice instead of letting the
 * error end the render.
 */
const throwing = {
  ...chatMessage(),
  getData: () => {
    throw new Error('broken');
  },
};
const notShown = kitText('MESSAGE_NOT_SHOWN');
const unavailable = kitText('UNAVAILABLE_MEDIA');

describe('message bubbles', () => {
  // A row holds a case name, the message, the expected test ID and, where it matters, a text that
  // must be on screen. The file row shows the size rule: 1536 / 1024 = 1.5, drawn as "1.5 KB". The
  // group action row takes both names from data.entities, and markup inside a name stays as plain
  // characters.
  const kinds: [string, unknown, string, string?][] = [
    ['text', chatMessage({ text: 'hello there' }), 'text-bubble', 'hello there'],
    ['image', media('image', 'https://cdn.example/p.jpg'), 'image-bubble'],
    ['inline image', media('image', 'data:image/png;base64,AAAA'), 'image-bubble'],
    ['video', media('video', 'https://cdn.example/v.mp4'), 'video-bubble'],
    ['audio', media('audio', 'https://cdn.example/a.m4a'), 'audio-bubble'],
    [
      'file',
      media('file', 'https://cdn.example/f.pdf', { name: 'notes.pdf', size: 1536 }),
      'file-bubble',
      '1.5 KB',
    ],
    ['sticker', sticker('https://cdn.example/s.png'), 'sticker-bubble'],
    [
      'group action',
      chatMessage({
        category: 'action',
        type: 'groupMember',
        data: {
          action: 'added',
          entities: { by: { entity: { name: 'Ann' } }, on: { entity: { name: '<b>Bob</b>' } } },
        },
      }),
      'notice-bubble',
      'Ann added <b>Bob</b>',
    ],
    [
      'voice call',
      chatMessage({ category: 'call', type: 'audio', data: { action: 'unanswered' } }),
      'call-bubble',
      'Voice call · Missed',
    ],
    [
      'video call',
      chatMessage({ category: 'call', type: 'video', data: { action: 'ended' } }),
      'call-bubble',
      'Video call · Ended',
    ],
    [
      'deleted',
      chatMessage({ text: 'gone', deletedAt: 1_700_000_100 }),
      'deleted-bubble',
      kitText('MESSAGE_DELETED'),
    ],
    // What cannot be drawn, from addresses the app will not load to records it cannot read.
    [
      'image from javascript:',
      media('image', 'javascript:alert(1)'),
      'media-placeholder',
      unavailable,
    ],
    ['image from file:', media('image', 'file:///sdcard/p.jpg'), 'media-placeholder', unavailable],
    [
      'video from intent:',
      media('video', 'intent://x#Intent;end'),
      'media-placeholder',
      unavailable,
    ],
    ['audio from file:', media('audio', 'file:///a.m4a'), 'media-placeholder', unavailable],
    ['sticker from javascript:', sticker('javascript:alert(1)'), 'media-placeholder', unavailable],
    [
      'sticker without data',
      chatMessage({ category: 'custom', type: 'extension_sticker', data: {} }),
      'media-placeholder',
    ],
    ['no sender', chatMessage({ sender: null }), 'unsupported-bubble', notShown],
    ['no data', chatMessage({ data: null }), 'unsupported-bubble', notShown],
    ['unknown type', chatMessage({ type: 'poll' }), 'unsupported-bubble', notShown],
    [
      'unknown category',
      chatMessage({ category: 'interactive', type: 'form' }),
      'unsupported-bubble',
      notShown,
    ],
    [
      'unknown group action',
      chatMessage({ category: 'action', type: 'groupMember', data: { action: 'sang' } }),
      'unsupported-bubble',
      notShown,
    ],
    ['a getter that throws', throwing, 'unsupported-bubble', notShown],
    ['not a message', 'hello', 'unsupported-bubble', notShown],
    ['nothing', null, 'unsupported-bubble', notShown],
  ];
  // Rows without a text are filled up with an empty string, which skips the text check below. With
  // three values for four parameters, Jest would pass its done callback as the fourth and wait for
  // it to be called.
  it.each(kinds.map(([name, message, testID, text]) => [name, message, testID, text ?? '']))(
    '%s',
    (_, message, testID, text) => {
      draw(message);
      expect(screen.getByTestId(testID as string)).toBeTruthy();
      if (text) expect(screen.getByText(text)).toBeTruthy();
    },
  );

  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['file:', 'file:///sdcard/secret.pdf'],
    ['intent:', 'intent://open#Intent;scheme=evil;end'],
  ])('a file from %s shows its name and opens nothing', (_, url) => {
    draw(media('file', url, { name: 'secret.pdf', size: 10 }));
    expect(screen.getByText('secret.pdf')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    // A press on the text also reaches handlers on its parents, so this catches a pressable area
    // that lacks the button role, which the query above would miss.
    fireEvent.press(screen.getByText('secret.pdf'));
    expect(openInAppBrowser).not.toHaveBeenCalled();
  });

  it('opens a web file in the in-app browser', () => {
    draw(media('file', 'https://cdn.example/f.pdf', { name: 'notes.pdf', size: 20 }));
    fireEvent.press(screen.getByRole('button', { name: kitText('OPEN_FILE') }));
    expect(openInAppBrowser).toHaveBeenCalledWith('https://cdn.example/f.pdf');
  });

  it('shows a picture full screen when pressed', () => {
    draw(media('image', 'https://cdn.example/p.jpg'));
    // The viewer must be absent before the press and again after closing, so it is mounted just
    // while it is open.
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    fireEvent.press(screen.getByTestId('image-bubble'));
    expect(screen.getByTestId('image-viewer')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(kitText('CLOSE')));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  it('plays and pauses a voice message, from the start once it has finished', () => {
    const { rerender } = draw(media('audio', 'https://cdn.example/a.m4a'));
    fireEvent.press(screen.getByRole('button', { name: kitText('PLAY') }));
    expect(audioPlayer.play).toHaveBeenCalledTimes(1);
    mockAudio.playing = true;
    rerender(
      <ChatThemeProvider>
        <MessageBubble message={media('audio', 'https://cdn.example/a.m4a')} />
      </ChatThemeProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: kitText('PAUSE') }));
    expect(audioPlayer.pause).toHaveBeenCalledTimes(1);
    // Position 12 of 12 with playback stopped counts as finished, so the next press must seek to 0
    // as well as play. The play count then reaches 2, because the first press was recorded on the
    // same mock player.
    Object.assign(mockAudio, { playing: false, currentTime: 12, duration: 12 });
    rerender(
      <ChatThemeProvider>
        <MessageBubble message={media('audio', 'https://cdn.example/b.m4a')} />
      </ChatThemeProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: kitText('PLAY') }));
    expect(audioPlayer.seekTo).toHaveBeenCalledWith(0);
    expect(audioPlayer.play).toHaveBeenCalledTimes(2);
  });

  it('shows pause while the player plays, also when its latest status still says it does not', () => {
    // A replay from the start: the update about the jump back arrives after playback began.
    const player = audioPlayer as { playing?: boolean };
    Object.assign(mockAudio, { playing: false, currentTime: 0, duration: 1 });
    // Status and player disagree here: the status says not playing, the player's own flag says
    // playing. The bubble must follow the flag, so it shows pause; once the flag is false too,
    // play comes back.
    player.playing = true;
    try {
      draw(media('audio', 'https://cdn.example/a.m4a'));
      expect(screen.getByRole('button', { name: kitText('PAUSE') })).toBeTruthy();
      player.playing = false;
      screen.rerender(
        <ChatThemeProvider>
          <MessageBubble message={media('audio', 'https://cdn.example/a.m4a')} />
        </ChatThemeProvider>,
      );
      expect(screen.getByRole('button', { name: kitText('PLAY') })).toBeTruthy();
    } finally {
      // The flag sits on the shared player, and clearing mocks does not remove plain properties.
      // Deleting it in finally keeps later audio bubbles from looking as if they play, even when
      // an expectation above fails.
      delete player.playing;
    }
  });

  it('offers the in-app browser for a video the player cannot play', () => {
    draw(media('video', 'https://cdn.example/v.webm'));
    // Wrapped in act so that the state change is drawn before the next query. The error must
    // replace the player with a control that opens the same address.
    act(() => videoListeners.forEach((listener) => listener({ status: 'error' })));
    expect(screen.queryByTestId('video-bubble')).toBeNull();
    fireEvent.press(screen.getByTestId('video-open'));
    expect(openInAppBrowser).toHaveBeenCalledWith('https://cdn.example/v.webm');
  });
});

describe('message status', () => {
  const own = (shape: Parameters<typeof chatMessage>[0]) => chatMessage({ sender: me, ...shape });

  // The status follows from the fields: no id gives sending, an id alone gives sent, a delivery
  // time gives delivered, and a read time outranks the delivery time. The error flag in metaData
  // gives failed where the same message without it would be sending.
  it.each([
    ['sending', own({ text: 'hi' })],
    ['sent', own({ id: 5, text: 'hi' })],
    ['delivered', own({ id: 5, text: 'hi', deliveredAt: 1_700_000_010 })],
    ['read', own({ id: 5, text: 'hi', deliveredAt: 1_700_000_010, readAt: 1_700_000_020 })],
    ['failed', own({ text: 'hi', data: { text: 'hi', metaData: { error: true } } })],
    ['failed', own({ type: 'image', data: { attachments: [], metaData: { error: true } } })],
  ])('an own message shows %s', (status, message) => {
    draw(message);
    expect(screen.getByTestId(`receipt-${status}`)).toBeTruthy();
  });

  it("shows no receipt on another player's message", () => {
    // The read time would earn this message a read receipt if it were the player's own. The
    // pattern below matches a receipt of whatever status.
    draw(chatMessage({ id: 5, text: 'hi', readAt: 1_700_000_020 }));
    expect(screen.queryByTestId(/^receipt-/)).toBeNull();
  });

  // Either sign is enough alone: an edit time, or isEdited in the metadata without an edit time.
  it.each([
    ['an edit time', chatMessage({ id: 5, text: 'hi', editedAt: 1_700_000_030 })],
    ['the edited mark', chatMessage({ id: 5, text: 'hi', metadata: { isEdited: true } })],
  ])('says a message with %s was edited', (_, message) => {
    draw(message);
    expect(screen.getByText(kitText('EDITED'))).toBeTruthy();
  });
});

describe('mentions in text bubbles', () => {
  // The text marks bob, me and zed, but the list below knows just the first two, so zed's marker
  // has no name to take and stays as typed.
  const text = 'hi <@uid:bob>, <@uid:me> and <@uid:zed>';
  const mentioned = [chatUser('bob', 'Bob'), me];
  // This finds a mention only when it is a text element of its own, since getByText compares the
  // label with an element's whole text. Flattening merges a style array into one object, where
  // later entries win.
  const colour = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style)?.color;

  it("names each mentioned user and leaves other markers alone, the player's own apart", () => {
    draw(chatMessage({ text, mentioned }));
    expect(screen.getByTestId('text-bubble')).toHaveTextContent('hi @Bob, @Me and <@uid:zed>');
    expect(colour('@Bob')).toBe('#3399FF');
    expect(colour('@Me')).toBe('#FFAB00');
  });

  it('draws mentions dark on an own purple bubble', () => {
    draw(chatMessage({ sender: me, id: 3, text, mentioned }));
    // On an own bubble both mentions share one colour, so the player's own name no longer stands
    // apart as it does above.
    expect(colour('@Bob')).toBe('#1F2025');
    expect(colour('@Me')).toBe('#1F2025');
  });

  it('reads mentioned users from the raw record too', () => {
    draw(
      chatMessage({
        text: 'yo <@uid:bob>',
        data: { text: 'yo', mentions: { bob: { name: 'Bobby' } } },
      }),
    );
    expect(screen.getByTestId('text-bubble')).toHaveTextContent('yo @Bobby');
  });
});
