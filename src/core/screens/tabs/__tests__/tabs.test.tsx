/*
 * Tests the two tab pages and their shared address opener against fresh stores for every test.
 * State goes in through MobX actions or mocked services, and results are read from the rendered
 * texts and from the spy on Linking.openURL. The stores must be filled through the same instance
 * that renderWithProviders receives, otherwise the screens would observe different data.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Linking } from 'react-native';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { OAuthService } from '@/auth/services/OAuthService';
import type { RemoteConfigValues } from '@/core/config/remoteConfig';
import { UserService } from '@/core/services/UserService';
import type { StoreRegistry } from '@/core/stores/registry';

import { renderWithProviders } from '../../../../../jest/renderWithProviders';
import { createTestStores } from '../../../../../jest/testStores';
import { InvestScreen, LFGScreen } from '..';
import { openAddress } from '../openAddress';

/**
 * Reassigned before each test, so linked networks and remote values do not leak into the next one.
 */
let stores: StoreRegistry;
let openURL: jest.SpyInstance;

beforeEach(() => {
  stores = createTestStores();
  // The platform mock is a shared jest.fn(): clear what earlier tests left on it.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Replaces the whole configuration instead of merging, so `remote({})` also removes links set
 * earlier in the same test.
 */
const remote = (values: RemoteConfigValues) =>
  runInAction(() => {
    stores.ConfigStore.remoteConfigValues = values;
  });

const discordEntry = { value: 'Quillfan#0420', link: 'https://discord.com/users/42' };

describe('LFGScreen', () => {
  it('shows the linked Discord name instead of the link button', () => {
    runInAction(() => {
      stores.UserStore.userSocialNetworks = { discord: discordEntry };
    });
    renderWithProviders(<LFGScreen />, { stores });
    expect(screen.getByText('networks:displayText: Quillfan#0420')).toBeOnTheScreen();
    expect(screen.queryByTestId('lfg-link-discord')).toBeNull();
  });

  it('links Discord and shows the name once the networks have reloaded', async () => {
    const linking = jest
      .spyOn(OAuthService, 'signInViaDiscord')
      .mockResolvedValue({ success: true, status: '' });
    // The linking answer carries no name, so the entry has to come from this reload of the
    // networks.
    jest.spyOn(UserService, 'getUserNetworks').mockResolvedValue({ discord: discordEntry });
    renderWithProviders(<LFGScreen />, { stores });

    // The async act lets the mocked sign-in and the reload settle before the assertions; a plain
    // press would check the page too early.
    await act(async () => fireEvent.press(screen.getByTestId('lfg-link-discord')));

    expect(linking).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('lfg-link-discord')).toBeNull();
    expect(screen.getByTestId('lfg-discord-linked')).toBeOnTheScreen();
  });

  it('keeps the link button when the linking is cancelled', async () => {
    jest.spyOn(OAuthService, 'signInViaDiscord').mockResolvedValue({ success: false, status: '' });
    // Without a Discord entry here, nothing but the linking's own result could make the button
    // disappear.
    jest.spyOn(UserService, 'getUserNetworks').mockResolvedValue({});
    renderWithProviders(<LFGScreen />, { stores });
    await act(async () => fireEvent.press(screen.getByTestId('lfg-link-discord')));
    expect(screen.getByTestId('lfg-link-discord')).toBeOnTheScreen();
  });

  it.each([
    ['not read yet', false, {}],
    ['empty', false, { lfg_link: '' }],
    ['an address', true, { lfg_link: 'https://discord.gg/quillmor-lfg' }],
  ] as const)(
    'with "lfg_link" %s, the find-players press reports and opens: %s',
    (_, opens, values) => {
      const pressed = jest.spyOn(AnalyticsEvents.connections, 'lfgDiscordPressed');
      // Both mocks write to one list, which proves the order of the calls and not just that each
      // happened.
      const order: string[] = [];
      pressed.mockImplementation(() => void order.push('event'));
      openURL.mockImplementation(async () => order.push('open'));
      remote(values);
      renderWithProviders(<LFGScreen />, { stores });

      fireEvent.press(screen.getByTestId('lfg-find-players'));

      // A valid link gives event, then open. For a missing or empty link the list stays empty, so
      // neither the report nor the opening took place.
      expect(order).toEqual(opens ? ['event', 'open'] : []);
      if (opens) expect(openURL).toHaveBeenCalledWith('https://discord.gg/quillmor-lfg');
    },
  );
});

describe('InvestScreen', () => {
  it('titles the page with the remote label, or the default without one', () => {
    remote({ invest_links: { label: 'earlyBird' } });
    const { unmount } = renderWithProviders(<InvestScreen />, { stores });
    expect(screen.getByText('subscription:earlyBird')).toBeOnTheScreen();
    // The first screen still observes the store; unmounting it before the configuration changes
    // leaves the second assertion to a fresh render.
    unmount();

    remote({});
    renderWithProviders(<InvestScreen />, { stores });
    expect(screen.getByText('subscription:invest')).toBeOnTheScreen();
  });

  it('opens each link only when it has an address', () => {
    remote({ invest_links: { exploreInvestment: 'https://invest.example/round', learnMore: '' } });
    renderWithProviders(<InvestScreen />, { stores });

    // The empty address is pressed first, while openURL has no calls yet, so a wrongly opened link
    // cannot hide behind the valid one.
    fireEvent.press(screen.getByTestId('invest-learn-more'));
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('invest-explore'));
    expect(openURL).toHaveBeenCalledWith('https://invest.example/round');
  });
});

describe('openAddress', () => {
  // Besides other schemes, the refused rows cover an address without a scheme, an empty string and
  // a value that is no string.
  it.each([
    ['https://discord.gg/quillmor-lfg', true],
    ['http://discord.gg/quillmor-lfg', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['tel:+100000000', false],
    ['discord.gg/quillmor-lfg', false],
    ['', false],
    [42, false],
  ])('opens %p: %p', (address, opens) => {
    expect(openAddress(address)).toBe(opens);
    // Comparing the full call list checks two things at once: an accepted address is opened
    // exactly once and unchanged, and a refused one never reaches Linking.
    expect(openURL.mock.calls).toEqual(opens ? [[address]] : []);
  });
});
