/*
 * Draws the top of the user's own profile preview: a picture over a bordered panel, with the same
 * name block that another player's profile uses. The data comes in through the user prop, while
 * the store is read just to tell whether that user is the signed-in one. The nested profile record
 * is flattened here into the shape UserProfileInfo takes, and the time zone becomes a local time
 * string on the way.
 */
import { observer } from 'mobx-react';
import { styled } from 'styled-components/native';

import type { CurrentUser } from '@/core/types';
import { useStores } from '@/core/stores/useStores';
import { UserImageAvatar } from '@/profile/components/UserImageAvatar';
import { getLocalTime } from '@/profile/utils/time';

import { UserProfileInfo } from './UserProfileInfo';

export interface UserProfileHeaderProps {
  user: CurrentUser;
}

const Frame = styled.View`
  padding-top: 60px;
  align-items: center;
`;

// The lower part of the header sits on a dark layer, under the panel's rounded top.
const Backdrop = styled.View`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  height: 60%;
  background-color: ${'rgba(0, 0, 0, 0.4)'};
`;

/**
 * Backdrop and Panel are absolute, so Content and the 60px top padding alone set the Frame's
 * height. With Content 340px high the Frame is 400px and both layers cover its lower 240px. They
 * come before Content in the tree so that it is painted over them.
 */
const Panel = styled.View`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  height: 60%;
  border-radius: 20px;
  border-width: 1px;
  border-color: ${({ theme }) => theme.headerBorderColor};
  background-color: ${({ theme }) => theme.primaryBg};
`;

const Content = styled.View`
  align-items: center;
  padding-bottom: 20px;
`;

// The own preview's header: the main picture and the name block as other players see them.
export const UserProfileHeader = observer(function UserProfileHeader({
  user,
}: UserProfileHeaderProps) {
  const { UserStore } = useStores();
  // The Boolean check matters when neither side has an id: undefined === undefined would otherwise
  // count as the own profile and leave the avatar enabled.
  const isOwn = Boolean(user._id) && user._id === UserStore.user?._id;
  return (
    <Frame testID="user-profile-header">
      <Backdrop />
      <Panel />
      <Content>
        <UserImageAvatar disabled={!isOwn} showProgress={false} showEdit={false} />
        <UserProfileInfo
          username={user.username}
          location={user.location}
          profile={{
            age: user.profile?.age,
            languages: user.profile?.languages,
            gender: user.profile?.gender,
            aboutMe: user.profile?.aboutMe,
            xp: user.profile?.xp,
          }}
          currentTime={getLocalTime(user.profile?.timezone)}
          personalityType={user.personalityProfile?.personality}
        />
      </Content>
    </Frame>
  );
});
