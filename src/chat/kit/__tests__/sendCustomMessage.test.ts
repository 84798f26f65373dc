import { chatClient } from '@/chat/client';
import type { ChatStandIn } from '@/chat/client/standIn';

import { CHAT_EVENT_CHANNEL, chatEventBus, sendCustomMessage, setKitLoggedInUser } from '../index';
import { SECRETS } from '../../../../jest/secrets';

const standIn = chatClient as unknown as ChatStandIn;
const heard: { status: string; muid?: string; sender: string; failed: unknown }[] = [];

beforeEach(async () => {
  standIn.reset();
  setKitLoggedInUser(await standIn.login({ authToken: SECRETS.standInChatToken }));
  heard.length = 0;
  chatEventBus.addListener(CHAT_EVENT_CHANNEL.message, 'custom-test', {
    ccMessageSent: ({ message, status }) => {
      const sent = message as ReturnType<typeof chatClient.createCustomMessage>;
      // Copies the fields when the event fires, so a later change to the message, such as the
      // failure mark, cannot alter an earlier entry.
      heard.push({
        status,
        muid: sent.getMuid(),
        sender: sent.getSender().getUid(),
        failed: (sent.getData().metaData as { error?: boolean } | undefined)?.error,
      });
    },
  });
});

afterEach(() => {
  chatEventBus.removeListener(CHAT_EVENT_CHANNEL.message, 'custom-test');
  setKitLoggedInUser(null);
  // Only one test uses fake timers, but restoring them here also covers the case where that test
  // fails halfway.
  jest.useRealTimers();
});

const sticker = () =>
  chatClient.createCustomMessage('player-02', 'user', 'extension_sticker', { id: 's1' });

describe('sending a custom message', () => {
  it('sets a missing muid and sender, and announces it in progress, then sent', async () => {
    // Freezes the clock because a missing muid is filled from it: the time in milliseconds, as a
    // string.
    jest.useFakeTimers({ now: 1767225600789 });
    const sent = await sendCustomMessage(sticker());
    expect(heard).toEqual([
      { status: 'inprogress', muid: '1767225600789', sender: 'player-me', failed: undefined },
      { status: 'success', muid: '1767225600789', sender: 'player-me', failed: undefined },
    ]);
    expect(sent.getId()).toBeGreaterThan(0);
  });

  it('keeps a muid it was given, and marks a refused message failed before rejecting', async () => {
    // Makes just the send fail, so the in-progress event still comes first, then the error event,
    // then the rejection.
    standIn.failNext('sendCustomMessage');
    const message = sticker();
    message.setMuid('42');
    await expect(sendCustomMessage(message)).rejects.toMatchObject({ code: 'ERR_STAND_IN' });
    expect(heard.map(({ status, muid, failed }) => [status, muid, failed])).toEqual([
      ['inprogress', '42', undefined],
      ['error', '42', true],
    ]);
    // The failure mark goes into metaData and must leave the sticker's own data unchanged.
    expect(message.getData().customData).toEqual({ id: 's1' });
  });
});
