import { styled } from 'styled-components/native';

const PIPS = 10;

const Tag = styled.View`
  position: absolute;
  top: -70px;
  left: 0;
  width: 74px;
  height: 48px;
  padding: 8px;
  border-radius: 10px;
  justify-content: space-between;
  background-color: ${({ theme }) => theme.backgroundColor5};
`;

const Label = styled.Text`
  font-size: 14px;
  font-family: Poppins-Bold;
  color: ${({ theme }) => theme.networks.networkName};
`;

const Pips = styled.View`
  flex-direction: row;
  justify-content: space-between;
`;

const Pip = styled.View<{ filled: boolean }>`
  width: 4px;
  height: 4px;
  border-radius: 2px;
  background-color: ${({ filled, theme }) =>
    filled ? theme.common.activeButtonBackground : theme.common.inActiveProgressColor};
`;

// A player's level as a small tag above the name: "lvl 3" over ten pips, the first three filled.
export function UserLevel({ level }: { level?: number | null }) {
  if (typeof level !== 'number' || !Number.isFinite(level)) return null;
  return (
    <Tag testID="user-level">
      <Label>{`lvl ${level}`}</Label>
      <Pips>
        {Array.from({ length: PIPS }, (_, index) => (
          <Pip key={index} testID="user-level-pip" filled={index + 1 <= level} />
        ))}
      </Pips>
    </Tag>
  );
}
