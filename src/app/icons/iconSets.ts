// The icon sets the app draws, evaluated with the deferred part: their glyph maps are the
// largest single modules of the web bundle, and no icon shows on the sign-in page as it opens.
// Web builds resolve the app's imports of these sets to the stand-ins in this folder.
import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

export const iconSets = { AntDesign, FontAwesome, Ionicons, MaterialCommunityIcons };

export type IconSetName = keyof typeof iconSets;
