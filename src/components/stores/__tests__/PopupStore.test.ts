/*
 * Checks which profile-completion popup the store picks, what the popup carries and how closing it
 * affects later picks. Each test sets a player and a remote flag in a fresh set of stores, asks
 * the popup store for a descriptor, and then looks at the descriptor and at the analytics events
 * sent on the way. Translation is replaced by a marker around the key, which lets the tests tell
 * the popups apart by title. The closing tests call the store repeatedly on the same instance,
 * because closed popups are remembered there.
 */
import { runInAction } from 'mobx';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { i18n } from '@/core/i18n';
import type { StoreRegistry } from '@/core/stores/registry';
import type { CurrentUser } from '@/core/types';
import { defaultAvatar, defaultCoverImg } from '@/core/config/profile';

import { createTestStores } from '../../../../jest/testStores';
import { PopupStore } from '../PopupStore';

/**
 * The order here is the order in which `events` reports, whatever the order of the calls, and a
 * name appears once even when its event went out twice. Tests that care about repeats count the
 * calls on the spy itself.
 */
const EVENTS = [
  'popUpProfilePictureShow',
  'popUpProfilePicturePressed',
  'popUpCompleteYourProfileShow',
  'popUpCompleteYourProfilePressed',
] as const;

let stores: StoreRegistry;

// The popup events sent so far, by catalogue method.
const events = () =>
  EVENTS.filter((name) => (AnalyticsEvents.matches[name] as jest.Mock).mock.calls.length > 0);

// Fresh stores for each test matter because a popup closed in one test would otherwise stay
// invisible in the next.
beforeEach(() => {
  stores = createTestStores();
  // Returns the key inside "t(...)", so a title that skipped translation would show up as the bare
  // key and fail to match.
  jest.spyOn(i18n, 't').mockImplementation(((key: string) => `t(${key})`) as never);
  EVENTS.forEach((name) => jest.spyOn(AnalyticsEvents.matches, name));
});

afterEach(() => jest.restoreAllMocks());

/**
 * The given fields replace whole objects, since the spread goes only one level deep. For example,
 * `player({ profile: {} })` loses the about-me text along with the verified mark, but keeps its
 * avatar and cover.
 */
const player = (fields: Partial<CurrentUser> = {}): CurrentUser => ({
  _id: 'u1',
  profile: { emailVerified: true, aboutMe: 'Tank main' },
  avatar: { secure: 'https://img.example/me.png' },
  coverImg: { secure: 'https://img.example/cover.png' },
  ...fields,
});

/**
 * An undefined flag leaves the key out altogether, as opposed to storing false. The store compares
 * with `=== true`, so both must act as off.
 */
const arrange = (user: CurrentUser | null, flag?: boolean) => {
  stores.UserStore.setUser(user);
  runInAction(() => {
    stores.ConfigStore.remoteConfigValues =
      flag === undefined ? {} : { show_tests_and_popups: flag };
  });
};

// The kind of a descriptor, told by where its title comes from.
const kindOf = (title: string | undefined) =>
  ({
    't(profile:verifyEmail)': 'verifyEmail',
    't(improve:missingProfileTitle)': 'incompleteAvatar',
    't(improve:completeProfileToast)': 'incompleteProfile',
  })[title ?? ''] ?? title;

const unverified = player({ profile: { emailVerified: false } });
/**
 * An absent mark is different data from a false one, yet it must lead to the same popup, as only
 * `true` counts as verified.
 */
const noEmailFlag = player({ profile: {} });
const defaultPicture = player({ avatar: { secure: defaultAvatar } });
const defaultCover = player({ coverImg: { secure: defaultCoverImg } });
/**
 * The profile is replaced as a whole, so the verified mark has to be repeated; without it the
 * e-mail popup would be chosen before the about-me text is looked at.
 */
const noAboutMe = player({ profile: { emailVerified: true, aboutMe: '' } });

