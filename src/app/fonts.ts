import { Parkinsans_300Light } from '@expo-google-fonts/parkinsans/300Light';
import { Parkinsans_400Regular } from '@expo-google-fonts/parkinsans/400Regular';
import { Parkinsans_700Bold } from '@expo-google-fonts/parkinsans/700Bold';
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';

// Registered under the family names the styles use. Every face a style names is loaded here
// (a Jest check holds it), so no text falls back to the platform face: "Poppins-Medium" for
// the app-bar titles and some chat texts, "Poppins-SemiBold" for the profile prompts.
export const APP_FONTS = {
  'Poppins-Regular': Poppins_400Regular,
  'Poppins-Light': Poppins_300Light,
  'Poppins-Bold': Poppins_700Bold,
  'Poppins-Medium': Poppins_500Medium,
  'Poppins-SemiBold': Poppins_600SemiBold,
  'Parkinsans-Regular': Parkinsans_400Regular,
  'Parkinsans-Light': Parkinsans_300Light,
  'Parkinsans-Bold': Parkinsans_700Bold,
};
