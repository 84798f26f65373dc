/*
 * Renders UserNetworks with lists of social links and checks which circles it draws and which
 * presses reach the system. A press goes through two gates: the component's own check of the
 * Discord address, then Linking.canOpenURL, and Linking.openURL is reached only when both agree.
 * Both Linking methods are spied on, so no real address is opened. The refusals are asserted after
 * a turn of the event loop, because opening is asynchronous.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { UserNetworks } from '../UserNetworks';

afterEach(() => {
  // Linking's methods are the native mock's own jest functions: clear their calls too.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

/**
 * Each entry reuses the network name as value and in the link. Linkedin comes last: it still gets
 * a button, but one with nothing drawn inside.
 */
const ALL = [
  'discord',
  'facebook',
  'instagram',
  'playstation',
  'snapchat',
  'steam',
  'telegram',
  'tiktok',
  'xbox',
  'linkedin',
].map((network) => ({ network, value: network, link: `https://example.com/${network}` }));

describe('UserNetworks', () => {
  it('draws nothing for an empty or absent list', () => {
    renderWithProviders(<UserNetworks socialNetworks={[]} />);
    expect(screen.queryByTestId('user-networks')).toBeNull();
    renderWithProviders(<UserNetworks />);
    expect(screen.queryByTestId('user-networks')).toBeNull();
  });

  it('draws one circle per entry in order, linkedin empty', () => {
    renderWithProviders(<UserNetworks socialNetworks={ALL} />);
    expect(screen.getByText('NETWORKS:NETWORKSTITLE')).toBeTruthy();
    const circles = screen.getAllByRole('button');
    expect(circles.map((c) => c.props.testID)).toEqual(ALL.map((e) => `user-network-${e.network}`));
    expect(screen.getByTestId('user-network-linkedin')).toBeEmptyElement();
    expect(screen.getByTestId('user-network-steam')).not.toBeEmptyElement();
  });

  it.each([
    ['https://discord.gg/abc', true],
    ['https://discord.com/users/1', true],
    ['https://www.discordapp.com/invite/x', true],
    ['http://discord.gg/abc', false],
    ['intent://discord.gg/abc', false],
    ['https://discord.gg.evil.com/abc', false],
    ['https://evil.com/?discord.gg', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('a Discord link %s opens: %s', async (link, opens) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithProviders(
      <UserNetworks socialNetworks={[{ network: 'discord', value: 'd', link }]} />,
    );
    fireEvent.press(screen.getByTestId('user-network-discord'));
    if (opens) await waitFor(() => expect(open).toHaveBeenCalledWith(link));
    else {
      // Pending promise callbacks run before setImmediate fires, so a late call would already be
      // counted when the negative assertions run.
      await new Promise((resolve) => setImmediate(resolve));
      expect(Linking.canOpenURL).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
    }
  });

  it('opens nothing the system cannot open, and nothing for other networks', async () => {
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithProviders(
      <UserNetworks
        socialNetworks={[
          { network: 'discord', value: 'd', link: 'https://discord.gg/abc' },
          { network: 'steam', value: 's', link: 'https://steamcommunity.com/id/s' },
        ]}
      />,
    );
    fireEvent.press(screen.getByTestId('user-network-discord'));
    fireEvent.press(screen.getByTestId('user-network-steam'));
    // Two circles were pressed but only the Discord one asks the system; the steam press stops
    // earlier.
    await waitFor(() => expect(can).toHaveBeenCalledTimes(1));
    await new Promise((resolve) => setImmediate(resolve));
    expect(open).not.toHaveBeenCalled();
  });
});
