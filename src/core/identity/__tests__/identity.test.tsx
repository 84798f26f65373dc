import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppConfig } from '@/core/config/AppConfig';
import {
  defaultTheme,
  supportedWallets,
  useForgetPlatformUser,
  useIdToken,
  useSignInInterface,
} from '@/platform/identity';
import { lastWalletKitOptions, STAND_IN_ID_TOKEN } from '@/platform/identity/standIn';

import {
  TallowcrestWrapper,
  THEME_CONFIG_TALLOWCREST,
  authClientSettings,
  tallowcrestTheme,
  walletKitOptions,
} from '..';

const REDIRECT = 'dor.evedovizuze://auth/signIn';

describe('sign-in interface theme', () => {
  it('replaces the option, the three text faces, the images and every colour slot', () => {
    expect(tallowcrestTheme).toEqual({
      ...defaultTheme,
      defaultSignInOption: 'custodial',
      typography: {
        ...defaultTheme.typography,
        fontFamily: { regular: 'Inter', bold: 'Inter', medium: 'Inter' },
      },
      images: {
        logo: '../../assets/images/icon.png',
        background: '../../assets/images/icon.png',
      },
      colors: {
        primaryBackground: 'rgba(127, 86, 217, 1)',
        primaryForeground: 'rgba(255, 255, 255, 1.0)',
        primaryHover: 'rgba(255, 255, 255, 0.2)',
        primaryActive: 'rgba(240, 68, 56, 1.0)',
        primaryBackgroundDisabled: 'rgba(255, 255, 255, 0.05)',
        primaryForegroundDisabled: 'rgba(47, 47, 53, 1.0)',
        secondaryBackground: 'rgba(255, 255, 255, 0.0)',
        secondaryForeground: 'rgba(211, 211, 217, 1.0)',
        secondaryHover: 'rgba(255, 255, 255, 0.0)',
        secondaryActive: 'rgba(255, 255, 255, 0.05)',
        secondaryBackgroundDisabled: 'rgba(68, 68, 68, 1.0)',
        secondaryForegroundDisabled: 'rgba(47, 47, 53, 1.0)',
        border: 'rgba(255, 255, 255, 0.2)',
        borderHover: 'rgba(255, 255, 255, 1.0)',
        borderActive: 'rgba(255, 255, 255, 1.0)',
        borderError: 'rgba(240, 68, 56, 1.0)',
        errorForeground: 'rgba(171, 21, 57, 1.0)',
        body: 'rgba(211, 211, 217, 1.0)',
        muted: 'rgba(182, 182, 182, 1.0)',
        surface: 'rgba(32, 32, 36, 1.0)',
        page: 'rgba(32, 32, 36, 1.0)',
      },
    });
  });

  it('keeps the reference-only settings out of what the SDK receives', () => {
    expect(THEME_CONFIG_TALLOWCREST).toMatchObject({
      name: 'Quillmor.Pass',
      theme: 'dark',
      radii: { none: 15, default: 15, large: 15 },
      translations: {
        en: 'i18n/translation-tenant-en.json',
        ja: 'i18n/translation-tenant-ja.json',
      },
      images: { favicon: '../../assets/images/favicon.png' },
    });
    expect(tallowcrestTheme.name).toBe(defaultTheme.name);
    expect(tallowcrestTheme.mode).toBe(defaultTheme.mode);
    expect(tallowcrestTheme.radii).toEqual(defaultTheme.radii);
  });
});

describe('wallet connection and auth client settings', () => {
  it('sets the wallet kit up on load with the options as given', () => {
    const metadata = {
      name: 'QuillmorTallowcrest',
      description: 'playground app',
      url: AppConfig.TALLOWCREST_WALLET_PROJECT_URL,
      icons: [AppConfig.TALLOWCREST_WALLET_PROJECT_ICON],
      redirect: { native: REDIRECT, universal: REDIRECT, linkMode: true },
    };
    const projectId = AppConfig.TALLOWCREST_WALLET_PROJECT_ID;
    expect(walletKitOptions).toEqual({
      metadata,
      projectId,
      walletConfig: { chains: expect.any(Array), projectId, metadata },
      featuredWalletIds: [supportedWallets.metaMask],
      defaultChain: expect.objectContaining({ id: 1, name: 'Ethereum' }),
      enableAnalytics: false,
    });
    expect(lastWalletKitOptions()).toBe(walletKitOptions);
  });

  it('offers the networks in order, Ethereum mainnet first and Sepolia last', () => {
    expect(walletKitOptions?.walletConfig.chains.map((chain) => chain.id)).toEqual([
      1, 137, 43114, 42161, 56, 10, 100, 324, 7777777, 8453, 42220, 1313161554, 11155111,
    ]);
    expect(walletKitOptions?.defaultChain).toBe(walletKitOptions?.walletConfig.chains[0]);
  });

  it('builds the auth client for the production authority, returning to the app scheme', () => {
    expect(authClientSettings).toEqual({
      clientId: AppConfig.TALLOWCREST_AUTH_CLIENT_ID,
      redirectUri: REDIRECT,
      authority: AppConfig.TALLOWCREST_AUTHORITY_PRODUCTION,
      signingDomain: '',
    });
  });
});

function SignInProbe() {
  const { isOpen, open, close } = useSignInInterface();
  const idToken = useIdToken();
  const forget = useForgetPlatformUser();
  return (
    <>
      <Text testID="state">{`${isOpen ? 'open' : 'closed'} ${idToken ?? 'no token'}`}</Text>
      <Text onPress={open}>open</Text>
      <Text onPress={close}>close</Text>
      <Text onPress={() => void forget()}>forget</Text>
    </>
  );
}

describe('stand-in sign-in inside the wrapper', () => {
  const state = () => screen.getByTestId('state').props.children;

  it('opens the interface, yields the test token, closes and forgets the user', async () => {
    render(
      <TallowcrestWrapper>
        <SignInProbe />
      </TallowcrestWrapper>,
    );
    expect(state()).toBe('closed no token');

    await act(async () => fireEvent.press(screen.getByText('open')));
    expect(state()).toBe(`open ${STAND_IN_ID_TOKEN}`);

    fireEvent.press(screen.getByText('close'));
    expect(state()).toBe(`closed ${STAND_IN_ID_TOKEN}`);

    await act(async () => fireEvent.press(screen.getByText('forget')));
    expect(state()).toBe('closed no token');
  });

  it('keeps the session when the wrapper re-renders', async () => {
    const { rerender } = render(
      <TallowcrestWrapper>
        <SignInProbe />
      </TallowcrestWrapper>,
    );
    await act(async () => fireEvent.press(screen.getByText('open')));
    rerender(
      <TallowcrestWrapper>
        <SignInProbe />
      </TallowcrestWrapper>,
    );
    expect(state()).toBe(`open ${STAND_IN_ID_TOKEN}`);
  });

  it('refuses the hooks outside the wrapper', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<SignInProbe />)).toThrow(/sign-in provider/);
    jest.restoreAllMocks();
  });
});
