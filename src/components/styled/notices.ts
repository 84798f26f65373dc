import { styled } from 'styled-components/native';

export const Notice = styled.Text<{ marginTop?: number }>`
  text-align: center;
  color: ${({ theme }) => theme.auth.noticeText};
  line-height: 20px;
  letter-spacing: 0.3px;
  min-height: 40px;
  margin-top: ${({ marginTop }) => marginTop ?? 0}px;
`;
