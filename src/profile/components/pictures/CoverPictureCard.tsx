/*
 * Draws the cover picture, or a dashed placeholder when there is none, and starts the picking of a
 * new one. Both forms share one press handler and one activity state from useCardActivity. The
 * picker itself belongs to the parent, which receives a completion callback with each request.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { ACTIVITY, addIconName, closeIconName } from './activity';
import { useCardActivity } from './useCardActivity';

export interface CoverPictureCardProps {
  imageUri?: string | null;
  handleImagePickerModalOpen: (completion: () => void) => void;
}

const Card = styled.View`
  width: 100%;
  height: 150px;
  border-radius: 10px;
  overflow: hidden;
  background-color: ${({ theme }) => theme.secondaryBgLight};
`;

/**
 * The same height and radius as Card, so the layout below does not shift when a first cover
 * arrives.
 */
const EmptyCard = styled.TouchableOpacity`
  width: 100%;
  height: 150px;
  border-radius: 10px;
  align-items: center;
  justify-content: center;
  border-width: 1px;
  border-style: dashed;
  border-color: ${({ theme }) => theme.headerBorderColor};
  background-color: ${({ theme }) => theme.secondaryBgLight};
`;

const CornerButton = styled.TouchableOpacity`
  position: absolute;
  right: 8px;
  bottom: 8px;
  width: 40px;
  height: 40px;
  border-radius: 20px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.tint};
`;

// The cover as one wide card; its button, or the empty card itself, picks a new cover.
export function CoverPictureCard({ imageUri, handleImagePickerModalOpen }: CoverPictureCardProps) {
  const theme = useTheme();
  const { activity, set, completion } = useCardActivity();
  const busy = activity === ACTIVITY.isAddingImage;
  // The activity is set before the picker is requested, so the spinner replaces the icon from the
  // press on. Nothing in this component sets it back: completion is handed to the opener for that.
  const replace = () => {
    set(ACTIVITY.isAddingImage);
    handleImagePickerModalOpen(completion);
  };
  const spinner = <ActivityIndicator testID="cover-card-spinner" color={theme.primaryTextColor} />;

  // Null, undefined and an empty string all count as no cover.
  if (!imageUri) {
    return (
      <EmptyCard testID="cover-card" accessibilityRole="button" onPress={replace}>
        {busy ? (
          spinner
        ) : (
          <MaterialCommunityIcons name={addIconName} size={35} color={theme.primaryTextColor} />
        )}
      </EmptyCard>
    );
  }
  // The corner button is disabled while busy, so a second press cannot request the picker again
  // during a pick.
  return (
    <Card testID="cover-card">
      <Image
        testID="cover-card-image"
        source={{ uri: imageUri }}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
      <CornerButton
        testID="cover-card-corner"
        accessibilityRole="button"
        disabled={busy}
        onPress={replace}
      >
        {busy ? (
          spinner
        ) : (
          <MaterialCommunityIcons name={closeIconName} size={25} color={theme.primaryTextColor} />
        )}
      </CornerButton>
    </Card>
  );
}
