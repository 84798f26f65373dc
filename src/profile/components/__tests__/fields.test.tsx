/*
 * Tests the editable profile fields for name, about text, gender and birthday. Each field takes
 * its start value from ProfileStore's pending edits or from the stored user, cleans or limits what
 * is entered, and reports it through setUpdatedProfileData. That method is replaced by a spy
 * before each test, so the tests read the reported pairs of field and value from its calls. One
 * group restores the real method to check how pending edits and stored values combine.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { AlertService } from '@/core/alerts/AlertService';
import type { StoreRegistry } from '@/core/stores/registry';
import type { CurrentUser } from '@/core/types';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { createTestStores } from '../../../../jest/testStores';
import { UserAboutMe } from '../fields/UserAboutMe';
import { UserBirthday } from '../fields/UserBirthday';
import { UserGender } from '../fields/UserGender';
import { UserName } from '../fields/UserName';

let stores: StoreRegistry;
let setField: jest.SpyInstance;
const player: CurrentUser = {
  _id: 'u1',
  username: 'Stored Name',
  profile: { aboutMe: 'Stored about', gender: 'Female', birthday: '1990-05-17T00:00:00.000Z' },
};
const render = (ui: React.ReactElement) =>
  renderWithProviders(ui, { stores, withNavigation: false });
const sent = () => setField.mock.calls;

beforeEach(() => {
  stores = createTestStores();
  // The clone keeps changes made in the store from reaching the shared player constant and so the
  // next test.
  stores.UserStore.setUser(structuredClone(player));
  // The pending map still fills; only the save timer is left out.
  setField = jest
    .spyOn(stores.ProfileStore, 'setUpdatedProfileData')
    .mockImplementation(() => undefined);
  jest.spyOn(AnalyticsEvents.myProfile, 'addedAboutText').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('UserName', () => {
  // Two or more whitespace characters in a row become one space, and a single one stays as typed,
  // even a tab. Nothing is trimmed: "   owl   " becomes " owl ". The text is cut at 50 characters,
  // and an empty name is reported like any other.
  it.each([
    ['two spaces between words', 'Night  owl', 'Night owl'],
    ['a tab, a line break and spaces', 'a\t\n  b', 'a b'],
    ['a single tab', 'a\tb', 'a\tb'],
    ['single spaces at the ends', ' owl ', ' owl '],
    ['runs at the ends', '   owl   ', ' owl '],
    ['an emptied field', '', ''],
    ['60 pasted characters', 'x'.repeat(60), 'x'.repeat(50)],
  ])('%s', (_, typed, shown) => {
    render(<UserName />);
    fireEvent.changeText(screen.getByTestId('user-name-input'), typed);
    // The field and the store must get the same cleaned text, or the player would see something
    // other than what is reported.
    expect(screen.getByTestId('user-name-input').props.value).toBe(shown);
    expect(sent()).toEqual([['username', shown]]);
  });
});

describe('start values', () => {
  const shownValues = () => ({
    name: screen.getByTestId('user-name-input').props.value,
    about: screen.getByTestId('about-me-input').props.value,
    male: screen.getByTestId('option-Male').props.accessibilityState.selected,
    birthday: screen.getByTestId('birthday-input'),
  });
  const all = () => (
    <>
      <UserName />
      <UserAboutMe />
      <UserGender />
      <UserBirthday />
    </>
  );

  it('shows the stored values without pending edits', () => {
    render(all());
    expect(shownValues()).toMatchObject({
      name: 'Stored Name',
      about: 'Stored about',
      male: false,
    });
    expect(screen.getByText('17 May 1990')).toBeTruthy();
    expect(screen.queryByText('addNow')).toBeNull();
  });

  it.each([
    [
      'pending texts',
      'Pending Name',
      'Pending about',
      { name: 'Pending Name', about: 'Pending about' },
    ],
    // An emptied name is refused by the backend: the stored values show, not empty fields.
    ['emptied texts', '', '', { name: 'Stored Name', about: 'Stored about' }],
  ])(
    'with %s shows those (else the stored ones), the pending gender and the stored birthday',
    (_, name, about, shown) => {
      // The real setter has to be back before the calls below, since the spy would swallow the
      // edits and nothing would be pending.
      setField.mockRestore();
      stores.ProfileStore.setUpdatedProfileData('username', name);
      stores.ProfileStore.setUpdatedProfileData('aboutMe', about);
      stores.ProfileStore.setUpdatedProfileData('gender', 'Male');
      // The pending birthday is 2 January 2000, yet the stored 17 May 1990 is expected on screen:
      // unlike gender, this field does not start from its pending value.
      stores.ProfileStore.setUpdatedProfileData('birthday', Date.UTC(2000, 0, 2));
      // The expected pending texts and gender require the edits to outlast this call.
      stores.ProfileStore.clearSession();
      render(all());
      expect(shownValues()).toMatchObject({ ...shown, male: true });
      expect(screen.getByText('17 May 1990')).toBeTruthy();
    },
  );
});

describe('UserAboutMe', () => {
  it('reports every change and cuts at 250 characters', () => {
    render(<UserAboutMe />);
    const input = screen.getByTestId('about-me-input');
    fireEvent.changeText(input, 'H');
    fireEvent.changeText(input, 'y'.repeat(260));
    // One event per change, not per visit: two changes give two events, even though the second
    // text is cut.
    expect(AnalyticsEvents.myProfile.addedAboutText).toHaveBeenCalledTimes(2);
    expect(sent()).toEqual([
      ['aboutMe', 'H'],
      ['aboutMe', 'y'.repeat(250)],
    ]);
  });

  it('counts the text against its limit', () => {
    render(<UserAboutMe />);
    const count = () => screen.getByTestId('about-me-count').props.children;
    // "Stored about" has 12 characters, so the counter starts from the stored text before anything
    // is typed.
    expect(count()).toBe('12/250');
    fireEvent.changeText(screen.getByTestId('about-me-input'), 'y'.repeat(260));
    expect(count()).toBe('250/250');
  });
});

describe('UserGender', () => {
  it('sends the pressed option, the selected one again too', () => {
    render(<UserGender />);
    // Female is already the stored gender, so this press changes nothing on screen but is still
    // reported.
    fireEvent.press(screen.getByTestId('option-Female'));
    fireEvent.press(screen.getByTestId('option-Other'));
    expect(sent()).toEqual([
      ['gender', 'Female'],
      ['gender', 'Other'],
    ]);
    expect(screen.getByTestId('option-Other').props.accessibilityState.selected).toBe(true);
  });
});

describe('UserBirthday', () => {
  // The date picker is driven through its props, so confirm and cancel can be called directly with
  // exact dates.
  const picker = () => screen.UNSAFE_getByType(DateTimePickerModal);

  it('sends a confirmed date in whole seconds and nothing on cancel', () => {
    stores.UserStore.setUser({ _id: 'u1', profile: {} });
    render(<UserBirthday />);
    expect(screen.getByText('addNow')).toBeTruthy();
    act(() => picker().props.onCancel());
    expect(sent()).toEqual([]);
    // Months count from zero, so 2 is March. The 987 milliseconds are dropped, but the reported
    // value is still a timestamp in milliseconds.
    act(() => picker().props.onConfirm(new Date(Date.UTC(1995, 2, 4, 10, 20, 30, 987))));
    expect(sent()).toEqual([['birthday', Date.UTC(1995, 2, 4, 10, 20, 30)]]);
    expect(screen.getByText('04 Mar 1995')).toBeTruthy();
    // The chip follows the stored record, not the picked date.
    expect(screen.getByText('addNow')).toBeTruthy();
  });

  it('refuses a date under 13 years with the age warning; 13 years to the day is taken', () => {
    const warn = jest.spyOn(AlertService, 'showInfoWithClose').mockImplementation(() => undefined);
    render(<UserBirthday />);
    const today = new Date();
    // Builds the local date n years ago, shifted by some days, at noon. years(13, 1) belongs to
    // someone who turns 13 tomorrow and is refused; years(13) turns 13 today and is accepted.
    const years = (n: number, days = 0) =>
      new Date(today.getFullYear() - n, today.getMonth(), today.getDate() + days, 12);
    act(() => picker().props.onConfirm(years(13, 1)));
    expect(warn).toHaveBeenCalledWith('chat:linkWarningTitle', 'onb:ageConfirmationWarning');
    expect(sent()).toEqual([]);
    // A refused date leaves the shown birthday as it was.
    expect(screen.getByText('17 May 1990')).toBeTruthy();
    act(() => picker().props.onConfirm(years(13)));
    // Still one warning in total, so the accepted date added none.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(sent()).toHaveLength(1);
  });
});
