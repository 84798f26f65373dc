import type { NetworkId } from '@/core/config/profile';

// The routes of the stack opened as "Settings": the settings area and the profile editors.
export type SettingsStackParamList = {
  Index: undefined;
  Language: undefined;
  Notifications: undefined;
  UwU: undefined;
  RemovedConnections: undefined;
  EditProfile: undefined;
  EditPlatforms: undefined;
  EditGenres: undefined;
  EditGames: undefined;
  Networks: undefined;
  // A link may name an unknown network, or none: the screen checks it.
  EditNetwork: { type: NetworkId };
};
