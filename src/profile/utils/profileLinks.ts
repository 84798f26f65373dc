import { Share } from 'react-native';

import type { ChatGroup, ChatGroupMember, ChatUser, Conversation } from '@/chat/client';
import { getMemberTranslationKey } from '@/components/utils/common';
import { AppConfig } from '@/core/config/AppConfig';
import { i18n } from '@/core/i18n';

/** One person or group as a list row. */
export interface ProfileData {
  id: string;
  avatar?: string;
  status?: string;
  username: string;
  aboutMe?: string;
  metadata?: { dataType: 'user' | 'group' };
}

// The public pages of the networks whose profile address is built from a handle.
export const NETWORK_BASE_ADDRESSES = {
  telegram: 'https://t.me',
  instagram: 'https://www.instagram.com',
  tiktok: 'https://www.tiktok.com',
  xbox: 'https://account.xbox.com',
  playstation: 'https://psnprofiles.com',
  snapchat: 'https://www.snapchat.com',
  steam: 'https://steamcommunity.com',
} as const;

const PHONE_NUMBER = /^\+?\d+$/;

// The handle is another player's free text: encoded so it stays one path segment or one query
// value ("#", "?", "/" or "&" would otherwise change where the address leads).
const encoded = (text: string) => encodeURIComponent(text);
const withoutFirstAt = (text: string) => text.replace('@', '');

function lastPathSegment(text: string): string {
  try {
    const segments = new URL(text).pathname.split('/').filter((segment) => segment !== '');
    return segments.length > 0 ? segments[segments.length - 1] : text;
  } catch {
    return text;
  }
}

/** The address and the name to store for what a player typed for a network. */
export function getProfileLink(network: string, text: string): { link: string; username: string } {
  const base = NETWORK_BASE_ADDRESSES;
  switch (network) {
    case 'facebook':
    case 'linkedin':
      return { link: text, username: lastPathSegment(text) };
    case 'telegram': {
      // A phone number keeps its "+", which encoding would turn into "%2B".
      const handle = PHONE_NUMBER.test(text) ? text : encoded(withoutFirstAt(text));
      return { link: `${base.telegram}/${handle}`, username: text };
    }
    case 'instagram':
      return { link: `${base.instagram}/${encoded(withoutFirstAt(text))}`, username: text };
    case 'tiktok':
      return { link: `${base.tiktok}/@${encoded(withoutFirstAt(text))}`, username: text };
    case 'xbox':
      return { link: `${base.xbox}/profile?gamertag=${encoded(text)}`, username: text };
    case 'playstation':
      return { link: `${base.playstation}/profile/${encoded(text)}`, username: text };
    case 'snapchat':
      return { link: `${base.snapchat}/add/${encoded(text)}`, username: text };
    case 'steam':
      return { link: `${base.steam}/id/${encoded(text)}`, username: text };
    default:
      return { link: text, username: text };
  }
}

/** Shares the player's profile address; whatever the sheet answers, nothing follows from it. */
export async function shareProfileLink(user: { username?: string; _id: string }): Promise<void> {
  const profileLink = `${AppConfig.voziz}/app/user-profile/${user._id}`;
  try {
    await Share.share(
      {
        title: i18n.t('sharing:shareProfileLinkTitle'),
        message: i18n.t('sharing:shareProfileLinkMessage', {
          userName: user.username,
          profileLink,
        }),
      },
      { dialogTitle: i18n.t('sharing:inviteFriendsSubject') },
    );
  } catch {
    // A browser without a share sheet, or a sheet that could not open: the same as closed.
  }
}

interface UserRecordLike {
  _id: string;
  username?: string;
  avatar?: { secure?: string };
  profile?: { aboutMe?: string };
}

export const userToProfileData = (users: UserRecordLike[]): ProfileData[] =>
  users.map((user) => ({
    id: user._id,
    avatar: user.avatar?.secure,
    aboutMe: user.profile?.aboutMe,
    status: user.profile?.aboutMe,
    username: user.username ?? '',
  }));

export const conversationGroupMemberToProfileData = (members: ChatGroupMember[]): ProfileData[] =>
  members.map((member) => ({
    id: member.getUid(),
    avatar: member.getAvatar(),
    status: member.getStatus(),
    username: member.getName(),
  }));

export const conversationToProfileData = (conversations: Conversation[]): ProfileData[] =>
  conversations.map((conversation) => {
    const other = conversation.getConversationWith();
    if (conversation.getConversationType() === 'user') {
      const user = other as ChatUser;
      return {
        id: user.getUid(),
        avatar: user.getAvatar(),
        status: user.getStatus(),
        username: user.getName(),
        metadata: { dataType: 'user' },
      };
    }
    const group = other as ChatGroup;
    const count = group.getMembersCount?.() || 1;
    return {
      id: group.getGuid(),
      avatar: group.getIcon(),
      status: i18n.t(getMemberTranslationKey(count, i18n.language), { count }),
      username: group.getName(),
      metadata: { dataType: 'group' },
    };
  });
