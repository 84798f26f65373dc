/*
 * Tests the helpers that build links to social profiles, share a player's own profile and turn
 * users, group members and conversations into list rows. The link tests pin both the address and
 * the displayed name for each network. The row tests feed in small stubs and compare the full
 * result, including the plural form of a group's member count, which depends on the language.
 */
import { Share } from 'react-native';

import type { ChatGroupMember, Conversation } from '@/chat/client';
import { chatUser } from '@/chat/kit/__fixtures__/messages';
import { AppConfig } from '@/core/config/AppConfig';
import { i18n } from '@/core/i18n';

import {
  conversationGroupMemberToProfileData,
  conversationToProfileData,
  getProfileLink,
  shareProfileLink,
  userToProfileData,
} from '../profileLinks';

afterEach(() => jest.restoreAllMocks());

describe('getProfileLink', () => {
  it.each<[string, string, string, string]>([
    ['telegram', '+123456', 'https://t.me/+123456', '+123456'],
    ['telegram', '@gamer', 'https://t.me/gamer', '@gamer'],
    ['telegram', 'a@b', 'https://t.me/ab', 'a@b'],
    ['telegram', '+12 34', 'https://t.me/%2B12%2034', '+12 34'],
    ['instagram', '@pic_me', 'https://www.instagram.com/pic_me', '@pic_me'],
    ['instagram', 'a#b', 'https://www.instagram.com/a%23b', 'a#b'],
    ['tiktok', '@dancer', 'https://www.tiktok.com/@dancer', '@dancer'],
    ['tiktok', 'dancer', 'https://www.tiktok.com/@dancer', 'dancer'],
    ['tiktok', '@@x', 'https://www.tiktok.com/@%40x', '@@x'],
    [
      'xbox',
      'Gamer Tag&x=1',
      'https://account.xbox.com/profile?gamertag=Gamer%20Tag%26x%3D1',
      'Gamer Tag&x=1',
    ],
    ['playstation', '100%', 'https://psnprofiles.com/profile/100%25', '100%'],
    ['snapchat', 'snap/../evil', 'https://www.snapchat.com/add/snap%2F..%2Fevil', 'snap/../evil'],
    ['steam', ' spaced ', 'https://steamcommunity.com/id/%20spaced%20', ' spaced '],
    ['facebook', 'https://facebook.com/some.one/', 'https://facebook.com/some.one/', 'some.one'],
    ['facebook', 'https://facebook.com', 'https://facebook.com', 'https://facebook.com'],
    ['facebook', 'just a name', 'just a name', 'just a name'],
    [
      'linkedin',
      'https://www.linkedin.com/in/some-one?trk=x',
      'https://www.linkedin.com/in/some-one?trk=x',
      'some-one',
    ],
    ['discord', 'https://discord.gg/abc', 'https://discord.gg/abc', 'https://discord.gg/abc'],
    ['unknown', '@who', '@who', '@who'],
  ])('%s "%s" gives %s named %s', (network, text, link, username) => {
    // The name is normally the text as typed. For the Facebook and LinkedIn addresses it is the
    // last part of the path, without trailing slash or query, and an address without a path is
    // shown whole.
    expect(getProfileLink(network, text)).toEqual({ link, username });
  });
});

describe('shareProfileLink', () => {
  it('shares the profile address with title, message and chooser title', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    // Prints the values next to the key, so the expected message also proves that the user name
    // and the profile address reach the translation.
    const t = jest
      .spyOn(i18n, 't')
      .mockImplementation(((key: string, values?: object) =>
        values ? `${key} ${JSON.stringify(values)}` : key) as never);
    await shareProfileLink({ _id: 'u1', username: 'Ann' });
    expect(share).toHaveBeenCalledWith(
      {
        title: 'sharing:shareProfileLinkTitle',
        message: `sharing:shareProfileLinkMessage ${JSON.stringify({
          userName: 'Ann',
          profileLink: `${AppConfig.voziz}/app/user-profile/u1`,
        })}`,
      },
      { dialogTitle: 'sharing:inviteFriendsSubject' },
    );
    expect(t).toHaveBeenCalled();
  });

  // A rejected share must not reach the caller, who would otherwise have to handle the error on
  // every tap.
  it('resolves when the platform has no share sheet', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share is not supported'));
    await expect(shareProfileLink({ _id: 'u1', username: 'Ann' })).resolves.toBeUndefined();
  });
});

