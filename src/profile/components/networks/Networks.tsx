import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import type { NetworkId } from '@/core/config/profile';
import type { SocialNetworkEntry, SocialNetworkMap } from '@/core/types';
import { networkIcon, networkTitle, SUPPORTED_NETWORKS } from '@/profile/constants';

export const NETWORK_POINTS = 10;

export interface NetworkRow {
  type: NetworkId;
  points: number;
  hasValue: boolean;
  data?: SocialNetworkEntry;
}

/** One row per known network, in their order, with what the map holds for it. */
export function networkRows(map: SocialNetworkMap | undefined): NetworkRow[] {
  return Object.values(SUPPORTED_NETWORKS).map((type) => {
    const entry = map?.[type];
    return { type, points: NETWORK_POINTS, hasValue: entry !== undefined, data: entry };
  });
}

const Row = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  height: 56px;
  padding: 0 16px;
  margin-bottom: 8px;
  border-radius: 12px;
  background-color: ${({ theme }) => theme.networks.blockColor};
`;

const Side = styled.View`
  flex-direction: row;
  align-items: center;
  gap: 10px;
`;

const Label = styled.Text`
  font-family: Poppins-Bold;
  font-size: 15px;
  color: ${({ theme }) => theme.networks.titleColor};
`;

const Value = styled.Text<{ xp?: boolean }>`
  font-size: 14px;
  color: ${({ theme, xp }) => (xp ? theme.networks.xpText : theme.networks.networkName)};
`;

export interface NetworkElementProps {
  type: string;
  points: number;
  data?: SocialNetworkEntry;
  onPress: () => void;
}

export function NetworkElement({ type, points, data, onPress }: NetworkElementProps) {
  const theme = useTheme();
  const color = theme.primaryTextColor;
  return (
    <Row testID={`network-row-${type}`} accessibilityRole="button" onPress={onPress}>
      <Side>
        <Image source={networkIcon(type)} style={styles.icon} contentFit="contain" />
        <Label>{networkTitle(type)}</Label>
      </Side>
      {data ? (
        <Side>
          <Value testID={`network-value-${type}`}>{data.value}</Value>
          <Ionicons name="chevron-forward" size={16} color={color} />
        </Side>
      ) : (
        <Side>
          <Ionicons name="flash" size={16} color="#FFC83D" />
          <Value xp testID={`network-xp-${type}`}>{`+ ${points} XP`}</Value>
          <Ionicons name="add" size={18} color={color} />
        </Side>
      )}
    </Row>
  );
}

export interface NetworksProps {
  userSocialNetworks?: SocialNetworkMap;
  goToEditNetworks: (type: NetworkId) => void;
}

export function Networks({ userSocialNetworks, goToEditNetworks }: NetworksProps) {
  return (
    <>
      {networkRows(userSocialNetworks).map((row) => (
        <NetworkElement
          key={row.type}
          type={row.type}
          points={row.points}
          data={row.data}
          onPress={() => goToEditNetworks(row.type)}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({ icon: { width: 20, height: 20 } });
