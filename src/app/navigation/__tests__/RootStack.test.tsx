import { screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Linking } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { navigationRef } from '@/core/navigation/navigationRef';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { createTestStores } from '../../../../jest/testStores';
import { RootStack } from '../RootStack';

jest.mock('../AppStack', () => ({
  AppStack: () => {
    const { Text: MockText } = jest.requireActual('react-native');
    return <MockText>signed-in app</MockText>;
  },
}));

const CHAT_LINK = `${AppConfig.voziz}/app/home/chat?creator=c1&byte=b1`;

afterEach(() => jest.restoreAllMocks());

// A signed-out player starts the app from a chat link, with the maintenance verdict taken.
async function launch(maintenance: boolean) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(CHAT_LINK);
  const stores = createTestStores();
  runInAction(() => {
    stores.ConfigStore.isAppInMaintenanceMode = maintenance;
  });
  renderWithProviders(<RootStack />, { stores, withNavigation: false });
}

describe('root stack at launch', () => {
  it('keeps the maintenance page first whatever link opened the app', async () => {
    await launch(true);
    expect(await screen.findByTestId('maintenance-screen')).toBeOnTheScreen();
    expect(screen.queryByText('signed-in app')).toBeNull();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Common']);
  });

  it('opens the linked route when the service is up', async () => {
    await launch(false);
    expect(await screen.findByText('signed-in app')).toBeOnTheScreen();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['App']);
  });
});
