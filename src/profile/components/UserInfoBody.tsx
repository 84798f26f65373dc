import { styled } from 'styled-components/native';

const Body = styled.View`
  flex: 1;
`;

// The own-profile body: avatar, level, banners and test summary arrive with the profile screens.
export function UserInfoBody() {
  return <Body testID="user-info-body" />;
}
