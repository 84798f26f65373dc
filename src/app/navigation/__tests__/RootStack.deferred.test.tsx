/*
 * Holds back the deferred part of the root stack to show what works without it. The mocked loader
 * returns a promise whose resolver is kept in `arrive`, so the test picks the moment of arrival.
 * What arrives is a function, and calling it evaluates the part, which lets fetching and
 * evaluating be checked separately.
 */
import { act, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { navigationRef } from '@/core/navigation/navigationRef';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { SheetHostPlacementContext } from '../../deferred';
import { fetchDeferredPart } from '../../deferredLoader';
import { RootStack } from '../RootStack';

// The web's way: the part arrives when the test says, and is evaluated only when asked for.
jest.mock('../../deferredLoader', () => ({ fetchDeferredPart: jest.fn() }));

const SignedInApp = () => <Text>signed-in app</Text>;
const mockPart = {
  rootStacks: { App: () => SignedInApp, Common: () => SignedInApp, Onboarding: () => SignedInApp },
  SheetHost: ({ children }: { children: ReactNode }) => (
    <View testID="route-sheet-host">{children}</View>
  ),
  configureAnimationLogger: jest.fn(),
};
const evaluate = jest.fn(() => mockPart);
/**
 * Set when the mocked loader runs, so it is undefined until the stack first asks for the part.
 */
let arrive: () => void;
jest
  .mocked(fetchDeferredPart)
  .mockImplementation(() => new Promise((resolve) => (arrive = () => resolve(evaluate as never))));

describe('root stack before the deferred part', () => {
  it('draws the sign-in page without it, and a later root route in its own sheet host', async () => {
    renderWithProviders(
      <SheetHostPlacementContext.Provider value="per-route">
        <RootStack />
      </SheetHostPlacementContext.Provider>,
      { withNavigation: false },
    );
    expect(await screen.findByTestId('sign-in-screen')).toBeOnTheScreen();
    expect(evaluate).not.toHaveBeenCalled();

    act(() => navigationRef.navigate('App'));
    expect(screen.queryByText('signed-in app')).toBeNull();
    // The async act lets the promise and the render that follows it settle before the lookups.
    await act(async () => arrive());
    const host = await screen.findByTestId('route-sheet-host');
    expect(within(host).getByText('signed-in app')).toBeOnTheScreen();
    // The route and its sheet host come from the same part, yet it is evaluated once.
    expect(evaluate).toHaveBeenCalledTimes(1);
  });
});
