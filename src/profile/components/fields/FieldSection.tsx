import type { ReactNode } from 'react';
import { styled } from 'styled-components/native';

import { HeaderHeading, HeaderPrefix, InfoText, SectionHeader, SectionWrapper } from '@/components';
import { Palette } from '@/core/theme';
import { XPLabel } from '@/progression/components';

export interface FieldSectionProps {
  glyph: ReactNode;
  heading: string;
  chips?: ReactNode;
  /** The XP the field is worth, shown at the right end of the heading row. */
  xp?: number;
  explanation?: string;
  children: ReactNode;
  testID?: string;
}

const Prefix = styled(HeaderPrefix)`
  align-items: center;
  gap: 8px;
`;

const Control = styled.View`
  margin-top: 10px;
`;

const Explanation = styled(InfoText)`
  margin-top: 8px;
`;

// Heading row (glyph, heading, chips, XP), the control, then an optional explanation.
export function FieldSection({
  glyph,
  heading,
  chips,
  xp,
  explanation,
  children,
  testID,
}: FieldSectionProps) {
  return (
    <SectionWrapper testID={testID}>
      <SectionHeader>
        <Prefix>
          {glyph}
          <HeaderHeading>{heading}</HeaderHeading>
          {chips}
        </Prefix>
        {xp !== undefined ? <XPLabel color={Palette.nORANGE20} amount={xp} /> : null}
      </SectionHeader>
      <Control>{children}</Control>
      {explanation ? <Explanation>{explanation}</Explanation> : null}
    </SectionWrapper>
  );
}
