import { observer } from 'mobx-react';
import { styled } from 'styled-components/native';

import { useStores } from '@/core/stores/useStores';

const NameLine = styled.Text<{ tint?: string }>`
  margin-top: 20px;
  font-size: 20px;
  font-family: Poppins-Bold;
  text-align: center;
  color: ${({ tint, theme }) => tint ?? theme.primaryTextColor};
`;

// The own name and age, in the player's chosen colour when they picked one.
export const UserProfileInfo = observer(function UserProfileInfo() {
  const { UserStore } = useStores();
  const user = UserStore.user;
  if (!user) return null;
  const colorName = user.profile?.colorName;
  return (
    <NameLine testID="user-profile-info" tint={colorName ? colorName : undefined}>
      {`${user.username ?? ''}, ${user.profile?.age ?? ''}`}
    </NameLine>
  );
});
