/*
 * Shows the signed-in player's own profile from UserStore: a header fed with the cover picture and
 * a body below it. The header's two actions push the profile editor and the preview through the
 * app-level routes. Mounting the screen also makes the store fetch its test data when no questions
 * are there yet.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useEffect } from 'react';

import { PageContainer } from '@/components';
import { userStub } from '@/core/config/constants';
import { defaultCoverImg } from '@/core/config/profile';
import { appRoutes } from '@/core/navigation/routeActions';
import { useStores } from '@/core/stores/useStores';
import { Background } from '@/profile/components/Background';
import { UserInfoBody } from '@/profile/components/UserInfoBody';
import { UserInfoHeader } from '@/profile/components/UserInfoHeader';

// The player's own profile. The cover runs up to the top edge.
export const ProfileScreen = observer(function ProfileScreen() {
  const navigation = useNavigation();
  const { UserStore: users } = useStores();
  const cover = users.user?.coverImg?.secure;

  useEffect(() => {
    // A store that already holds questions skips the request, so mounting this screen again does
    // not fetch them a second time.
    if (users.questions.length === 0) void users.fetchTestData();
    // Loaded once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Background testID="profile-screen">
      <PageContainer disableTopSafeArea>
        <UserInfoHeader
          avatar={cover === defaultCoverImg ? userStub.img : cover}
          goToSettings={() =>
            navigation.dispatch(appRoutes.push('Settings', { screen: 'EditProfile' }))
          }
          goToProfilePreview={() =>
            navigation.dispatch(appRoutes.push('UserProfile', { screen: 'Preview' }))
          }
        />
        <UserInfoBody />
      </PageContainer>
    </Background>
  );
});
