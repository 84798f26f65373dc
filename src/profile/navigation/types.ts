// The routes of the stack opened as "UserProfile": players' profiles, the player search and the
// player's own progression.
export type ProfileStackParamList = {
  // `previousScreen` is "Profile" when the profile was opened from a friend in common on another
  // profile.
  Profile: { userId: string; previousScreen?: 'Profile' };
  Preview: { userId?: string } | undefined;
  SearchProfile: undefined;
  PersonalityTest: undefined;
  PersonalityTestSummary: { isVisibleCompleteTestButton?: boolean } | undefined;
  Achievements: undefined;
  Levels: undefined;
  XPActivities: undefined;
};
