/*
 * Shows one XP-earning action as a card with its title, its points and a pill for done or not
 * done. Everything comes from the row passed in, and isCompleted alone switches between the two
 * looks: it greys the title, icon and points and picks which pill is drawn. The card keeps no
 * state, so a finished action changes its look when the parent passes a new row.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { XPActivityRow } from '../utils/xpActivities';

/**
 * Keeps its own colours while the action is open; a completed card tints it grey. The false that
 * the style array holds otherwise is ignored by React Native.
 */
const flashIcon = require('../../../assets/images/progression/flash.png');

/**
 * The props are the row itself, so a list can spread a row straight into the card.
 */
export type XPActivityCardProps = XPActivityRow;

const TITLE = '#FFFFFF';
const XP_TEXT = '#9E77ED';
/**
 * Marks everything that is finished: title, icon, points and the filled circle of the done pill.
 */
const MUTED = '#626269';

// One action that earns XP, its worth and whether the player has done it. Not pressable.
export function XPActivityCard({ points, titleKey, isCompleted }: XPActivityCardProps) {
  // The titleKey serves twice, as key in the achievements namespace and as part of the card's test
  // id, so two cards with the same key could not be told apart in a test.
  const { t } = useTranslation();
  return (
    <View testID={`xp-activity-${titleKey}`} style={styles.card}>
      <Text style={[styles.title, { color: isCompleted ? MUTED : TITLE }]}>
        {t(`achievements:${titleKey}`)}
      </Text>
      <View style={styles.row}>
        <View style={styles.xp}>
          <Image source={flashIcon} style={[styles.icon, isCompleted && { tintColor: MUTED }]} />
          <Text style={[styles.points, { color: isCompleted ? MUTED : XP_TEXT }]}>
            {`+${points} XP`}
          </Text>
        </View>
        {isCompleted ? (
          <View testID="xp-activity-done" style={[styles.pill, styles.donePill]}>
            <View style={[styles.circle, styles.doneCircle]}>
              <Ionicons name="checkmark" size={10} color="#FFFFFF" />
            </View>
            <Text style={styles.pillText}>{t('profile:completed')}</Text>
          </View>
        ) : (
          <View testID="xp-activity-open" style={[styles.pill, styles.openPill]}>
            <View style={styles.circle} />
            <Text style={styles.pillText}>{t('profile:notCompleted')}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * These colours are fixed and do not follow the theme. The title and points leave theirs out
 * because the component adds them by state.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: '#2E2E33',
    borderRadius: 12,
    padding: 14,
    marginBottom: 10,
    gap: 10,
  },
  title: { fontFamily: 'Poppins-Bold', fontSize: 15 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  xp: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16, marginRight: 6, resizeMode: 'contain' },
  points: { fontFamily: 'Poppins-Bold', fontSize: 13 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  donePill: { backgroundColor: '#3A3A40' },
  openPill: { backgroundColor: '#141416' },
  circle: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: '#8A8A91',
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneCircle: { borderColor: MUTED, backgroundColor: MUTED },
  pillText: { color: '#FFFFFF', fontFamily: 'Poppins-Regular', fontSize: 11 },
});
