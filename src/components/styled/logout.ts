/*
 * Styles the logout button and its label in fixed colours that ignore the theme.
 */
import { styled } from 'styled-components/native';

export const LogoutButton = styled.TouchableOpacity`
  background-color: #ff3b30;
  padding: 12px;
  border-radius: 8px;
  margin-top: 20px;
`;

export const LogoutText = styled.Text`
  color: #ffffff;
  text-align: center;
  font-size: 16px;
  font-weight: 600;
`;