describe('row mappers', () => {
  // The about-me text fills both aboutMe and status. The second user has neither avatar nor
  // profile and must pass through as undefined without an error.
  it('maps user records', () => {
    expect(
      userToProfileData([
        {
          _id: 'u1',
          username: 'Ann',
          avatar: { secure: 'https://a/1.png' },
          profile: { aboutMe: 'hi' },
        },
        { _id: 'u2', username: 'Bo' },
      ]),
    ).toEqual([
      { id: 'u1', avatar: 'https://a/1.png', aboutMe: 'hi', status: 'hi', username: 'Ann' },
      { id: 'u2', avatar: undefined, aboutMe: undefined, status: undefined, username: 'Bo' },
    ]);
  });

  it('maps group members', () => {
    // A group member has no about-me text to show, so the row takes its status from getStatus().
    const member = chatUser('m1', 'Mia', 'https://a/m.png') as ChatGroupMember;
    expect(conversationGroupMemberToProfileData([member])).toEqual([
      { id: 'm1', avatar: 'https://a/m.png', status: member.getStatus(), username: 'Mia' },
    ]);
  });

  // Has just the getters the mapper reads for a user row. The cast through unknown is needed
  // because the stub is far from a full Conversation.
  const userConversation = {
    getConversationType: () => 'user',
    getConversationWith: () => ({
      getUid: () => 'u1',
      getAvatar: () => 'https://a/u.png',
      getStatus: () => 'online',
      getName: () => 'Ann',
    }),
  } as unknown as Conversation;

  // The count is optional so that a group reporting no member count can be built as well. Groups
  // are identified by getGuid and getIcon where users have getUid and getAvatar.
  const groupConversation = (count?: number) =>
    ({
      getConversationType: () => 'group',
      getConversationWith: () => ({
        getGuid: () => 'g1',
        getIcon: () => 'https://a/g.png',
        getName: () => 'Raid',
        getMembersCount: () => count,
      }),
    }) as unknown as Conversation;

  it('shows a user row with the status and a group row with its member count', () => {
    // The mock appends the count to the key, so 'chat:memberPlural/3' shows both the chosen form
    // and the number passed to it.
    jest
      .spyOn(i18n, 't')
      .mockImplementation(
        ((key: string, values?: { count: number }) => `${key}/${values?.count}`) as never,
      );
    expect(conversationToProfileData([userConversation, groupConversation(3)])).toEqual([
      {
        id: 'u1',
        avatar: 'https://a/u.png',
        status: 'online',
        username: 'Ann',
        metadata: { dataType: 'user' },
      },
      {
        id: 'g1',
        avatar: 'https://a/g.png',
        status: 'chat:memberPlural/3',
        username: 'Raid',
        metadata: { dataType: 'group' },
      },
    ]);
    // A group without a count is shown as having one member, which also selects the singular.
    expect(conversationToProfileData([groupConversation(undefined)])[0].status).toBe(
      'chat:memberSingular/1',
    );
  });

  // Russian and Ukrainian choose the form by the last digits: 21 takes the singular, 22 the second
  // plural, 25 the general plural, and 11 is an exception that does not follow 21. English treats
  // 21 as an ordinary plural.
  it.each([
    ['ru', 21, 'chat:memberSingular'],
    ['uk', 22, 'chat:memberPlural2'],
    ['ru', 11, 'chat:memberPlural'],
    ['uk', 25, 'chat:memberPlural'],
    ['en', 21, 'chat:memberPlural'],
  ])('in %s a group of %i uses %s', (language, count, key) => {
    // The language is overwritten by plain assignment, which restoreAllMocks does not undo. The
    // old value is put back in the finally block, so a failed expectation cannot leave later tests
    // in another language.
    const held = i18n.language;
    (i18n as { language: string }).language = language;
    jest.spyOn(i18n, 't').mockImplementation(((k: string) => k) as never);
    try {
      expect(conversationToProfileData([groupConversation(count)])[0].status).toBe(key);
    } finally {
      (i18n as { language: string }).language = held;
    }
  });
});
