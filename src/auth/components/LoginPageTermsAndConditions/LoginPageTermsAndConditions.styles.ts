import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { Notice } from '@/components';

export const TermsNotice = styled(Notice)<{ withOpacity: boolean }>`
  opacity: ${({ withOpacity }) => (withOpacity ? 0.5 : 1)};
  font-size: 12px;
  margin-bottom: 10px;
`;

export const termsStyles = StyleSheet.create({
  link: {
    fontSize: 12,
    fontFamily: 'Poppins-Bold',
    textDecorationLine: 'underline',
  },
});