describe('choosing the completion popup', () => {
  // player, remote flag, popup, analytics events sent
  it.each([
    ['no signed-in player', null, true, 'verifyEmail', []],
    ['an unverified e-mail, flag off', unverified, false, 'verifyEmail', []],
    ['an e-mail without verified mark, flag absent', noEmailFlag, undefined, 'verifyEmail', []],
    [
      'the default avatar, flag on',
      defaultPicture,
      true,
      'incompleteAvatar',
      ['popUpProfilePictureShow'],
    ],
    ['the default avatar, flag off', defaultPicture, false, null, []],
    [
      'the default cover, flag on',
      defaultCover,
      true,
      'incompleteProfile',
      ['popUpCompleteYourProfileShow'],
    ],
    [
      'no about-me text, flag on',
      noAboutMe,
      true,
      'incompleteProfile',
      ['popUpCompleteYourProfileShow'],
    ],
    ['the default cover, flag absent', defaultCover, undefined, null, []],
    ['a complete profile, flag on', player(), true, null, []],
  ] as const)('%s', (_, user, flag, expected, sent) => {
    arrange(user, flag);
    const popup = stores.PopupStore.showProfileCompletionPopups();
    // An unknown title comes back from `kindOf` as it is, so a failure names the title that was
    // really built. Null is handled first, because `kindOf` has no entry for a missing popup.
    expect(popup === null ? null : kindOf(popup.title)).toBe(expected);
    expect(events()).toEqual(sent);
  });

  it('describes the e-mail popup: bronze, not dismissable, leading to the e-mail check', () => {
    arrange(player({ profile: {} }), false);
    // `toEqual` rejects extra keys that hold a value, so this also proves that the e-mail popup
    // carries no `beforeNavigate` and reports no press.
    expect(stores.PopupStore.showProfileCompletionPopups()).toEqual({
      navigateTo: { stack: 'Common', screen: 'VerifyEmail' },
      image: expect.anything(),
      title: 't(profile:verifyEmail)',
      text: 't(profile:verifyEmailText)',
      buttonText: 't(common:verify)',
      borderColor: 'bronze',
      dismissable: false,
      isVisible: true,
      onClose: expect.any(Function),
    });
  });

  it.each([
    [
      'incompleteAvatar',
      player({ avatar: { secure: defaultAvatar } }),
      'common:addPhoto',
      'popUpProfilePicturePressed',
    ],
    [
      'incompleteProfile',
      player({ coverImg: { secure: defaultCoverImg } }),
      'common:completeProfile',
      'popUpCompleteYourProfilePressed',
    ],
  ] as const)(
    'the %s popup leads to the profile editor and reports the press',
    (_, user, button, pressed) => {
      arrange(user, true);
      const popup = stores.PopupStore.showProfileCompletionPopups();
      expect(popup).toMatchObject({
        navigateTo: { stack: 'Settings', screen: 'EditProfile' },
        buttonText: `t(${button})`,
        isVisible: true,
      });
      expect(popup?.dismissable).toBeUndefined();
      // Building the descriptor sends only the "shown" event. The press is reported when the
      // caller runs `beforeNavigate`, so the count goes from 0 to 1 across the next lines.
      expect(AnalyticsEvents.matches[pressed]).not.toHaveBeenCalled();
      popup?.beforeNavigate?.();
      expect(AnalyticsEvents.matches[pressed]).toHaveBeenCalledTimes(1);
    },
  );
});

describe('closing popups for the run', () => {
  it('keeps a closed e-mail popup in front, invisible, so nothing else shows', () => {
    // The player has two gaps, e-mail and avatar. The e-mail check returns before the avatar is
    // examined, which is why the event list stays empty even with the flag on.
    arrange(player({ profile: {}, avatar: { secure: defaultAvatar } }), true);
    stores.PopupStore.showProfileCompletionPopups()?.onClose();

    const again = stores.PopupStore.showProfileCompletionPopups();
    expect(kindOf(again?.title)).toBe('verifyEmail');
    expect(again?.isVisible).toBe(false);
    expect(events()).toEqual([]);
  });

  it('keeps a closed avatar popup in front while the avatar stays the default one', () => {
    arrange(
      player({ avatar: { secure: defaultAvatar }, coverImg: { secure: defaultCoverImg } }),
      true,
    );
    stores.PopupStore.showProfileCompletionPopups()?.onClose();

    const again = stores.PopupStore.showProfileCompletionPopups();
    expect(kindOf(again?.title)).toBe('incompleteAvatar');
    expect(again?.isVisible).toBe(false);
    // The "shown" event goes out each time the descriptor is built.
    expect(AnalyticsEvents.matches.popUpProfilePictureShow).toHaveBeenCalledTimes(2);

    // With a picture of their own, the next gap is offered.
    stores.UserStore.setAvatar('https://img.example/new.png');
    // The avatar check now passes, so the choice moves on to the default cover. Closing the avatar
    // popup cleared only its own mark, hence this one is still visible.
    const next = stores.PopupStore.showProfileCompletionPopups();
    expect(kindOf(next?.title)).toBe('incompleteProfile');
    expect(next?.isVisible).toBe(true);
  });

  it('offers every popup again on the next start', async () => {
    await stores.PopupStore.closePopup('incompleteProfile');
    expect(stores.PopupStore.popups.incompleteProfile).toBe(false);
    // A second store over the same registry plays the part of a restart: the marks are a field of
    // the instance, so the closed one does not carry over.
    expect(new PopupStore(stores).popups).toEqual({
      verifyEmail: true,
      incompleteAvatar: true,
      incompleteProfile: true,
    });
  });
});
