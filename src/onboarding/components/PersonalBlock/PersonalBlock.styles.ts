/*
 * Styles the sections, headings and notes of the personal form, and the layout of its scroll view.
 */
import { styled } from 'styled-components/native';

export const Section = styled.View`
  align-self: stretch;
  margin-top: 20px;
`;

export const HeadingRow = styled.View`
  flex-direction: row;
  align-items: center;
  margin-bottom: 10px;
`;

export const Heading = styled.Text`
  margin-left: 8px;
  font-family: Poppins-Bold;
  font-size: 16px;
  color: ${({ theme }) => theme.onboarding.headerTextColor};
`;

export const Note = styled.Text`
  margin-top: 6px;
  font-family: Poppins-Regular;
  font-size: 12px;
  color: ${({ theme }) => theme.common.infoTextColor};
`;

/**
 * Plain objects for the scroll view's two style props: the side padding belongs to the content, so
 * the scroll area itself keeps the full width.
 */
export const scrollStyles = {
  scroll: { flex: 1 },
  content: { paddingHorizontal: 21, paddingBottom: 30 },
} as const;
