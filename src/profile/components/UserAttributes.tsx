import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { styled, useTheme } from 'styled-components/native';

import { GradientButton, HeaderHeading, SectionHeader, SectionWrapper } from '@/components';
import { Palette } from '@/core/theme';
import type { AttributeIcon } from '@/profile/constants';

import { Chip } from './Chip';

export interface UserAttributesProps {
  label: string;
  /** Rows of the platform or genre icon table; an unknown stored name gives an empty item. */
  items: readonly (AttributeIcon | Partial<AttributeIcon>)[];
  onEdit?: () => void;
  editLabel?: string;
  edit?: boolean;
  /** Accepted for the callers' sake; the section draws no heading icon. */
  icon?: ReactNode;
  testID?: string;
}

const Chips = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  gap: 8px;
  margin: 10px 0;
`;

type MaterialName = ComponentProps<typeof MaterialCommunityIcons>['name'];
type Fa5Name = ComponentProps<typeof FontAwesome5>['name'];

function glyphOf(item: Partial<AttributeIcon>): ReactNode {
  if (!item.icon) return null;
  return item.iconLibrary === 'MCI' ? (
    <MaterialCommunityIcons name={item.icon as MaterialName} size={20} color={Palette.GRAY50} />
  ) : (
    <FontAwesome5 name={item.icon as Fa5Name} size={20} color={Palette.GRAY50} />
  );
}

// A titled row of platform or genre chips, with the edit button on the own profile.
export function UserAttributes({
  label,
  items,
  onEdit,
  editLabel,
  edit = true,
  testID,
}: UserAttributesProps) {
  const theme = useTheme();
  if (!edit && items.length === 0) return null;
  return (
    <SectionWrapper testID={testID}>
      <SectionHeader>
        <HeaderHeading>{label}</HeaderHeading>
      </SectionHeader>
      <Chips>
        {items.map((item, i) => (
          <Chip
            key={`${item.name ?? ''}-${i}`}
            large
            label={item.name}
            color={theme.inActiveBorderColor2}
            prefix={glyphOf(item)}
          />
        ))}
      </Chips>
      {edit ? (
        <GradientButton spanWidth actionButton buttonText={editLabel} onPress={onEdit} />
      ) : null}
    </SectionWrapper>
  );
}
