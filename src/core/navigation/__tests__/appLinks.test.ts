/*
 * Evaluates the build configuration and tests which web addresses its Android filters would claim.
 * The filters are flattened into one list of data entries, and an address is claimed when a single
 * entry matches it in scheme, host and path.
 */
import type { ExpoConfig } from 'expo/config';

import appConfig from '../../../../app.config';

type Data = { scheme?: string; host?: string; path?: string; pathPrefix?: string };

const filters = (appConfig({ config: {} } as never) as ExpoConfig).android?.intentFilters ?? [];
const siteData = filters.flatMap((filter) => (filter.data ?? []) as Data[]);
const site = `https://${siteData[0]?.host}`;

// How Android matches a web address against the filter's data entries.
const claimed = (address: string): boolean => {
  const url = new URL(address);
  // The URL's protocol ends in a colon ("https:"), so it is cut off before comparing. Prefixes are
  // compared as plain text: a bare "/app" prefix would claim "/apple" too, which the last row
  // forbids.
  return siteData.some(
    (data) =>
      data.scheme === url.protocol.slice(0, -1) &&
      data.host === url.host &&
      (data.path === undefined && data.pathPrefix === undefined
        ? true
        : data.path === url.pathname ||
          (data.pathPrefix !== undefined && url.pathname.startsWith(data.pathPrefix))),
  );
};

describe('app links of the web site', () => {
  it.each([
    [`${site}/app/home/chat?creator=c1&byte=b1`, true],
    [`${site}/common/verifyEmail?verifyEmailToken=t1`, true],
    [`${site}/auth/resetPassword?resetPasswordToken=t`, true],
    [`${site}/settings/editNetwork?type=steam`, true],
    [`${site}/onboarding`, true],
    [`${site}/privacy_policy/`, false],
    [`${site}/terms_and_conditions/`, false],
    [`${site}/`, false],
    [`${site}/apple`, false],
  ])('%s opens in the app: %p', (address, expected) => {
    expect(claimed(address)).toBe(expected);
  });
});
