import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { ActivityIndicator, StyleSheet, useWindowDimensions } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { BlurLayer } from '@/platform/blur';
import { isFilledSlot, type UserImageSlot } from '@/profile/utils/images';

import { Chip } from '../Chip';
import { ACTIVITY, addIconName, closeIconName, type PickerOpener } from './activity';
import { useCardActivity } from './useCardActivity';

export interface ProfileCardProps {
  image: UserImageSlot;
  onDelete: (slot: UserImageSlot) => Promise<boolean>;
  onAdd: PickerOpener;
  /** Only the main card: replace the main picture. */
  onChange?: (completion: () => void) => void;
}

/** Three cards to a row in a box 28 px narrower than the window. */
export const cardSize = (windowWidth: number) => {
  const width = windowWidth / 3 - 19;
  return { width, height: width * 1.2 };
};

const Card = styled.View<{ width: number; height: number }>`
  width: ${({ width }) => width}px;
  height: ${({ height }) => height}px;
  border-radius: 10px;
  overflow: hidden;
  background-color: ${({ theme }) => theme.secondaryBgLight};
`;

const EmptyCard = styled.TouchableOpacity<{ width: number; height: number }>`
  width: ${({ width }) => width}px;
  height: ${({ height }) => height}px;
  border-radius: 10px;
  align-items: center;
  justify-content: center;
  border-width: 1px;
  border-style: dashed;
  border-color: ${({ theme }) => theme.headerBorderColor};
  background-color: ${({ theme }) => theme.secondaryBgLight};
`;

const AddCircle = styled.View`
  width: 50px;
  height: 50px;
  border-radius: 25px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.tint};
`;

const Count = styled.Text`
  position: absolute;
  bottom: 8px;
  font-family: Poppins-Regular;
  font-size: 12px;
  color: ${({ theme }) => theme.secondaryTextColor};
`;

const MainChip = styled.View`
  position: absolute;
  top: 6px;
  left: 6px;
`;

const CornerButton = styled.TouchableOpacity`
  position: absolute;
  right: 6px;
  bottom: 6px;
  width: 30px;
  height: 30px;
  border-radius: 15px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.tint};
`;

// One picture place: an empty one adds a gallery picture; a filled one shows its picture with
// a corner button that replaces the main picture or deletes a gallery one.
export function ProfileCard({ image, onDelete, onAdd, onChange }: ProfileCardProps) {
  const theme = useTheme();
  const { width, height } = cardSize(useWindowDimensions().width);
  const { activity, set, completion } = useCardActivity();
  const testID = `profile-card-${image.index}`;

  if (!isFilledSlot(image)) {
    return (
      <EmptyCard
        testID={testID}
        accessibilityRole="button"
        width={width}
        height={height}
        onPress={() => {
          set(ACTIVITY.isAddingImage);
          onAdd('gallery', completion);
        }}
      >
        {activity === ACTIVITY.isAddingImage ? (
          <ActivityIndicator testID={`${testID}-spinner`} color={theme.primaryTextColor} />
        ) : (
          <AddCircle>
            <MaterialCommunityIcons name={addIconName} size={35} color={theme.primaryTextColor} />
          </AddCircle>
        )}
        <Count>{`${image.index}/${image.count}`}</Count>
      </EmptyCard>
    );
  }

  const onCorner = async () => {
    set(ACTIVITY.isDeletingImage);
    if (onChange) {
      // The main picture is replaced, never deleted.
      onChange(completion);
      return;
    }
    const deleted = await onDelete(image);
    set(deleted ? ACTIVITY.idle : ACTIVITY.isDeleteFail);
  };

  return (
    <Card testID={testID} width={width} height={height}>
      <Image
        source={{ uri: image.imageUrl }}
        blurRadius={5}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
      <BlurLayer style={StyleSheet.absoluteFill} />
      <Image
        testID={`${testID}-image`}
        source={{ uri: image.imageUrl }}
        contentFit="contain"
        style={StyleSheet.absoluteFill}
      />
      {image.isMain ? (
        <MainChip>
          <Chip label="Main" shape="leaf" color={theme.tint} />
        </MainChip>
      ) : null}
      <CornerButton
        testID={`${testID}-corner`}
        accessibilityRole="button"
        disabled={activity === ACTIVITY.isDeletingImage}
        onPress={() => void onCorner()}
      >
        {activity === ACTIVITY.isDeletingImage ? (
          <ActivityIndicator testID={`${testID}-spinner`} color={theme.primaryTextColor} />
        ) : (
          <MaterialCommunityIcons name={closeIconName} size={18} color={theme.primaryTextColor} />
        )}
      </CornerButton>
    </Card>
  );
}
