/*
 * Shows the linked networks of a profile, and doubles as a read-only view or an editable one. The
 * keys of the map drive everything drawn here: each becomes a chip, and the entries behind them
 * are not read.
 */
import { useTheme, styled } from 'styled-components/native';

import { GradientButton, HeaderHeading, SectionHeader, SectionWrapper } from '@/components';
import type { SocialNetworkMap } from '@/core/types';
import { Chip } from '@/profile/components/Chip';

export interface EditNetworkButtonLinkProps {
  label: string;
  edit?: boolean;
  items?: SocialNetworkMap;
  /**
   * The button needs both this handler and edit; without the handler the section shows chips only.
   */
  onEdit?: () => void;
  editLabel?: string;
}

const Chips = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  gap: 8px;
  margin: 10px 0;
`;

// The linked networks as chips of their ids, with the button that opens the networks list.
export function EditNetworkButtonLink({
  label,
  edit = true,
  items = {},
  onEdit,
  editLabel,
}: EditNetworkButtonLinkProps) {
  const theme = useTheme();
  const keys = Object.keys(items);
  // An empty map hides the section only in the read-only view. With edit on it still renders, so a
  // player with no networks can reach the button.
  if (keys.length === 0 && !edit) return null;
  return (
    <SectionWrapper testID="networks-section">
      <SectionHeader>
        <HeaderHeading>{label}</HeaderHeading>
      </SectionHeader>
      <Chips>
        {keys.map((key) => (
          <Chip
            key={key}
            testID={`network-chip-${key}`}
            large
            disabled
            label={key}
            color={theme.inActiveBorderColor2}
          />
        ))}
      </Chips>
      {edit && onEdit ? (
        <GradientButton
          testID="edit-networks-button"
          spanWidth
          actionButton
          buttonText={editLabel}
          onPress={onEdit}
        />
      ) : null}
    </SectionWrapper>
  );
}
