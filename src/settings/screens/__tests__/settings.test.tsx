/*
 * Renders the settings blocks and the index screen with test stores and checks which rows appear
 * and what a press sets off. Navigation is replaced by a mock whose dispatch is recorded, while
 * alerts, analytics, the browser and logout are spied on in the tests that need them. Alert
 * buttons are taken from the recorded call and pressed by hand, since no real dialog opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { AlertService } from '@/core/alerts/AlertService';
import type { StoreRegistry } from '@/core/stores/registry';
import * as browser from '@/platform/inAppBrowser';
import {
  languageValue,
  ServicesBlock,
  SettingsBlock,
  type SettingsRecord,
} from '@/settings/components/SettingsBlocks';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { createTestStores } from '../../../../jest/testStores';
import { SettingsScreen } from '../SettingsScreen';

/**
 * Jest lifts the mock factory above this line and lets it name the variable because of its "mock"
 * prefix. The value is read only when useNavigation runs, by which time it is set.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch, goBack: jest.fn(), canGoBack: () => true }),
}));

let stores: StoreRegistry;
beforeEach(() => {
  stores = createTestStores();
  mockDispatch.mockReset();
});
afterEach(() => jest.restoreAllMocks());

const ROWS = [
  'settings-language',
  'settings-invisible',
  'settings-hide-location',
  'settings-rated-games',
  'settings-notifications',
  'settings-dating',
  'settings-removed',
];
/**
 * Filtering keeps the order of ROWS, so a comparison shows which rows exist but not the order in
 * which they are drawn.
 */
const shownRows = () => ROWS.filter((id) => screen.queryByTestId(id) !== null);

// The dating row starts at age 18: 17 gives the first five rows, 18 adds the sixth. The removed
// row needs at least one removed id and does not depend on age. A profile without an age counts as
// too young.
it.each([
  [{ profile: { age: 17 }, removedIds: [] }, ROWS.slice(0, 5)],
  [{ profile: { age: 18 }, removedIds: [] }, ROWS.slice(0, 6)],
  [{ profile: { age: 17 }, removedIds: ['p1'] }, [...ROWS.slice(0, 5), 'settings-removed']],
  [{ profile: { age: 30 }, removedIds: ['p1'] }, ROWS],
  [{ settings: {}, profile: {}, removedIds: [] }, ROWS.slice(0, 5)],
] as [SettingsRecord, string[]][])('rows for %j', (record, rows) => {
  renderWithProviders(<SettingsBlock user={record} />, { stores });
  expect(shownRows()).toEqual(rows);
});

it('dating mode reports the press, then opens its screen', () => {
  const dating = jest
    .spyOn(AnalyticsEvents.dating, 'settingsDatingPressed')
    .mockImplementation(() => undefined);
  renderWithProviders(<SettingsBlock user={{ profile: { age: 18 } }} />, { stores });
  fireEvent.press(screen.getByTestId('settings-dating'));
  expect(dating).toHaveBeenCalledTimes(1);
  // Only the payload is compared, so the kind of navigation action is left open.
  expect(mockDispatch).toHaveBeenCalledWith(expect.objectContaining({ payload: { name: 'UwU' } }));
});

it('no language value without a code', () => {
  const t = (key: string) => `T(${key})`;
  expect(languageValue(t, undefined)).toBeUndefined();
  expect(languageValue(t, '')).toBeUndefined();
  expect(languageValue(t, 'en')).toBe('T(languages:en)');
  // A translator that answers with empty text also gives no value, so the row never gets a blank
  // one.
  expect(languageValue(() => '', 'en')).toBeUndefined();
});

it('the invisible switch asks and changes nothing; hide location does nothing', () => {
  const alert = jest.spyOn(AlertService, 'showInfoWithCustomButtons').mockImplementation();
  renderWithProviders(<SettingsBlock user={{ settings: {} }} />, { stores });
  fireEvent.press(screen.getByTestId('settings-invisible'));
  const [title, message, buttons] = alert.mock.calls[0];
  expect([title, message]).toEqual(['settings:makeMeInvisible', 'settings:makeMeInvisibleConfirm']);
  // Pressing each button in turn covers the confirming one too, and the first switch must still be
  // off afterwards.
  buttons.forEach((button) => button.onPress?.());
  expect(screen.UNSAFE_getAllByType(Switch)[0].props.value).toBe(false);
  fireEvent.press(screen.getByTestId('settings-hide-location'));
  fireEvent.press(screen.getByTestId('settings-rated-games'));
  // The count is still one after two more presses, so neither hide location nor rated games raised
  // an alert.
  expect(alert).toHaveBeenCalledTimes(1);
  expect(mockDispatch).not.toHaveBeenCalled();
});

it('reset matches: only yes sends the one event', () => {
  const alert = jest.spyOn(AlertService, 'showInfoWithCustomButtons').mockImplementation();
  const reset = jest
    .spyOn(AnalyticsEvents.settings, 'resetMatches')
    .mockImplementation(() => undefined);
  renderWithProviders(<ServicesBlock />, { stores });
  fireEvent.press(screen.getByTestId('settings-reset-matches'));
  const [, , buttons, options] = alert.mock.calls[0];
  expect(options).toEqual({ cancelable: true });
  // Button 0 declines and button 1 confirms; pressing them in this order shows that declining
  // sends no event before the confirmed one is counted.
  buttons[0].onPress?.();
  expect(reset).not.toHaveBeenCalled();
  buttons[1].onPress?.();
  expect(reset).toHaveBeenCalledTimes(1);
});

it('the index opens social pages and signs out on LOGOUT/RESET STORE', () => {
  const open = jest.spyOn(browser, 'openInAppBrowser').mockResolvedValue();
  const logout = jest.spyOn(stores.AuthStore, 'logout').mockResolvedValue();
  renderWithProviders(<SettingsScreen />, { stores });
  fireEvent.press(screen.getByTestId('social-discord'));
  expect(open).toHaveBeenCalledWith('https://discord.gg/quillmor');
  // The fixed record: both switches off, no dating or removed rows.
  expect(shownRows()).toEqual(ROWS.slice(0, 5));
  fireEvent.press(screen.getByText('LOGOUT/RESET STORE'));
  expect(logout).toHaveBeenCalledTimes(1);
});
