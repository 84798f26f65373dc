import { SecondaryHeading } from '@/components';

export interface XPLabelProps {
  color: string;
  amount: number;
}

// The XP a profile task is worth, at the right end of its section header: "+ 25 XP".
export function XPLabel({ color, amount }: XPLabelProps) {
  return <SecondaryHeading color={color}>{`+ ${amount} XP`}</SecondaryHeading>;
}
