import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import { chatClient } from '@/chat/client';
import { profileConversationParams } from '@/chat/navigation/conversationParams';
import type { Conversation } from '@/chat/client';
import { isNumber, isRecord, isText } from '@/core/api/shape';
import { defaultAvatar, defaultCoverImg } from '@/core/config/profile';
import { navigate } from '@/core/navigation/navigationRef';
import { CACHED_IMAGE_POLICY } from '@/platform/imageCache';
import { UserProfileActions } from '@/profile/components/UserProfileActions';

import {
  AboutMe,
  AvatarSlot,
  NameLine,
  PlaceLine,
  ProfileColumn,
  pictureStyles,
} from './UserProfile.styles';

export interface UserProfileProps {
  userId: string;
  onSkip?: (userId: string) => void;
  onConnect?: (userId: string) => void;
  /** True: the player's networks are not shown. */
  skipNetwork?: boolean;
  /** True: the view stands on the Meet tab. */
  isMatches?: boolean;
  // The card's other fields come as the backend sent them and are read with care.
  [field: string]: unknown;
}

const textOr = (value: unknown, fallback = ''): string =>
  isText(value) && value !== '' ? value : fallback;

// The partner's presence as the existing conversation knows it; offline without one.
function partnerStatus(conversation: Conversation | null): string {
  try {
    const status = (
      conversation?.getConversationWith() as { getStatus?: () => unknown } | undefined
    )?.getStatus?.();
    return isText(status) && status ? status : 'offline';
  } catch {
    return 'offline';
  }
}

function placeOf(location: unknown): string {
  if (!isRecord(location)) return '';
  return [location.city, location.country].filter((part) => isText(part) && part !== '').join(', ');
}

// Another player's profile: cover, avatar, name and age, place, about me and the action row.
export function UserProfile({
  userId,
  onSkip,
  onConnect,
  isMatches = false,
  username,
  age,
  location,
  aboutMe,
  avatar,
  coverImg,
  isBanned,
}: UserProfileProps) {
  const [conversation, setConversation] = useState<Conversation | null>(null);

  // Looked up once, when the view is made for this player.
  useEffect(() => {
    let active = true;
    chatClient.getConversation(userId, 'user').then(
      (found) => {
        if (active) setConversation(found);
      },
      // No conversation yet is the usual case for a suggested player.
      () => undefined,
    );
    return () => {
      active = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one lookup per view
  }, []);

  const name = textOr(username);
  const nameLine = isNumber(age) ? `${name}, ${age}` : name;

  return (
    <ScrollView testID={`user-profile-${userId}`} contentContainerStyle={{ flexGrow: 1 }}>
      <ProfileColumn>
        <Image
          testID="user-profile-cover"
          source={{ uri: textOr(coverImg, defaultCoverImg) }}
          cachePolicy={CACHED_IMAGE_POLICY}
          style={pictureStyles.cover}
          contentFit="cover"
        />
        <AvatarSlot>
          <Image
            testID="user-profile-avatar"
            source={{ uri: textOr(avatar, defaultAvatar) }}
            cachePolicy={CACHED_IMAGE_POLICY}
            style={pictureStyles.avatar}
            contentFit="cover"
          />
        </AvatarSlot>
        <NameLine testID="user-profile-name">{nameLine}</NameLine>
        {placeOf(location) !== '' && <PlaceLine>{placeOf(location)}</PlaceLine>}
        {textOr(aboutMe) !== '' && <AboutMe>{textOr(aboutMe)}</AboutMe>}
        <UserProfileActions
          userId={userId}
          isBanned={isBanned === true}
          conversation={conversation}
          isMatches={isMatches}
          onSkip={onSkip}
          onConnect={onConnect}
          onSendMessage={() =>
            navigate('Chats', {
              screen: 'Conversation',
              params: profileConversationParams({
                userId,
                name,
                avatar: textOr(avatar) || undefined,
                status: partnerStatus(conversation),
              }),
            })
          }
          onCancelFriendRequest={() => setConversation(null)}
        />
      </ProfileColumn>
    </ScrollView>
  );
}
