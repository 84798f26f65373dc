// Loaded by the start itself: a failure here counts as a failed start.
export const START_NAMESPACES = ['login', 'errors', 'dashboard'] as const;

// Requested right after the start, without waiting for them.
export const LATER_NAMESPACES = [
  'achievements',
  'chat',
  'common',
  'connections',
  'improve',
  'infoBlock',
  'events',
  'feed',
  'gamerdna',
  'games',
  'genres',
  'languages',
  'levels',
  'localNotif',
  'matches',
  'months',
  'networks',
  'notif',
  'navigationTabs',
  'onb',
  'platforms',
  'profile',
  'reviews',
  'search',
  'settings',
  'sharing',
  'skills',
  'tests',
  'tutorials',
  'types',
  'gamethemes',
  'dating',
  'help',
  'subscription',
  'prompts',
  'bytes',
] as const;

export const DEFAULT_NAMESPACE = 'common';
