/* eslint-disable @typescript-eslint/no-require-imports */
import seed from '../../../../local-backend/chatSeed.json';
import { answerWith } from '../../../../jest/mocks/chatSdk';
import { SECRETS } from '../../../../jest/secrets';
import { deviceClient } from '../device';
import {
  ChatStandIn,
  PARTNER_ANSWER_DELAYS,
  STAND_IN_STORAGE_KEY,
  standInChatToken,
  type StandInOptions,
} from '../standIn/service';
import type { ChatClient, ChatError, ChatMessage, ChatMessageListener } from '../types';

// What the chat screens rely on of the chat service, run against both sides of the port: the
// in-memory service (Jest, the browser preview) and the device binding over the chat SDK. For
// the second, the SDK is mocked at its seam by jest/mocks/chatSdk.ts, which answers the SDK's
// calls (named and shaped as the SDK's typings say) from an in-memory service, and each test
// drives the other side (partners writing, calling, the connection) on that service.
//
// Run on the device binding, these cases prove that the binding asks the SDK for each
// operation with the arguments the SDK takes and hands the answers back in the port's shapes
// (records as they are; receipts, muted conversations, typing and the logged-in user's token
// adapted; every refusal as {code, message}), so the two sides cannot drift apart. They do not
// show what only the hosted service does: its paging and cursors, its tag, type and thread
// filters, who may read or change what (groups, other players' messages), unread counting,
// which events reach which listener and in what order, the codes of its refusals, and the
// partners' side (writing, typing, calling, answering). Those come from the in-memory service
// here in both runs.
jest.mock(
  '@cometchat/chat-sdk-react-native',
  () => require('../../../../jest/mocks/chatSdk').chatSdkModule,
);

/**
 * The uid inside SECRETS.standInChatToken, as the first login case confirms. The two have to
 * change together.
 */
const ME = 'player-me';
/**
 * Date.UTC counts months from zero, so the 5 is June.
 */
const START = Date.UTC(2026, 5, 1, 12, 0, 0);

/**
 * Each entry turns a service into the client under test. The in-memory service is its own client.
 * The device binding is one shared object, so what changes from test to test is the service that
 * answers behind it.
 */
const SIDES: [string, (service: ChatStandIn) => ChatClient][] = [
  ['the in-memory chat service', (service) => service],
  [
    'the device binding over the chat SDK',
    (service) => {
      // Has to run before the client is used, because it decides which service the mocked SDK
      // answers from.
      answerWith(service);
      return deviceClient;
    },
  ],
];

/**
 * Keeps the order of the page, so comparisons of ids also check the sorting.
 */
const ids = (messages: ChatMessage[]) => messages.map((m) => m.getId());

// The seeded conversations a new player has: every one-to-one and those of the joined groups.
const SEEDED_CONVERSATIONS = seed.conversations.filter(
  (c) => c.type === 'user' || seed.groups.some((g) => g.guid === c.with && g.playerIsMember),
).length;

