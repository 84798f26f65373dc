/* eslint-disable @typescript-eslint/no-require-imports */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { IdentityPlatform } from '../types';

const settings = {
  clientId: 'c',
  redirectUri: 'app://auth',
  authority: 'https://a',
  signingDomain: '',
};

// Loads a selection module under the given build settings.
function platformFor(
  file: './select' | './select.web',
  env: { NODE_ENV: string; EXPO_PUBLIC_IDENTITY_STAND_IN?: string },
): { platform: IdentityPlatform; isStandIn: boolean } {
  // A copy is needed because the assignment below changes the live environment object, and a mere
  // reference would change with it.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  // Object.assign adds and overwrites but removes nothing, so a value inherited from the shell
  // would otherwise leak into the cases that leave it out.
  if (env.EXPO_PUBLIC_IDENTITY_STAND_IN === undefined) {
    delete process.env.EXPO_PUBLIC_IDENTITY_STAND_IN;
  }
  try {
    let result!: { platform: IdentityPlatform; isStandIn: boolean };
    // The isolated registry makes the selection run again under the new settings. All three
    // modules must be required in this one callback: instances from another registry are different
    // objects, and the comparison by identity would fail.
    jest.isolateModules(() => {
      // The leading "./" is cut off, so "./select.web" becomes "../select.web", as seen from the
      // test folder.
      const platform: IdentityPlatform = require(`../${file.slice(2)}`).identityPlatform;
      const { standInPlatform } = require('../standIn');
      const { devicePlatform } = require('../device');
      expect([standInPlatform, devicePlatform]).toContain(platform);
      result = { platform, isStandIn: platform === standInPlatform };
    });
    return result;
  } finally {
    // Runs even when an expectation above throws, so one case's settings do not reach the next.
    process.env = saved;
  }
}

describe('choice of the identity platform', () => {
  it.each([
    ['./select', { NODE_ENV: 'test' }, true],
    ['./select', { NODE_ENV: 'development' }, true],
    ['./select', { NODE_ENV: 'production' }, false],
    // A release build ignores the preview setting.
    ['./select', { NODE_ENV: 'production', EXPO_PUBLIC_IDENTITY_STAND_IN: 'true' }, false],
    ['./select.web', { NODE_ENV: 'production' }, false],
    ['./select.web', { NODE_ENV: 'production', EXPO_PUBLIC_IDENTITY_STAND_IN: 'true' }, true],
    ['./select.web', { NODE_ENV: 'development' }, true],
  ] as const)('%s with %j uses the stand-in: %s', (file, env, expected) => {
    expect(platformFor(file, env).isStandIn).toBe(expected);
  });
});

describe('release-build platform', () => {
  // Shows both hook results as one text, such as "false none", and opens the sign-in on a press.
  function Probe({ platform }: { platform: IdentityPlatform }) {
    const { isOpen, open } = platform.useSignInInterface();
    const { user } = platform.useIdentitySession();
    return (
      <Text testID="state" onPress={open}>
        {`${isOpen} ${user?.id_token ?? 'none'}`}
      </Text>
    );
  }

  it('never yields a session, whatever the player presses', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const platform: IdentityPlatform = require('../device').devicePlatform;
    const { SignInProvider } = platform;
    render(
      <SignInProvider
        theme={platform.defaultTheme}
        authClient={platform.createAuthClient(settings)}
      >
        <Probe platform={platform} />
      </SignInProvider>,
    );
    await act(async () => fireEvent.press(screen.getByTestId('state')));
    // The second press shows that the warning is not repeated: the first one sets a flag held by
    // the device module.
    await act(async () => fireEvent.press(screen.getByTestId('state')));
    expect(screen.getByTestId('state').props.children).toBe('false none');
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
