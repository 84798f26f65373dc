import { act, fireEvent, screen } from '@testing-library/react-native';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { ImagePickerModal } from '@/components';
import type { StoreRegistry } from '@/core/stores/registry';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { createTestStores } from '../../../../jest/testStores';
import { EditProfileScreen } from '../EditProfileScreen';

const mockDispatch = jest.fn();
const mockGoBack = jest.fn();
let mockCanGoBack = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    dispatch: mockDispatch,
    goBack: mockGoBack,
    canGoBack: () => mockCanGoBack,
  }),
}));

let stores: StoreRegistry;
const picker = () => screen.UNSAFE_getByType(ImagePickerModal).props;
const picked = { uri: 'file:///p.jpg', name: 'img.jpg', type: 'image/jpeg' };

beforeEach(() => {
  stores = createTestStores();
  stores.UserStore.setUser({
    _id: 'u1',
    username: 'Owl',
    avatar: { secure: 'https://img/m.jpg' },
    coverImg: { secure: 'https://img/c.jpg' },
    platforms: ['other', 'unknown'],
    genres: ['RPG'],
  });
  // The prompts section loads its lists on mount; its own tests cover that.
  jest.spyOn(stores.UserStore, 'getPromptsWithAnswers').mockResolvedValue();
  mockDispatch.mockReset();
  mockGoBack.mockReset();
  mockCanGoBack = true;
  for (const name of ['avatarPressed', 'coverPressed', 'pressedEditPlatforms'] as const) {
    jest.spyOn(AnalyticsEvents.myProfile, name).mockImplementation(() => undefined);
  }
});
afterEach(() => jest.restoreAllMocks());

const render = () => renderWithProviders(<EditProfileScreen />, { stores });
const spinning = (id: string) => screen.queryByTestId(`${id}-spinner`) !== null;

describe('EditProfileScreen', () => {
  it('shows the sections in order under the title bar', () => {
    render();
    const order = [
      'edit-profile-picture',
      'user-prompts',
      'user-test-section',
      'user-name-section',
      'about-me-section',
      'gender-section',
      'birthday-section',
      'edit-cover-picture',
      'platforms-section',
      'genres-section',
    ];
    const ids = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.testID === 'string' && order.includes(node.props.testID),
    )
      .map((node) => node.props.testID as string)
      .filter((id, i, all) => all.indexOf(id) === i);
    expect(ids).toEqual(order);
    expect(screen.getByText(/^profile:editprofile$/i)).toBeTruthy();
    expect(picker().isOpen).toBe(false);
  });

  it.each([
    ['a gallery card', 'profile-card-2', 'gallery', 'addGalleryImage'],
    ['the main card', 'profile-card-1-corner', 'avatar', 'changeAvatar'],
    ['the cover card', 'cover-card-corner', 'cover', 'changeCoverImage'],
  ] as const)(
    '%s: a pick starts the upload and the card waits for it',
    async (_, press, kind, op) => {
      let finish!: (value: boolean) => void;
      const upload = jest
        .spyOn(stores.ProfileStore, op)
        .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
      render();
      fireEvent.press(screen.getByTestId(press));
      expect(picker()).toMatchObject({ isOpen: true, type: kind });
      act(() => picker().onSend(picked));
      expect(picker()).toMatchObject({ isOpen: false, type: '' });
      expect(upload).toHaveBeenCalledWith('file:///p.jpg', 'img.jpg');
      const card = press.replace(/-corner$/, '');
      expect(spinning(card)).toBe(true);
      await act(async () => finish(false));
      expect(spinning(card)).toBe(false);
    },
  );

  it('a picker closed without a pick hands the card back', () => {
    const add = jest.spyOn(stores.ProfileStore, 'addGalleryImage');
    render();
    fireEvent.press(screen.getByTestId('profile-card-3'));
    act(() => picker().onClose());
    expect(picker().isOpen).toBe(false);
    expect(spinning('profile-card-3')).toBe(false);
    expect(add).not.toHaveBeenCalled();
  });

  it('lists the known platforms and opens their editor', () => {
    render();
    expect(screen.getByText('other')).toBeTruthy();
    fireEvent.press(screen.getByText('profile:editPlatforms'));
    expect(AnalyticsEvents.myProfile.pressedEditPlatforms).toHaveBeenCalled();
    expect(mockDispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: { name: 'EditPlatforms' } }),
    );
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('the back button goes back only when it can (%s)', (can, times) => {
    mockCanGoBack = can;
    render();
    fireEvent.press(screen.getByTestId('header-go-back'));
    expect(mockGoBack).toHaveBeenCalledTimes(times);
  });
});
