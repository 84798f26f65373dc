/*
 * Shows a pressable card with a cup, a title and a chevron that pushes the Achievements screen of
 * the UserProfile route. It reads no store and takes no props, so only the translations and the
 * theme affect what it shows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { styled } from 'styled-components/native';

import { appRoutes } from '@/core/navigation/routeActions';

import { AWARDS_CARD, AWARDS_CHEVRON } from '../constants/colors';

const cup = require('../../../assets/images/progression/cup.png');

/**
 * Has no rounding of its own, so its colour shows in the corners that the card's 16px radius cuts
 * away.
 */
const Band = styled.View`
  background-color: ${({ theme }) => theme.onboarding.gameEmptyIconColor};
`;

const Card = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 16px;
  border-radius: 16px;
  background-color: ${AWARDS_CARD};
`;

const Lead = styled.View`
  flex-direction: row;
  align-items: center;
`;

const Cup = styled.Image`
  width: 22px;
  height: 22px;
  margin-right: 10px;
`;

const Title = styled.Text`
  font-size: 16px;
  font-family: Poppins-Bold;
  color: ${({ theme }) => theme.primaryTextColor};
`;

// The own profile's way to the badge grid.
export function MyAchievements() {
  const { t } = useTranslation();
  // The press dispatches a push action on this navigation object, so the new screen is stacked and
  // going back returns here.
  const navigation = useNavigation();
  return (
    <Band>
      <Card
        testID="my-achievements"
        accessibilityRole="button"
        onPress={() =>
          navigation.dispatch(appRoutes.push('UserProfile', { screen: 'Achievements' }))
        }
      >
        <Lead>
          <Cup source={cup} />
          <Title>{t('profile:myAchievements')}</Title>
        </Lead>
        <Ionicons name="chevron-forward" size={20} color={AWARDS_CHEVRON} />
      </Card>
    </Band>
  );
}
