/*
 * Shows a card with a cup, a line giving the earned badges out of the total, and a hint on earning
 * more. Both numbers come from the user store during render, and the observer wrapper redraws the
 * card when either changes, so nothing has to be passed in.
 */
import { observer } from 'mobx-react';
import { useTranslation } from 'react-i18next';
import { styled } from 'styled-components/native';

import { useStores } from '@/core/stores/useStores';

import { AWARDS_BORDER, AWARDS_CARD, LEVEL_MUTED_TEXT } from '../constants/colors';

const cup = require('../../../assets/images/progression/cup.png');

const Card = styled.View`
  padding: 16px;
  border-radius: 16px;
  border-width: 1px;
  border-color: ${AWARDS_BORDER};
  background-color: ${AWARDS_CARD};
  align-items: center;
`;

const Cup = styled.Image`
  width: 62px;
  height: 62px;
`;

const Title = styled.Text`
  margin: 24px 0;
  font-size: 18px;
  font-family: Poppins-Bold;
  text-align: center;
  color: ${({ theme }) => theme.primaryTextColor};
`;

/**
 * The card centres its children, which would shrink this box to its text; stretching it keeps the
 * border at the card's full inner width.
 */
const EarnBox = styled.View`
  align-self: stretch;
  padding: 10px;
  border-radius: 10px;
  border-width: 1px;
  border-color: ${AWARDS_BORDER};
`;

const EarnText = styled.Text`
  font-size: 12px;
  font-family: Poppins-Regular;
  text-align: center;
  color: ${LEVEL_MUTED_TEXT};
`;

// How many of the player's badges are earned, at the top of the badge grid.
export const MyAwards = observer(function MyAwards() {
  const { t } = useTranslation();
  const { UserStore } = useStores();
  // The counts go in as quantity and total, so the translated string must use those placeholder
  // names.
  return (
    <Card testID="my-awards">
      <Cup source={cup} />
      <Title>
        {t('profile:yourAwards', {
          quantity: UserStore.earnedBadgesCount,
          total: UserStore.badges.length,
        })}
      </Title>
      <EarnBox>
        <EarnText>{t('profile:earnAchievements')}</EarnText>
      </EarnBox>
    </Card>
  );
});
