import { Parkinsans_300Light } from '@expo-google-fonts/parkinsans/300Light';
import { Parkinsans_400Regular } from '@expo-google-fonts/parkinsans/400Regular';
import { Parkinsans_700Bold } from '@expo-google-fonts/parkinsans/700Bold';
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';

// Registered under the family names the styles use. "Poppins-Medium" (app-bar titles) is
// loaded with them so those titles do not fall back to the platform face.
export const APP_FONTS = {
  'Poppins-Regular': Poppins_400Regular,
  'Poppins-Light': Poppins_300Light,
  'Poppins-Bold': Poppins_700Bold,
  'Poppins-Medium': Poppins_500Medium,
  'Parkinsans-Regular': Parkinsans_400Regular,
  'Parkinsans-Light': Parkinsans_300Light,
  'Parkinsans-Bold': Parkinsans_700Bold,
};
