/*
 * Lays out a title bar with a close button on the left and the title centred; closing is left
 * entirely to the caller's onClose.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { styled } from 'styled-components/native';

import { OVERLAY_CLOSE_ICON, OVERLAY_LINE } from '../constants/colors';

const Row = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 12px 16px;
  border-bottom-width: 1px;
  border-bottom-color: ${OVERLAY_LINE};
`;

const Slot = styled.TouchableOpacity`
  width: 24px;
  height: 24px;
`;

/**
 * Balances the close button. It must keep the same 24px width as Slot, or the title would sit off
 * centre.
 */
const EmptySlot = styled.View`
  width: 24px;
  height: 24px;
`;

/**
 * Takes all the width between the two slots, so centring the text centres it in the row.
 */
const Title = styled.Text`
  flex: 1;
  font-size: 16px;
  font-family: Poppins-Bold;
  text-align: center;
  color: ${({ theme }) => theme.primaryTextColor};
`;

// The top row of the full-screen progression modals: close at the left, the title between.
export function OverlayHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <Row>
      <Slot testID="overlay-close" accessibilityRole="button" onPress={onClose}>
        <Ionicons name="close" size={24} color={OVERLAY_CLOSE_ICON} />
      </Slot>
      <Title>{title}</Title>
      <EmptySlot />
    </Row>
  );
}
