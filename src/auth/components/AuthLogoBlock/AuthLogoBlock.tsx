import { HeroImage } from './AuthLogoBlock.styles';

const landingHero = require('../../../../assets/images/auth/landing_hero.png');

// The hero picture at the top of the sign-in and password pages.
export function AuthLogoBlock() {
  return <HeroImage testID="auth-logo-block" source={landingHero} resizeMode="contain" />;
}
