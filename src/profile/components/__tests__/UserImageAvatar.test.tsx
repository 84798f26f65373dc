/*
 * Checks the avatar with its progress ring, score pill, online badge and edit mark. Two fixtures
 * mark the ends of the score, 0 and 100, and the props switch single parts on or off. The helper
 * puts the player into the store before rendering, since the component takes the player from there
 * and not from its props.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { defaultAvatar, defaultCoverImg } from '@/core/config/profile';
import type { StoreRegistry } from '@/core/stores/registry';
import type { CurrentUser } from '@/core/types';
import { ProgressRing } from '@/progression/components';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { createTestStores } from '../../../../jest/testStores';
import { UserImageAvatar, type UserImageAvatarProps } from '../UserImageAvatar';

const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

jest.mock('react-i18next', () => ({
  ...jest.requireActual('react-i18next'),
  useTranslation: () => ({ t: (key: string) => key }),
}));

const newPlayer: CurrentUser = {
  _id: 'u1',
  avatar: { secure: defaultAvatar, gallery: { images: [] }, onlineStatusIcon: 'skull' },
  coverImg: { secure: defaultCoverImg },
};

/**
 * Enough is filled in here for a score of 100; taking a field away may lower it and bring the open
 * arc and the pill back.
 */
const complete: CurrentUser = {
  _id: 'u1',
  profile: { aboutMe: 'Tank main' },
  avatar: { secure: 'https://img.example/me.png', gallery: { images: ['g.png'] } },
  coverImg: { secure: 'https://img.example/cover.png' },
  platforms: ['xbox'],
  genres: ['RPG'],
};

let stores: StoreRegistry;

beforeEach(() => {
  stores = createTestStores();
  mockDispatch.mockReset();
});

/**
 * The same registry must receive the player and be passed to the render, or the component would
 * read another store. The user is set first, so the first draw already has it.
 */
const renderAvatar = (user: CurrentUser | null, props: UserImageAvatarProps = {}) => {
  stores.UserStore.setUser(user);
  return renderWithProviders(<UserImageAvatar {...props} />, { stores });
};

describe('UserImageAvatar', () => {
  // Angles run clockwise from the top, so 180 is the bottom. An arc from 210 over 300 degrees ends
  // at 510, which is 150, and leaves a gap of 60 degrees centred on the bottom. A complete profile
  // starts at 180 and sweeps the full 360.
  it('draws an empty 300° arc from the lower left and the pill for a new player', () => {
    renderAvatar(newPlayer);
    expect(screen.UNSAFE_getByType(ProgressRing).props).toMatchObject({
      progress: 0,
      startAngle: 210,
      sweep: 300,
      size: 130,
      width: 4,
      fillColor: '#FFB700',
      trackColor: '#3E3F45',
    });
    expect(screen.getByTestId('user-avatar-score')).toHaveTextContent('0% TESTS:COMPLETE');
  });

  it('closes the ring from the bottom and drops the pill once complete', () => {
    renderAvatar(complete);
    expect(screen.UNSAFE_getByType(ProgressRing).props).toMatchObject({
      progress: 100,
      startAngle: 180,
      sweep: 360,
    });
    expect(screen.queryByTestId('user-avatar-score')).toBeNull();
  });

  it('reads a score of 0 without a signed-in player', () => {
    renderAvatar(null);
    expect(screen.getByTestId('user-avatar-score')).toHaveTextContent('0% TESTS:COMPLETE');
  });

  // Columns: title, props, the icon key on the player, and whether the badge appears. With the
  // ring drawn, the badge has to be asked for; without the ring it shows by default. In either
  // case the key must be a known one. The key "constructor" exists on every plain object through
  // its prototype, so a bare lookup would find a value and draw a badge for it.
  it.each<[string, UserImageAvatarProps, string | undefined, boolean]>([
    ['the own tab never', {}, 'skull', false],
    ['the own tab asked for one', { showBadge: true }, 'skull', true],
    ['the preview without the ring', { showProgress: false }, 'skull', true],
    ['an unknown key never', { showProgress: false }, 'unicorn', false],
    ['a key of the object prototype never', { showProgress: false }, 'constructor', false],
    ['no key never', { showProgress: false, showBadge: true }, undefined, false],
  ])('shows the online badge: %s', (_, props, key, shown) => {
    // Both levels are spread, so the picture and gallery stay and the shared fixture is not
    // changed for later rows.
    renderAvatar({ ...newPlayer, avatar: { ...newPlayer.avatar, onlineStatusIcon: key } }, props);
    expect(screen.queryByTestId('user-avatar-status') !== null).toBe(shown);
  });

  it('leaves out ring, pill and edit mark when asked', () => {
    renderAvatar(newPlayer, { showProgress: false, showEdit: false });
    expect(screen.UNSAFE_queryByType(ProgressRing)).toBeNull();
    expect(screen.queryByTestId('user-avatar-score')).toBeNull();
    expect(screen.queryByTestId('user-avatar-edit')).toBeNull();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with disabled %p, a press opens the editor %i times', (disabled, times) => {
    renderAvatar(newPlayer, { disabled });
    fireEvent.press(screen.getByTestId('user-avatar'));
    expect(mockDispatch).toHaveBeenCalledTimes(times);
    // With no call recorded there is no first action to read, so the target is checked just in the
    // enabled case.
    if (times > 0) {
      expect(mockDispatch.mock.calls[0][0]).toMatchObject({
        type: 'PUSH',
        payload: { name: 'Settings', params: { screen: 'EditProfile' } },
      });
    }
  });
});
