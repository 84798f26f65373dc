import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { HeaderHeading } from '@/components';

import { type ShownBadge, UserAchievementBadge } from './UserAchievementBadge';

const Section = styled.View`
  margin-bottom: 38px;
`;

// A player's badges as a strip of small cards under a heading with their number. The caller
// picks the badges and leaves the strip out when there are none.
export function UserAchievements({ badges }: { badges: ShownBadge[] }) {
  const { t } = useTranslation();
  return (
    <Section testID="user-achievements">
      <HeaderHeading>
        {t('achievements:achievementsTitleV2', { count: badges.length })}
      </HeaderHeading>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        style={styles.scroll}
      >
        {badges.map((badge, index) => (
          <UserAchievementBadge key={badge.badgeId ?? `badge-${index}`} badge={badge} />
        ))}
      </ScrollView>
    </Section>
  );
}

const styles = StyleSheet.create({
  scroll: { marginTop: 12 },
  strip: { gap: 10 },
});