// The whole block runs once per side. Where a case calls the service directly instead of the
// client, it exercises the in-memory service in both runs.
describe.each(SIDES)('the chat port over %s', (_side, clientOf) => {
  // Gives each test its own service, seeded data and clock, already initialised and logged in. The
  // service reads the clock through a closure, so tick moves its time at once. Time stands still
  // unless a test calls tick, which keeps timestamps predictable.
  async function signedIn(options: Pick<StandInOptions, 'storage' | 'partnersAnswer'> = {}) {
    let clock = START;
    const service = new ChatStandIn({
      now: () => clock,
      staticHost: 'http://static.test',
      ...options,
    });
    const client = clientOf(service);
    await client.init({ appId: 'app', region: 'us' });
    await client.login({ authToken: SECRETS.standInChatToken });
    return { service, client, tick: (ms: number) => (clock += ms) };
  }

  it('logs in with a chat token it issued and refuses any other', async () => {
    const client = clientOf(new ChatStandIn());
    // The refused tokens are an empty one, one the in-memory service did not issue, one with
    // nothing after its last dot and one with no uid between the dots. The uid and the last part
    // are both required.
    for (const authToken of ['', SECRETS.chatToken, 'standin.player-me.', 'standin..abcdefgh']) {
      await expect(client.login({ authToken })).rejects.toEqual({
        code: 'AUTH_ERR_AUTH_TOKEN_NOT_FOUND',
        message: expect.any(String),
      });
    }
    // The failed logins must leave nobody logged in, and reading a user before a login is refused
    // with a code of its own.
    await expect(client.getLoggedInUser()).resolves.toBeNull();
    await expect(client.getUser('player-01')).rejects.toMatchObject({ code: 'USER_NOT_LOGED_IN' });

    const user = await client.login({ authToken: SECRETS.standInChatToken });
    expect(user.getUid()).toBe(ME);
    expect((await client.getLoggedInUser())?.getUid()).toBe(ME);
    await client.logout();
    await expect(client.getLoggedInUser()).resolves.toBeNull();
  });

  // Works on the service alone and does not use clientOf, so both runs check the same in-memory
  // behaviour.
  it('keeps the user name the token carries, on the player, their messages and mentions', async () => {
    const service = new ChatStandIn();
    // Called without a name, this makes the shorter token that carries none.
    const named = (name?: string) => standInChatToken(ME, 'abcdefgh', name);
    expect((await service.login({ authToken: named('Ann') })).getName()).toBe('Ann');
    const sent = await service.sendMessage(
      service.createTextMessage('game_chat_g-valorant', 'gg', 'group'),
    );
    expect(sent.getSender().getName()).toBe('Ann');
    // A later sign-in brings a new name; a token without one keeps it.
    await service.login({ authToken: named('Ann Lee') });
    // The order matters: this token without a name comes after the one for Ann Lee, and the checks
    // below show that it did not wipe that name.
    await service.login({ authToken: named() });
    const [mine] = await service
      .messagesRequest({ guid: 'game_chat_g-valorant', limit: 1 })
      .fetchPrevious();
    // The message was sent while the player was still called Ann. Reading it under the new name
    // shows that a rename reaches messages already sent, not just later ones.
    expect(mine.getSender().getName()).toBe('Ann Lee');
    const lobby = (await service.getConversation('player-01', 'user')).getLastMessage();
    expect(lobby?.getMentionedUsers?.().map((user) => [user.getUid(), user.getName()])).toEqual([
      [ME, 'Ann Lee'],
    ]);
    // A name that is not base64url, or not UTF-8, makes no token.
    for (const authToken of [`standin.${ME}.abcdefgh.%%`, `standin.${ME}.abcdefgh._w`]) {
      await expect(service.login({ authToken })).rejects.toMatchObject({
        code: 'AUTH_ERR_AUTH_TOKEN_NOT_FOUND',
      });
    }
  });

  it('starts each player with the seeded conversations and unread counts', async () => {
    const { client } = await signedIn();
    // The comparison is exact, so a partner with nothing unread is absent from the answer and does
    // not appear with a 0.
    await expect(client.getUnreadMessageCountForAllUsers()).resolves.toEqual({
      'player-01': 2,
      'player-02': 1,
      'player-03': 1,
    });
    await expect(client.getUnreadMessageCountForAllGroups()).resolves.toEqual({
      'game_chat_g-valorant': 3,
    });
    const first = await client.getConversation('player-01', 'user');
    // The text keeps the mention as markup with the uid, so whoever shows it has to put the name
    // in.
    expect(first.getLastMessage()?.getText()).toBe(`See you in the lobby <@uid:${ME}>`);
    const request = client.conversationsRequest({ limit: 30, withTags: true });
    // A set, because the case is about which kinds of message the seed covers and not how many
    // there are of each.
    const kinds = new Set(
      (await client.messagesRequest({ uid: 'player-01', limit: 50 }).fetchPrevious()).map(
        (m) => `${m.getCategory()}/${m.getType()}`,
      ),
    );
    expect(kinds).toEqual(new Set(['message/text', 'message/image', 'custom/extension_sticker']));
    // One page has to hold all seeded conversations for this count to match, so the limit of 30
    // must stay at or above their number.
    expect((await request.fetchNext()).map((c) => c.getConversationId())).toHaveLength(
      SEEDED_CONVERSATIONS,
    );
  });

  it('pages conversations with a cursor that a new conversation does not shift', async () => {
    const { client, service, tick } = await signedIn();
    const request = client.conversationsRequest({ limit: 2, withTags: false });
    const first = await request.fetchNext();
    // Moves the clock on so that the partner's message is newer than the seeded ones.
    tick(1000);
    // A message into the oldest conversation moves it to the top, ahead of the cursor.
    service.partnerWrites({ from: 'player-05', text: 'back again' });
    const rest = [];
    // An empty page is the sign that the list has ended.
    for (let page = await request.fetchNext(); page.length > 0; page = await request.fetchNext()) {
      rest.push(...page);
    }
    const seen = [...first, ...rest].map((c) => c.getConversationId());
    // Catches paging by offset. With A and B on the first page, a conversation E jumping to the
    // top gives E, A, B, C, and an offset of 2 would hand out B a second time.
    expect(new Set(seen).size).toBe(seen.length);
    // One fewer than seeded: the conversation with player-05 was not on the first page and then
    // moved ahead of the cursor, so this request does not meet it.
    expect(seen).toHaveLength(SEEDED_CONVERSATIONS - 1);

    // A new request starts at the top again and finds the conversation that the running one
    // missed.
    const fresh = await client.conversationsRequest({ limit: 1, withTags: false }).fetchNext();
    expect(fresh[0].getConversationWith()).toMatchObject({});
    expect((fresh[0].getConversationWith() as { getUid(): string }).getUid()).toBe('player-05');
  });

  it('filters conversations by type and tag, and tagging replaces or clears the tags', async () => {
    const { client, service } = await signedIn();
    // Asked of the service directly, so the device binding's handling of the type filter is not
    // covered here.
    const groups = await service
      .conversationsRequest({ limit: 30, withTags: true, conversationType: 'group' })
      .fetchNext();
    expect(groups.map((c) => c.getConversationType())).toEqual(['group']);

    const tagged = (tag: string) =>
      client.conversationsRequest({ limit: 30, withTags: true, tags: [tag] }).fetchNext();
    await client.tagConversation('player-01', 'user', ['folder-a', 'folder-b']);
    await client.tagConversation('player-02', 'user', ['folder-a']);
    // The conversations come back in list order with all their tags, not just the one filtered by.
    expect((await tagged('folder-a')).map((c) => c.getTags())).toEqual([
      ['folder-a', 'folder-b'],
      ['folder-a'],
    ]);
    // Tagging sets the complete list: folder-a goes because it is not named again. The empty list
    // further down clears the tags in the same way.
    const replaced = await client.tagConversation('player-01', 'user', ['folder-b']);
    expect(replaced.getTags()).toEqual(['folder-b']);
    await client.tagConversation('player-02', 'user', []);
    expect(await tagged('folder-a')).toEqual([]);
    // The player has no conversation with player-06 yet, and tagging must not create one.
    await expect(client.tagConversation('player-06', 'user', ['x'])).rejects.toMatchObject({
      code: 'ERR_CONVERSATION_NOT_ACCESSIBLE',
    });
  });

  it('pages messages backwards and forwards from where the request stands', async () => {
    const { client, service, tick } = await signedIn();
    for (let n = 0; n < 7; n += 1) {
      // Gives each message a time of its own, so their order is beyond doubt.
      tick(1000);
      service.partnerWrites({ from: 'player-06', text: `line ${n}` });
    }
    const all = ids(await client.messagesRequest({ uid: 'player-06', limit: 100 }).fetchPrevious());
    expect(all).toHaveLength(7);

    const back = client.messagesRequest({ uid: 'player-06', limit: 3 });
    // Pages run backwards through the history, but each page itself is ordered from old to new.
    // Seven messages at three a page give indexes 4 to 6, then 1 to 3, then 0, then an empty page.
    expect(ids(await back.fetchPrevious())).toEqual(all.slice(4));
    expect(ids(await back.fetchPrevious())).toEqual(all.slice(1, 4));
    expect(ids(await back.fetchPrevious())).toEqual(all.slice(0, 1));
    expect(await back.fetchPrevious()).toEqual([]);
    // Newer ones arrive through the same request's next page.
    tick(1000);
    const later = service.partnerWrites({ from: 'player-06', text: 'later' });
    // The request remembers both ends of what it has read. Although it last stood at the oldest
    // message, going forward continues after the newest one seen, so the seven known messages are
    // not repeated.
    expect(ids(await back.fetchNext())).toEqual([later]);

    const fromMiddle = client.messagesRequest({ uid: 'player-06', limit: 2, messageId: all[3] });
    // The message named by messageId is not returned itself. From index 3, forward gives 4 and 5,
    // and backward then gives 1 and 2, so the forward page has not moved the backward end.
    expect(ids(await fromMiddle.fetchNext())).toEqual(all.slice(4, 6));
    expect(ids(await fromMiddle.fetchPrevious())).toEqual(all.slice(1, 3));
  });

  it('filters messages by thread, replies and category', async () => {
    const { client, service } = await signedIn();
    const everything = await service
      .messagesRequest({ uid: 'player-01', limit: 50 })
      .fetchPrevious();
    // Relies on the seed having a message with a reply in this conversation; without one the next
    // line fails on undefined.
    const parent = everything.find((m) => m.getReplyCount() > 0)!;
    const thread = await service
      .messagesRequest({ uid: 'player-01', limit: 50, parentMessageId: parent.getId() })
      .fetchPrevious();
    // The thread holds the replies without their parent message.
    expect(thread.map((m) => m.getText())).toEqual(['Nine it is.']);
    const main = await service
      .messagesRequest({ uid: 'player-01', limit: 50, hideReplies: true, categories: ['custom'] })
      .fetchPrevious();
    expect(main.map((m) => m.getType())).toEqual(['extension_sticker']);
    // The refusal must come from the fetch. If making the request threw instead, the error would
    // escape before expect could look at it.
    await expect(
      client.messagesRequest({ guid: 'game_chat_g-minecraft', limit: 5 }).fetchPrevious(),
    ).rejects.toMatchObject({ code: 'ERR_GROUP_NOT_JOINED' });
  });

  it('gives one message by id, with its reply count, only from a conversation the player reads', async () => {
    const { client } = await signedIn();
    const everything = await client
      .messagesRequest({ uid: 'player-01', limit: 50 })
      .fetchPrevious();
    const parent = everything.find((m) => m.getReplyCount() > 0)!;
    const found = await client.getMessageDetails(parent.getId());
    expect([found.getText(), found.getReplyCount()]).toEqual([parent.getText(), 1]);
    // Read while the player is still a member, since a group's messages are refused after leaving
    // it.
    const [inGroup] = await client
      .messagesRequest({ guid: 'game_chat_g-valorant', limit: 1 })
      .fetchPrevious();
    // Another player has their own conversation with player-01, so the message read here belongs
    // to that player. The next login switches back before the lookups.
    await client.login({ authToken: standInChatToken('player-other', 'another1') });
    const [theirs] = await client.messagesRequest({ uid: 'player-01', limit: 1 }).fetchPrevious();
    await client.login({ authToken: SECRETS.standInChatToken });
    await client.leaveGroup('game_chat_g-valorant');
    // Another player's one-to-one message, one of a group the player left, and none at all.
    for (const id of [theirs.getId(), inGroup.getId(), 99999]) {
      // The three cases share one code, so the answer does not tell a message the player may not
      // read from one that does not exist.
      await expect(client.getMessageDetails(id)).rejects.toMatchObject({
        code: 'ERR_MESSAGE_NOT_FOUND',
      });
    }
  });

  it('sends, edits and deletes the player’s messages, and reports the partner’s receipts', async () => {
    const { client, service } = await signedIn();
    const receipts: string[] = [];
    // Registered before sending, so that no receipt can be missed.
    client.addMessageListener('receipts', {
      onMessagesDelivered: (r) => receipts.push(`delivered ${r.getMessageId()}`),
      onMessagesRead: (r) =>
        receipts.push(`read ${r.getMessageId()} ${r.getReceiverId()} ${typeof r.getTimestamp()}`),
    });
    const outgoing = client.createTextMessage('player-06', SECRETS.messageText, 'user');
    // The caller picks this id before sending and gets it back unchanged on the sent message,
    // which lets the two be matched.
    outgoing.setMuid('1780000000000');
    outgoing.setMetadata({ incrementUnreadCount: true });
    const sent = await client.sendMessage(outgoing);
    expect(sent).toMatchObject({});
    expect([sent.getMuid(), sent.getText(), sent.getSender().getUid()]).toEqual([
      '1780000000000',
      SECRETS.messageText,
      ME,
    ]);
    // Sending alone does not make a message delivered; that takes the partner's side below.
    expect(sent.getDeliveredAt()).toBeUndefined();

    service.partnerReads('player-06');
    // One read by the partner reports delivery first and then reading. The receipt's receiver is
    // the player, the one being told, and not the partner who read. The events arrive before
    // partnerReads returns, so nothing is awaited.
    expect(receipts).toEqual([`delivered ${sent.getId()}`, `read ${sent.getId()} ${ME} number`]);
    // Taking the first entry works because this is the one message in the conversation; pages
    // start with their oldest.
    const [stored] = await client.messagesRequest({ uid: 'player-06', limit: 5 }).fetchPrevious();
    expect(stored.getReadAt()).toBeDefined();

    const edit = client.createTextMessage('player-06', 'fixed', 'user');
    // An edit is a newly built message, and the id set here is what ties it to the one already
    // sent.
    edit.setId(sent.getId());
    edit.setMetadata({ isEdited: true });
    const edited = await client.editMessage(edit);
    expect([edited.getText(), edited.getMetadata(), edited.getEditedAt()]).toEqual([
      'fixed',
      { isEdited: true },
      expect.any(Number),
    ]);
    // Deleting answers with the message itself, now carrying a deletion time.
    expect((await client.deleteMessage(sent.getId())).getDeletedAt()).toEqual(expect.any(Number));

    // Someone else's message is not the player's to change.
    const theirs = service.partnerWrites({ from: 'player-06', text: 'mine' });
    // Writing in the same conversation is not enough; the sender alone may delete.
    await expect(client.deleteMessage(theirs)).rejects.toMatchObject({
      code: 'ERR_NOT_A_MESSAGE_SENDER',
    });
    await expect(
      client.sendMessage(client.createTextMessage('game_chat_g-minecraft', 'hi', 'group')),
    ).rejects.toMatchObject({ code: 'ERR_GROUP_NOT_JOINED' });
  });

  it('sends media and sticker messages with their data', async () => {
    const { client } = await signedIn();
    const media = client.createMediaMessage(
      'player-01',
      { name: 'a.png', type: 'image/png', uri: 'file:///a.png' },
      'image',
      'user',
    );
    media.setParentMessageId(7);
    const sentMedia = await client.sendMediaMessage(media);
    // The in-memory service uploads nothing, so the address of the sent picture is still that of
    // the local file.
    expect(sentMedia.getData()).toMatchObject({ url: 'file:///a.png' });
    expect(sentMedia.getParentMessageId()).toBe(7);

    const sticker = client.createCustomMessage('player-01', 'user', 'extension_sticker', {
      sticker_url: 'http://static.test/s.png',
    });
    // Asks for the sticker to count as the conversation's last message, which the end of this case
    // checks.
    sticker.shouldUpdateConversation(true);
    const sentSticker = await client.sendCustomMessage(sticker);
    expect([sentSticker.getCategory(), sentSticker.getData().customData]).toEqual([
      'custom',
      { sticker_url: 'http://static.test/s.png' },
    ]);
    // A thread reply does not become the conversation's last message; the sticker does.
    const conversation = await client.getConversation('player-01', 'user');
    expect(conversation.getLastMessage()?.getId()).toBe(sentSticker.getId());
  });

  it('counts unread messages until the player reads them', async () => {
    const { client, service } = await signedIn();
    service.partnerWrites({ from: 'player-06', text: 'one' });
    service.partnerWrites({ from: 'player-06', text: 'two' });
    expect((await client.getUnreadMessageCountForAllUsers())['player-06']).toBe(2);
    // Pages run from old to new, so the second of the two messages is the newer one.
    const [, last] = await client.messagesRequest({ uid: 'player-06', limit: 5 }).fetchPrevious();
    await client.markAsDelivered(last);
    // Delivery does not touch the unread count; only the read mark below does.
    expect((await client.getUnreadMessageCountForAllUsers())['player-06']).toBe(2);
    await client.markAsRead(last);
    // Marking the newer message as read covers the older one too. The partner then drops out of
    // the answer altogether and does not stay with a 0.
    expect(await client.getUnreadMessageCountForAllUsers()).not.toHaveProperty('player-06');
  });

  it('deletes a conversation for the player only, until a new message arrives', async () => {
    const { client, service } = await signedIn();
    await client.deleteConversation('player-02', 'user');
    await expect(client.getConversation('player-02', 'user')).rejects.toMatchObject({
      code: 'ERR_CONVERSATION_NOT_ACCESSIBLE',
    });
    expect(await client.getUnreadMessageCountForAllUsers()).not.toHaveProperty('player-02');
    service.partnerWrites({ from: 'player-02', text: 'still there?' });
    const back = await client.getConversation('player-02', 'user');
    // The seed had one unread message here. The count is 1 and not 2, so the deletion also dropped
    // what was unread before it.
    expect(back.getUnreadMessageCount()).toBe(1);
    // The conversation is back, but its earlier messages are not: a page of up to 30 holds just
    // the new one.
    expect(
      (await client.messagesRequest({ uid: 'player-02', limit: 30 }).fetchPrevious()).length,
    ).toBe(1);
  });

  it('mutes and unmutes conversations per player', async () => {
    const { client } = await signedIn();
    const until = START + 3122064000000;
    await client.muteConversations([
      { id: 'player-01', type: 'oneOnOne', until },
      { id: 'game_chat_g-valorant', type: 'group', until },
    ]);
    // Muting a conversation again replaces its entry. The list below has player-01 once, with the
    // later end time.
    await client.muteConversations([{ id: 'player-01', type: 'oneOnOne', until: until + 1 }]);
    expect(await client.getMutedConversations()).toEqual([
      { id: 'game_chat_g-valorant', type: 'group', until },
      { id: 'player-01', type: 'oneOnOne', until: until + 1 },
    ]);
    // Unmuting goes by id and type and needs no end time.
    await client.unmuteConversations([{ id: 'player-01', type: 'oneOnOne' }]);
    expect((await client.getMutedConversations()).map((m) => m.id)).toEqual([
      'game_chat_g-valorant',
    ]);

    // Logs in as someone else on the same service without a logout in between: mutes belong to a
    // player, not to the client.
    await client.login({ authToken: 'standin.player-other.abcdefgh' });
    await expect(client.getMutedConversations()).resolves.toEqual([]);
  });

  it('keeps one listener per id and kind, the later one replacing the earlier', async () => {
    const { client, service } = await signedIn();
    const heard: string[] = [];
    const listener = (name: string): ChatMessageListener => ({
      onTextMessageReceived: (m) => heard.push(`${name}: ${m.getText()}`),
      onTypingStarted: (t) => heard.push(`${name}: ${t.getSender().getName()} types`),
    });
    client.addMessageListener('screen_1', listener('first'));
    // Takes the place of the first listener under this id. If both were kept, each event would be
    // heard twice by the same screen.
    client.addMessageListener('screen_1', listener('second'));
    client.addMessageListener('other', listener('other'));
    // The same id again, but for another kind of listener, so it does not disturb the message
    // listener.
    client.addUserListener('screen_1', { onUserOnline: (u) => heard.push(`${u.getUid()} on`) });

    service.partnerWrites({ from: 'player-02', text: 'hi' });
    service.partnerTypes({ from: 'player-02', typing: true });
    service.setPresence('player-02', 'online');
    // Only the message listener of this id goes; the one called other still hears the last text.
    client.removeMessageListener('screen_1');
    service.partnerWrites({ from: 'player-02', text: 'again' });
    expect(heard).toEqual([
      'second: hi',
      'other: hi',
      'second: PixelHunter types',
      'other: PixelHunter types',
      'player-02 on',
      'other: again',
    ]);
  });

  it('tells group listeners of members joining and leaving, with the group as it is then', async () => {
    const { client, service } = await signedIn();
    const heard: string[] = [];
    client.addGroupListener('g', {
      onGroupMemberJoined: (_action, user, group) =>
        heard.push(`${user.getUid()} joined ${group.getGuid()} (${group.getMembersCount()})`),
      onGroupMemberLeft: (_action, user, group) =>
        heard.push(`${user.getUid()} left ${group.getGuid()} (${group.getMembersCount()})`),
    });
    service.memberJoins('game_chat_g-valorant', 'player-05');
    service.memberLeaves('game_chat_g-valorant', 'player-02');
    // The numbers show that the count is taken after the change. Taken before it, the second would
    // be one higher than the first, not one lower.
    expect(heard).toEqual([
      'player-05 joined game_chat_g-valorant (6)',
      'player-02 left game_chat_g-valorant (5)',
    ]);
  });

  it('tells connection listeners of a disconnect and a reconnect', async () => {
    const { client, service } = await signedIn();
    const heard: string[] = [];
    client.addConnectionListener('c', {
      onDisconnected: () => heard.push('down'),
      onConnected: () => heard.push('up'),
    });
    // Both events reach the listener within the call, so the check needs no waiting.
    service.disconnect();
    service.reconnect();
    expect(heard).toEqual(['down', 'up']);
  });

  it('keeps the player’s typing state', async () => {
    const { client, service } = await signedIn();
    client.startTyping({ receiverId: 'player-01', receiverType: 'user' });
    // Keys are made of the receiver type and the id. Ending leaves the entry in place as false, so
    // a test can tell typing that has stopped from typing that was never started.
    expect(service.snapshot().typing).toEqual({ 'user:player-01': true });
    client.endTyping({ receiverId: 'player-01', receiverType: 'user' });
    expect(service.snapshot().typing).toEqual({ 'user:player-01': false });
  });

  it('hands out the player’s auth token for calls and forgets the active call when cleared', async () => {
    const { client, service } = await signedIn();
    await expect(client.getUserAuthToken()).resolves.toBe(SECRETS.standInChatToken);
    const ringing = service.incomingCall({ from: 'player-01' });
    await client.acceptCall(ringing);
    // Accepting a call is what makes it the active one.
    expect(service.snapshot().activeCall).toBe(ringing);
    // Clearing forgets the call without a request to wait for.
    client.clearActiveCall();
    expect(service.snapshot().activeCall).toBeUndefined();
    await client.logout();
    // The token goes with the login: after a logout the request is refused and does not resolve to
    // null.
    await expect(client.getUserAuthToken()).rejects.toMatchObject({ code: 'USER_NOT_LOGED_IN' });
  });

  it('runs incoming and outgoing calls through their states', async () => {
    const { client, service } = await signedIn();
    const heard: string[] = [];
    client.addCallListener('callListener_1', {
      onIncomingCallReceived: (c) => heard.push(`incoming ${c.getType()} ${c.getStatus()}`),
      onIncomingCallCancelled: (c) => heard.push(`cancelled ${c.getStatus()}`),
      onOutgoingCallRejected: (c) => heard.push(`rejected ${c.getStatus()}`),
      onOutgoingCallAccepted: (c) => heard.push(`accepted ${c.getStatus()}`),
    });

    const ringing = service.incomingCall({ from: 'player-01', type: 'video' });
    service.cancelIncomingCall(ringing);
    // Once the caller has given up, a late accept must fail and not revive the call.
    await expect(client.acceptCall(ringing)).rejects.toMatchObject({
      code: 'ERR_CALL_TERMINATED',
    });

    // No type is given here, and the expected events show that such a call is an audio call.
    const answered = service.incomingCall({ from: 'player-01' });
    expect((await client.acceptCall(answered)).getStatus()).toBe('ongoing');
    expect((await client.endCall(answered)).getStatus()).toBe('ended');

    const declined = service.incomingCall({ from: 'player-01' });
    expect((await client.rejectCall(declined, 'rejected')).getStatus()).toBe('rejected');

    const outgoing = await client.initiateCall(client.createCall('player-04', 'audio', 'user'));
    expect([outgoing.getStatus(), outgoing.getCallInitiator().getUid()]).toEqual(['initiated', ME]);
    // The false stands for a partner who declines.
    service.answerOutgoingCall(outgoing.getSessionId(), false);
    // Three incoming calls, one cancellation and one declined outgoing call make five entries.
    // What the player does, accepting, ending or rejecting, brings no event to the player's own
    // listeners.
    expect(heard).toEqual([
      'incoming video initiated',
      'cancelled cancelled',
      'incoming audio initiated',
      'incoming audio initiated',
      'rejected rejected',
    ]);
  });

  it('fails the next call when told to, and only that one', async () => {
    const { client, service } = await signedIn();
    const refusal: ChatError = { code: 'ERR_TEST', message: 'down for a moment' };
    // Armed for one operation by name: the getUser call that follows passes and does not use the
    // failure up. The first getGroup does, so the second one succeeds.
    service.failNext('getGroup', refusal);
    await expect(client.getUser('player-01')).resolves.toBeDefined();
    await expect(client.getGroup('game_chat_g-valorant')).rejects.toEqual(refusal);
    await expect(client.getGroup('game_chat_g-valorant')).resolves.toBeDefined();

    // Without a name the failure hits whichever call comes next, with a default code.
    service.failNext();
    await expect(client.getUnreadMessageCountForAllUsers()).rejects.toMatchObject({
      code: 'ERR_STAND_IN',
    });
    await expect(client.getUnreadMessageCountForAllUsers()).resolves.toBeDefined();
  });

  it('holds the player in the groups the backend joins them to', async () => {
    const { client, service } = await signedIn();
    // Counted before getGroup, which is where the player becomes a member. The later count is one
    // higher because the player is online.
    const before = await client.getOnlineGroupMemberCount(['quillmor_welcome']);
    const welcome = await client.getGroup('quillmor_welcome');
    expect([welcome.getHasJoined(), welcome.getMembersCount()]).toEqual([true, 4]);
    expect(await client.getOnlineGroupMemberCount(['quillmor_welcome'])).toEqual({
      quillmor_welcome: before.quillmor_welcome + 1,
    });

    // A game group the service has not seen yet is made on its first fetch.
    const fresh = await client.getGroup('game_chat_g-rocket-league');
    // The name is made from the id: what follows game_chat_g- is split at the hyphens and
    // capitalised, so rocket-league becomes Rocket League. The one member is the player.
    expect([fresh.getName(), fresh.getHasJoined(), fresh.getMembersCount()]).toEqual([
      'Rocket League',
      true,
      1,
    ]);
    const groups = await service
      .conversationsRequest({ limit: 30, withTags: false, conversationType: 'group' })
      .fetchNext();
    // Checks that both groups joined here are listed without fixing the order or excluding the
    // seeded group.
    expect(groups.map((c) => c.getConversationId())).toEqual(
      expect.arrayContaining(['group_game_chat_g-rocket-league', 'group_quillmor_welcome']),
    );
    // Joining makes nothing from before unread.
    expect(await client.getUnreadMessageCountForAllGroups()).toEqual({
      'game_chat_g-valorant': 3,
    });

    await expect(client.leaveGroup('game_chat_g-rocket-league')).resolves.toBe(true);
    // Leaving is not repeatable: the second attempt is refused and does not quietly succeed.
    await expect(client.leaveGroup('game_chat_g-rocket-league')).rejects.toMatchObject({
      code: 'ERR_NOT_A_MEMBER',
    });
    // An unknown id without the game prefix is not turned into a group.
    await expect(client.getGroup('some-other-group')).rejects.toMatchObject({
      code: 'ERR_GUID_NOT_FOUND',
    });
  });

  it('hands out the sticker sets with pictures on the static host', async () => {
    const { client } = await signedIn();
    // Extension answers are cast because their shape depends on the extension; only the fields
    // read below are named.
    const data = (await client.callExtension('stickers', 'GET', 'v1/fetch')) as {
      defaultStickers: { stickerUrl: string; stickerSetId: string }[];
      customStickers: { stickerUrl: string }[];
    };
    // Both sets must have entries, or the loop below would pass without checking one of them.
    expect(data.defaultStickers.length).toBeGreaterThan(0);
    expect(data.customStickers.length).toBeGreaterThan(0);
    for (const sticker of [...data.defaultStickers, ...data.customStickers]) {
      // The host is the one signedIn passes to the service, so the addresses follow that option
      // and are not fixed in the seed.
      expect(sticker.stickerUrl).toMatch(/^http:\/\/static\.test\/images\/stickers\/[\w-]+\.png$/);
    }
  });

  it('finds users and group members by name, page by page', async () => {
    const { client } = await signedIn();
    const users = client.usersRequest({ limit: 2, searchKeyword: 'hunter' });
    const pages = [await users.fetchNext(), await users.fetchNext(), await users.fetchNext()];
    // The search ignores case and matches inside a name. Six users match, so at two a page they
    // fill three pages, sorted by name across the pages.
    expect(pages.map((page) => page.map((u) => u.getName()))).toEqual([
      ['FrostHunter', 'IronHunter'],
      ['LuckyHunter', 'NovaHunter'],
      ['PixelHunter', 'ShadowHunter'],
    ]);
    // The keyword is matched against the group's members alone, again in the middle of a name.
    const members = client.groupMembersRequest({
      guid: 'game_chat_g-valorant',
      limit: 10,
      searchKeyword: 'ix',
    });
    expect((await members.fetchNext()).map((m) => [m.getName(), m.getScope()])).toEqual([
      ['PixelHunter', 'participant'],
    ]);
  });

  it('shows the seeded partner whose account is deactivated, with when it happened', async () => {
    const { client } = await signedIn();
    const deactivated = seed.partners.filter((p) => 'deactivatedMinutesAgo' in p);
    // Keeps the seed at exactly one such partner, the one the following lines read.
    expect(deactivated).toHaveLength(1);
    const user = await client.getUser(deactivated[0].uid);
    // The service gives seconds while its clock runs in milliseconds. A partner deactivated 60
    // minutes ago would get START / 1000 - 3600.
    expect(user.getDeactivatedAt?.()).toBe(
      Math.floor((START - deactivated[0].deactivatedMinutesAgo! * 60000) / 1000),
    );
    // For an active account the value is undefined, not 0, so its presence alone tells the two
    // apart.
    expect((await client.getUser('player-01')).getDeactivatedAt?.()).toBeUndefined();
  });

  describe('the answering partner', () => {
    // Taken from the seed by its automatic answer, so the tests hold if another partner is given
    // that role.
    const partner = seed.partners.find((p) => p.autoReply !== undefined)!;

    // In place before a test builds its service, so the partner's delays run on the fake clock.
    // Awaited promises still settle, which lets the tests mix await with advancing timers.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Writes message and call events into one list, so the order between the two kinds can be
    // checked as well.
    async function heard(client: ChatClient) {
      const events: string[] = [];
      client.addMessageListener('answers', {
        onTypingStarted: (t) => events.push(`typing ${t.getSender().getUid()}`),
        onTypingEnded: (t) => events.push(`stopped ${t.getSender().getUid()}`),
        onTextMessageReceived: (m) => events.push(`text ${m.getSender().getUid()} ${m.getText()}`),
      });
      client.addCallListener('answers', {
        onOutgoingCallAccepted: (c) => events.push(`accepted ${c.getStatus()}`),
      });
      return events;
    }

    it('types, then answers each text, and picks up a call after a few seconds', async () => {
      const { client } = await signedIn({ partnersAnswer: true });
      const events = await heard(client);
      await client.sendMessage(client.createTextMessage(partner.uid, 'ready?', 'user'));
      jest.advanceTimersByTime(PARTNER_ANSWER_DELAYS.typingMs);
      expect(events).toEqual([`typing ${partner.uid}`]);
      // Both delays count from the sending, so only the difference is left to run. With delays of
      // 1 and 3 seconds, this step would be 2 seconds.
      jest.advanceTimersByTime(PARTNER_ANSWER_DELAYS.replyMs - PARTNER_ANSWER_DELAYS.typingMs);
      expect(events).toEqual([
        `typing ${partner.uid}`,
        `stopped ${partner.uid}`,
        `text ${partner.uid} ${partner.autoReply}`,
      ]);
      const history = await client.messagesRequest({ uid: partner.uid, limit: 2 }).fetchPrevious();
      expect(history.map((m) => [m.getSender().getUid(), m.getText()])).toEqual([
        [ME, 'ready?'],
        [partner.uid, partner.autoReply],
      ]);

      const call = await client.initiateCall(client.createCall(partner.uid, 'video', 'user'));
      // Stops one millisecond short to show that the call is not picked up early; the next
      // millisecond brings the answer.
      jest.advanceTimersByTime(PARTNER_ANSWER_DELAYS.callMs - 1);
      expect(events.filter((e) => e.startsWith('accepted'))).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(events.at(-1)).toBe('accepted ongoing');
      expect((await client.endCall(call.getSessionId())).getStatus()).toBe('ended');
    });

    it('has the calling partner ring the player after each text, unless a call with them runs', async () => {
      // Only part of the seed's partners have this key, which is why it is tested with in and the
      // entry is cast below.
      const caller = seed.partners.find((p) => 'callsBack' in p)!;
      const { afterMs, type } = (caller as { callsBack: { afterMs: number; type: string } })
        .callsBack;
      const { client, service } = await signedIn({ partnersAnswer: true });
      const rings: string[] = [];
      client.addCallListener('rings', {
        onIncomingCallReceived: (c) =>
          rings.push(`${c.getCallInitiator().getUid()} ${c.getType()}`),
      });
      await client.sendMessage(client.createTextMessage(caller.uid, 'free now', 'user'));
      jest.advanceTimersByTime(afterMs - 1);
      expect(rings).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(rings).toEqual([`${caller.uid} ${type}`]);

      // While that call still rings, another text brings no second call.
      await client.sendMessage(client.createTextMessage(caller.uid, 'still here', 'user'));
      // Lets the full delay of the second text pass, so a second ring would have shown by now.
      jest.advanceTimersByTime(afterMs);
      expect(rings).toHaveLength(1);
      const ringing = service.snapshot().calls.at(-1)!;
      // Ends the ringing call. With no call running between the two, the next text makes the
      // partner ring again.
      await client.rejectCall(ringing.sessionId, 'rejected');
      await client.sendMessage(client.createTextMessage(caller.uid, 'try again', 'user'));
      jest.advanceTimersByTime(afterMs);
      expect(rings).toHaveLength(2);
    });

    it('keeps quiet for other partners, a call already ended, a reset, or when not asked to', async () => {
      const { client, service } = await signedIn({ partnersAnswer: true });
      const events = await heard(client);
      // This partner has no automatic answer, so neither the text nor the call below may lead to
      // an event.
      await client.sendMessage(client.createTextMessage('player-01', 'hi', 'user'));
      await client.initiateCall(client.createCall('player-01', 'audio', 'user'));
      const call = await client.initiateCall(client.createCall(partner.uid, 'audio', 'user'));
      // Ended before the pick-up delay is over, so the partner must not accept it afterwards.
      await client.endCall(call.getSessionId());
      jest.advanceTimersByTime(10000);
      expect(events).toEqual([]);

      await client.sendMessage(client.createTextMessage(partner.uid, 'hi', 'user'));
      // The answer to the text just sent is still pending at this point and must not arrive after
      // the reset.
      service.reset();
      jest.advanceTimersByTime(10000);
      expect(events).toEqual([]);

      // Signs in again without partnersAnswer, on a new service. Even the partner who answered
      // before now stays silent, so answering has to be asked for.
      const quiet = await signedIn();
      const none = await heard(quiet.client);
      await quiet.client.sendMessage(quiet.client.createTextMessage(partner.uid, 'hi', 'user'));
      await quiet.client.initiateCall(quiet.client.createCall(partner.uid, 'audio', 'user'));
      jest.advanceTimersByTime(10000);
      expect(none).toEqual([]);
    });
  });
});

// Stands outside the two-sided run because keeping state in a storage is a matter of the in-memory
// service and not of the port.
describe('the in-memory chat service', () => {
  it('keeps its state in the given storage across a reload', async () => {
    const kept = new Map<string, string>();
    // A map behind the three storage methods. A missing key gives null, as browser storage does,
    // and void drops the map's own return values.
    const storage: NonNullable<StandInOptions['storage']> = {
      getItem: (key) => kept.get(key) ?? null,
      setItem: (key, value) => void kept.set(key, value),
      removeItem: (key) => void kept.delete(key),
    };
    const service = new ChatStandIn({ storage });
    await service.login({ authToken: SECRETS.standInChatToken });
    await service.tagConversation('player-01', 'user', ['folder-a']);
    // The state is written during the calls themselves; there is no separate step to save it.
    expect(kept.has(STAND_IN_STORAGE_KEY)).toBe(true);

    // A second service on the same storage plays the reload. It finds the player logged in without
    // a new login, and the tag is still there.
    const reloaded = new ChatStandIn({ storage });
    expect((await reloaded.getLoggedInUser())?.getUid()).toBe(ME);
    expect((await reloaded.getConversation('player-01', 'user')).getTags()).toEqual(['folder-a']);
  });
});
