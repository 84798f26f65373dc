/*
 * Shows the signed-in player's profile by joining the user store to the header and body
 * components. The header's two callbacks push Settings or UserProfile with a nested screen already
 * chosen, so each press adds a new route above the profile.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useEffect } from 'react';

import { PageContainer } from '@/components';
import { userStub } from '@/core/config/constants';
import { getStore } from '@/core/stores/locator';
import { Background } from '@/profile/components/Background';
import { UserInfoBody } from '@/profile/components/UserInfoBody';
import { UserInfoHeader } from '@/profile/components/UserInfoHeader';
import { defaultCoverImg } from '@/profile/constants';

// The player's own profile. The cover runs up to the top edge.
export const ProfileScreen = observer(function ProfileScreen() {
  const navigation = useNavigation();
  const users = getStore('UserStore');
  // Stays undefined until a user with a cover is loaded, and is then passed on as it is; only the
  // default cover is swapped for the stub image.
  const cover = users.user?.coverImg?.secure;

  useEffect(() => {
    const store = getStore('UserStore');
    // Runs once per mount and skips the request when the store already has questions, so reopening
    // the profile does not load them again.
    if (store.questions.length === 0) void store.fetchTestData();
  }, []);

  return (
    <Background testID="profile-screen">
      <PageContainer disableTopSafeArea>
        <UserInfoHeader
          avatar={cover === defaultCoverImg ? userStub.img : cover}
          goToSettings={() =>
            navigation.dispatch(StackActions.push('Settings', { screen: 'EditProfile' }))
          }
          goToProfilePreview={() =>
            navigation.dispatch(StackActions.push('UserProfile', { screen: 'Preview' }))
          }
        />
        <UserInfoBody />
      </PageContainer>
    </Background>
  );
});
