/*
 * Draws one step of a vertical level list as a row, with a picture column on the left and a box
 * with XP, description and progress bar on the right. Each card gets the whole list plus its own
 * position, from which it works out whether it lies at or before the current row and which
 * connector pieces it needs. The connectors are absolutely positioned so that those of
 * neighbouring cards meet across the gap between rows. The card holds no state and fetches
 * nothing, so it changes only with its props.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { LEVEL_BOX, LEVEL_MUTED_TEXT, LEVEL_TRACK, LEVEL_XP_TEXT } from '../constants/colors';
import { lockedLevelIcons, unlockedLevelIcons } from '../constants/levelIcons';
import { currentRowIndex, getDynamicGradient, type LevelRow } from '../utils/levelProgress';
import { GradientBar } from './MyLevel';

const flash = require('../../../assets/images/progression/flash.png');

/**
 * Sets both the picture's square and the width of its column, so the connectors, centred in that
 * column, run behind the middle of the picture.
 */
const PICTURE = 62;
const CONNECTOR_WIDTH = 2;

/**
 * The index must be this row's position in levels, because it decides both the colouring and which
 * end connectors are left out.
 */
export interface LevelCardProps extends LevelRow {
  index: number;
  levels: readonly LevelRow[];
}

const Row = styled.View`
  flex-direction: row;
  margin-bottom: 20px;
`;

const Left = styled.View`
  width: ${PICTURE}px;
  margin-right: 16px;
  align-items: center;
`;

const Box = styled.View`
  flex: 1;
  padding: 12px;
  border-radius: 12px;
  border-width: 1px;
  border-color: ${LEVEL_TRACK};
  background-color: ${LEVEL_BOX};
`;

const XPRow = styled.View`
  flex-direction: row;
  align-items: center;
`;

const XPText = styled.Text`
  margin-left: 4px;
  font-size: 16px;
  font-family: Poppins-Bold;
  color: ${LEVEL_XP_TEXT};
`;

const Description = styled.Text`
  margin: 4px 0 8px;
  font-size: 13px;
  font-family: Poppins-Regular;
  color: ${LEVEL_MUTED_TEXT};
`;

function Connector({
  colors,
  top,
  length,
  testID,
}: {
  colors: [string, string];
  top: number;
  length: number;
  testID: string;
}) {
  return (
    <LinearGradient
      testID={testID}
      colors={colors}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={[styles.connector, { top, height: length }]}
    />
  );
}

// One rung of the level ladder: the level's picture on a line joining the rungs, coloured up to
// the rung the player is on, and a box with the threshold and the progress through it.
export function LevelCard({
  level,
  xp,
  description,
  achieved,
  progress,
  index,
  levels,
}: LevelCardProps) {
  // Rows up to and including the current one count as active: with current 2, indexes 0, 1 and 2
  // are active and 3 is not. A result of -1 leaves every card inactive.
  const current = currentRowIndex(levels);
  const active = current !== -1 && index <= current;
  const colors = getDynamicGradient(index, active);

  // The first card has no upper connector and the last no lower one. The upper piece starts at
  // -20, matching the row's 20px bottom margin, and ends at 30. The picture comes after both
  // pieces, so it is painted over their ends.
  return (
    <Row testID={`level-card-${level}`}>
      <Left>
        {index > 0 && (
          <Connector testID="level-connector-up" colors={colors} top={-20} length={50} />
        )}
        {index < levels.length - 1 && (
          <Connector testID="level-connector-down" colors={colors} top={40} length={80} />
        )}
        <Image
          testID="level-card-picture"
          source={achieved ? unlockedLevelIcons[level] : lockedLevelIcons[level]}
          style={styles.picture}
        />
      </Left>
      <Box>
        <XPRow>
          <Image source={flash} style={styles.flash} />
          <XPText>{`${xp} XP`}</XPText>
        </XPRow>
        <Description>{description}</Description>
        <GradientBar percent={progress} height={6} />
      </Box>
    </Row>
  );
}

const styles = StyleSheet.create({
  picture: { width: PICTURE, height: PICTURE },
  flash: { width: 18, height: 18 },
  connector: { position: 'absolute', width: CONNECTOR_WIDTH },
});
