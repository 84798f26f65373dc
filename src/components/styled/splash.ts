/*
 * Centres a fixed-size logo on a background image that fills the splash screen.
 */
import { styled } from 'styled-components/native';

export const SplashScreenContent = styled.ImageBackground`
  flex: 1;
  justify-content: center;
  align-items: center;
`;

export const SplashLogo = styled.Image`
  width: 180px;
  height: 180px;
  margin-bottom: 30px;
`;
