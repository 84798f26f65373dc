// Paths sent without a bearer token and never retried after a 401.
export const PUBLIC_ENDPOINTS = [
  '/auth/login',
  '/auth/register',
  '/auth/reset-password',
  '/auth/forgot-password',
  '/auth/refresh-token',
  '/mail/forgot-password',
  '/health',
  '/oauth/google/login',
  '/oauth/facebook/login',
  '/oauth/apple/login',
  '/oauth/discord/login',
  '/oauth/tallowcrest/login',
  '/user/show-gdpr',
] as const;

// Paths that carry the bearer token but are never retried after a 401.
export const TOKEN_ENDPOINTS = ['/user/verify-email'] as const;

// Where the client exchanges the refresh token for a new pair.
export const REFRESH_TOKEN_ENDPOINT = '/auth/refresh-token';

// Lists are matched anywhere in the path, but never in its query: text a caller puts into a
// query must not decide whether the bearer token is sent.
const withoutQuery = (path: string): string => path.split(/[?#]/, 1)[0] ?? '';

const matchesAny = (path: string, entries: readonly string[]): boolean => {
  const bare = withoutQuery(path);
  return entries.some((entry) => bare.includes(entry));
};

export const isPublicPath = (path: string): boolean => matchesAny(path, PUBLIC_ENDPOINTS);
export const isTokenPath = (path: string): boolean => matchesAny(path, TOKEN_ENDPOINTS);
