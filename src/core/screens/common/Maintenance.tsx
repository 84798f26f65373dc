import { useTranslation } from 'react-i18next';
import { styled } from 'styled-components/native';

const Title = styled.Text`
  margin-top: 300px;
  font-size: 18px;
  font-family: Poppins-Regular;
  text-align: center;
  color: ${({ theme }) => theme.primaryTextColor};
`;

const Subtitle = styled.Text`
  margin-top: 30px;
  font-size: 14px;
  font-family: Poppins-Regular;
  text-align: center;
  color: ${({ theme }) => theme.primaryTextColor};
`;

// The service is down. Nothing to do here: maintenance is decided once, at start.
export function Maintenance() {
  const { t } = useTranslation();
  return (
    <>
      <Title>{t('common:serverMaintenance')}</Title>
      <Subtitle>{t('common:plsTryAgainLater')}</Subtitle>
    </>
  );
}
