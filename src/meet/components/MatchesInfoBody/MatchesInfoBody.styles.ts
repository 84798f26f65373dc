/*
 * Lays out the match card's scroll area, the floating filter button above it and the message shown
 * when no card is left.
 */
import { Dimensions } from 'react-native';
import { styled } from 'styled-components/native';

/**
 * Measured once when the module loads, so later window changes do not alter it; a width of 400
 * gives 280.
 */
export const EXPAND_BUTTON_WIDTH = Dimensions.get('window').width * 0.7;

export const BodyFrame = styled.View`
  flex: 1;
`;

/**
 * `flexGrow` stretches short content to the full height, which lets `EmptyState` centre itself;
 * taller content still scrolls.
 */
export const InfoScroll = styled.ScrollView.attrs({
  contentContainerStyle: { flexGrow: 1 },
})`
  flex: 1;
`;

// Above everything and full width; only its button takes touches.
export const HeaderLayer = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  z-index: 10;
  padding: 16px;
  flex-direction: row;
  justify-content: flex-end;
`;

/**
 * Half the side as radius makes a circle, and the hidden overflow clips the blur to it.
 */
export const FilterButton = styled.Pressable`
  width: 48px;
  height: 48px;
  border-radius: 24px;
  overflow: hidden;
`;

export const filterBlurStyle = {
  flex: 1,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
};

export const EmptyState = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  margin: 0 20px;
`;

export const EmptyHeading = styled.Text`
  font-size: 20px;
  font-family: Poppins-Regular;
  text-align: center;
  color: ${({ theme }) => theme.primaryTextColor};
  margin-bottom: 8px;
`;

export const EmptyText = styled.Text`
  font-size: 16px;
  font-family: Poppins-Regular;
  text-align: center;
  color: ${({ theme }) => theme.primaryTextColor};
  margin-bottom: 20px;
`;
