import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContext } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useContext } from 'react';
import { styled, useTheme } from 'styled-components/native';

import { navigateFrom } from '@/core/navigation/routeActions';
import { Palette } from '@/core/theme';
import type { ProfileData } from '@/profile/utils/profileLinks';

export interface ProfileSearchResultProps {
  profile: ProfileData;
  select?: boolean;
  isSelected?: boolean;
  onPress?: (profile: ProfileData) => void;
}

const Row = styled.Pressable`
  flex-direction: row;
  align-items: center;
  padding: 10px 16px;
  gap: 12px;
`;

const Circle = styled.View<{ $selected: boolean }>`
  width: 20px;
  height: 20px;
  border-radius: 10px;
  align-items: center;
  justify-content: center;
  border-width: ${({ $selected }) => ($selected ? 0 : 1)}px;
  border-color: ${Palette.GRAY45};
  background-color: ${({ $selected, theme }) => ($selected ? theme.tint : 'transparent')};
`;

const Avatar = styled(Image)`
  width: 50px;
  height: 50px;
  border-radius: 25px;
`;

const Texts = styled.View`
  flex: 1;
`;

const Name = styled.Text`
  font-size: 16px;
  font-weight: 600;
  color: ${({ theme }) => theme.primaryTextColor};
`;

const Line = styled.Text`
  font-size: 13px;
  color: ${({ theme }) => theme.secondaryTextColor};
`;

/** One player or group in a list; a tap opens the profile unless the list handles it. */
function ProfileSearchResultRow({
  profile,
  select,
  isSelected,
  onPress,
}: ProfileSearchResultProps) {
  const theme = useTheme();
  // Rows also stand in lists outside any navigator (a sheet on the root); there a tap does nothing.
  const navigation = useContext(NavigationContext);
  const handlePress = () => {
    if (onPress) onPress(profile);
    else
      navigateFrom(navigation, 'UserProfile', {
        screen: 'Profile',
        params: { userId: profile.id },
      });
  };
  const second = profile.aboutMe || profile.status;
  return (
    <Row
      testID={`profile-search-result-${profile.id}`}
      accessibilityRole="button"
      accessibilityState={select ? { selected: !!isSelected } : undefined}
      onPress={handlePress}
    >
      {select && (
        <Circle $selected={!!isSelected} testID={isSelected ? 'profile-row-selected' : undefined}>
          {isSelected && <Ionicons name="checkmark" size={14} color={Palette.WHITE} />}
        </Circle>
      )}
      <Avatar
        source={profile.avatar ? { uri: profile.avatar } : undefined}
        style={{ backgroundColor: theme.chats.iconColor }}
        contentFit="cover"
      />
      <Texts>
        <Name numberOfLines={1} ellipsizeMode="tail">
          {profile.username}
        </Name>
        {!!second && <Line numberOfLines={1}>{second}</Line>}
      </Texts>
    </Row>
  );
}

export const ProfileSearchResult = memo(ProfileSearchResultRow);
