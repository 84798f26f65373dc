import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ImageSourcePropType } from 'react-native';
import { styled } from 'styled-components/native';

import { ButtonWrapper } from './UserInfo.styles';

const HOLDER = 44;

export interface ImproveButtonProps {
  image: ImageSourcePropType;
  title: string;
  buttonBackground: string;
  iconBackground: string;
  onPress: () => void;
  isVisible: boolean;
  testID?: string;
}

const Banner = styled.TouchableOpacity<{ background: string }>`
  flex-direction: row;
  align-items: center;
  padding: 12px;
  border-radius: 16px;
  background-color: ${({ background }) => background};
`;

const Holder = styled(ButtonWrapper)<{ background: string }>`
  border-radius: ${HOLDER / 2}px;
  background-color: ${({ background }) => background};
`;

const Picture = styled.Image`
  width: 26px;
  height: 26px;
`;

const Title = styled.Text`
  flex: 1;
  margin: 0 12px;
  font-size: 15px;
  font-family: Poppins-Bold;
  color: ${({ theme }) => theme.profile.improveBannerTitleColor};
`;

const Chevron = styled.View`
  width: 28px;
  height: 28px;
  border-radius: 14px;
  align-items: center;
  justify-content: center;
  background-color: rgba(0, 0, 0, 0.12);
`;

const capitaliseWords = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_, blank: string, first: string) => blank + first.toUpperCase());

// A banner that invites the player to improve the profile; the whole row is one button.
export function ImproveButton({
  image,
  title,
  buttonBackground,
  iconBackground,
  onPress,
  isVisible,
  testID,
}: ImproveButtonProps) {
  if (!isVisible) return null;
  return (
    <Banner
      testID={testID}
      accessibilityRole="button"
      background={buttonBackground}
      onPress={onPress}
    >
      <Holder size={HOLDER} background={iconBackground}>
        <Picture source={image} resizeMode="contain" />
      </Holder>
      <Title>{capitaliseWords(title)}</Title>
      <Chevron>
        <MaterialCommunityIcons name="chevron-right" size={18} color="#1F2025" />
      </Chevron>
    </Banner>
  );
}
