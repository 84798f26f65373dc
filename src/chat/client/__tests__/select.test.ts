/* eslint-disable @typescript-eslint/no-require-imports */
import type { ChatClient } from '../types';

type Side = 'standIn' | 'device' | 'refusing';

// Loads a selection module under the given build settings and names the side it picked.
function sideFor(
  file: 'select' | 'select.web',
  env: { NODE_ENV: string; EXPO_PUBLIC_CHAT_STAND_IN?: string },
): Side {
  // A copy is needed, since the next lines change `process.env` itself and the `finally` block
  // puts this copy in its place.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  // `Object.assign` leaves keys it isn't given alone, so a value set in the shell that runs Jest
  // would otherwise leak into the cases that expect none.
  if (env.EXPO_PUBLIC_CHAT_STAND_IN === undefined) delete process.env.EXPO_PUBLIC_CHAT_STAND_IN;
  try {
    let side!: Side;
    // The choice is made once, when the module is evaluated, so each case needs a fresh module
    // registry. The three sides are required inside the same callback because the match is by
    // object identity: loaded from another registry, they would be different objects and none
    // would match.
    jest.isolateModules(() => {
      const client: ChatClient = require(`../${file}`).chatClient;
      const sides: Record<Side, ChatClient> = {
        standIn: require('../standIn').standInClient,
        device: require('../device').deviceClient,
        refusing: require('../refusingClient').refusingClient,
      };
      // If no side matches, this is undefined and the caller's comparison with the expected name
      // fails.
      side = (Object.keys(sides) as Side[]).find((name) => sides[name] === client)!;
    });
    return side;
  } finally {
    // Runs even when a `require` throws, so one failing case does not change the settings of the
    // next.
    process.env = saved;
  }
}

describe('choice of the chat client', () => {
  it.each([
    ['select', { NODE_ENV: 'test' }, 'standIn'],
    ['select', { NODE_ENV: 'development' }, 'standIn'],
    ['select', { NODE_ENV: 'production' }, 'device'],
    // A release build ignores the preview setting.
    ['select', { NODE_ENV: 'production', EXPO_PUBLIC_CHAT_STAND_IN: 'true' }, 'device'],
    ['select.web', { NODE_ENV: 'production' }, 'refusing'],
    ['select.web', { NODE_ENV: 'production', EXPO_PUBLIC_CHAT_STAND_IN: 'true' }, 'standIn'],
    ['select.web', { NODE_ENV: 'development' }, 'standIn'],
  ] as const)('%s with %j uses the %s side', (file, env, expected) => {
    expect(sideFor(file, env)).toBe(expected);
  });
});

describe('the refusing client', () => {
  const { refusingClient } = require('../refusingClient') as { refusingClient: ChatClient };

  it('rejects every call to the chat service with {code, message}', async () => {
    const refusal = { code: 'CHAT_UNAVAILABLE', message: expect.any(String) };
    await expect(refusingClient.login({ authToken: 'x' })).rejects.toEqual(refusal);
    await expect(refusingClient.getUnreadMessageCountForAllUsers()).rejects.toEqual(refusal);
    // Making the request does not throw; the refusal comes from `fetchNext`.
    await expect(
      refusingClient.conversationsRequest({ limit: 30, withTags: true }).fetchNext(),
    ).rejects.toEqual(refusal);
    await expect(
      refusingClient.sendMessage(refusingClient.createTextMessage('u1', 'hi', 'user')),
    ).rejects.toEqual(refusal);
  });

  it('answers the calls that return at once without a stray rejection', () => {
    // Listeners and typing indicators answer nothing; a rejected promise here would go unheard.
    expect(refusingClient.addMessageListener('id', {})).toBeUndefined();
    expect(refusingClient.removeCallListener('id')).toBeUndefined();
    expect(refusingClient.startTyping({ receiverId: 'u1', receiverType: 'user' })).toBeUndefined();
    // A message is still a working local object on this side: it keeps its receiver, text and the
    // muid set on it, and only sending it is refused.
    const message = refusingClient.createTextMessage('u1', 'hi', 'user');
    message.setMuid('1');
    expect([message.getReceiverId(), message.getText(), message.getMuid()]).toEqual([
      'u1',
      'hi',
      '1',
    ]);
  });
});
