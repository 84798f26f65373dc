/*
 * Tests the picture cards for the profile gallery and the cover, alone and inside the editors that
 * feed them from UserStore. Pressing a card starts its spinner and passes the request on together
 * with a hand-back function; the card stays busy until that function is called or, for a delete,
 * until the returned promise settles. The editors build a new card when a picture address changes,
 * so a busy state belongs to one card and is not inherited by its successor.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import type { StoreRegistry } from '@/core/stores/registry';
import type { CurrentUser } from '@/core/types';
import type { UserImageSlot } from '@/profile/utils/images';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { createTestStores } from '../../../../jest/testStores';
import { CoverPictureCard } from '../pictures/CoverPictureCard';
import { EditCoverPicture } from '../pictures/EditCoverPicture';
import { EditProfilePicture } from '../pictures/EditProfilePicture';
import { ProfileCard } from '../pictures/ProfileCard';

let stores: StoreRegistry;
const render = (ui: React.ReactElement) =>
  renderWithProviders(ui, { stores, withNavigation: false });
/**
 * Index 1 is the main picture, and the index and count form the label of an empty card, such as
 * "2/3".
 */
const slot = (index: number, imageUrl: string | null): UserImageSlot => ({
  isMain: index === 1,
  count: 3,
  index,
  imageUrl,
});
/**
 * The spinner exists only while the card is busy, so its presence serves as the busy flag.
 */
const spinning = (index: number) => screen.queryByTestId(`profile-card-${index}-spinner`) !== null;

beforeEach(() => {
  stores = createTestStores();
  jest.spyOn(AnalyticsEvents.myProfile, 'avatarPressed').mockImplementation(() => undefined);
  jest.spyOn(AnalyticsEvents.myProfile, 'coverPressed').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ProfileCard', () => {
  it('an empty card asks for a gallery picture and is idle again when handed back', () => {
    const onAdd = jest.fn();
    render(<ProfileCard image={slot(2, null)} onDelete={jest.fn()} onAdd={onAdd} />);
    expect(screen.getByText('2/3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-card-2'));
    expect(onAdd).toHaveBeenCalledWith('gallery', expect.any(Function));
    expect(spinning(2)).toBe(true);
    // The second argument given to onAdd is the hand-back; the card cannot tell by itself that the
    // picker has closed, so it spins until this call.
    act(() => onAdd.mock.calls[0][1]());
    expect(spinning(2)).toBe(false);
  });

  it.each([
    ['succeeded', true],
    ['failed', false],
  ])('a gallery delete that %s ends with the close glyph again', async (_, result) => {
    let answer!: (value: boolean) => void;
    // Each call stores its own resolve function in answer, so the delete stays pending until the
    // test decides. A press has to come first, since answer has no value before it.
    const onDelete = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const image = slot(2, 'https://img/g.jpg');
    render(<ProfileCard image={image} onDelete={onDelete} onAdd={jest.fn()} />);
    fireEvent.press(screen.getByTestId('profile-card-2'));
    // Pressing the body of a filled card deletes nothing; only the corner button does.
    expect(onDelete).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('profile-card-2-corner'));
    expect(onDelete).toHaveBeenCalledWith(image);
    expect(spinning(2)).toBe(true);
    await act(async () => answer(result));
    // Failed or not, the corner button is back; after a failure it can be pressed again.
    expect(spinning(2)).toBe(false);
    fireEvent.press(screen.getByTestId('profile-card-2-corner'));
    expect(onDelete).toHaveBeenCalledTimes(2);
    // Settles the second delete too, so its state update happens inside act and not after the test
    // has ended.
    await act(async () => answer(true));
  });

  it('the main card replaces its picture instead of deleting it', () => {
    const onDelete = jest.fn();
    const onChange = jest.fn();
    render(
      <ProfileCard
        image={slot(1, 'https://img/m.jpg')}
        onDelete={onDelete}
        onAdd={jest.fn()}
        onChange={onChange}
      />,
    );
    expect(screen.getByText('Main')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-card-1-corner'));
    expect(onDelete).not.toHaveBeenCalled();
    expect(spinning(1)).toBe(true);
    // onChange gets the hand-back as its first argument, whereas onAdd gets the picture source
    // first.
    act(() => onChange.mock.calls[0][0]());
    expect(spinning(1)).toBe(false);
  });

  it('a card gone from the screen ignores a late hand-back', () => {
    const onAdd = jest.fn();
    const view = render(<ProfileCard image={slot(3, null)} onDelete={jest.fn()} onAdd={onAdd} />);
    fireEvent.press(screen.getByTestId('profile-card-3'));
    view.unmount();
    // The picker may finish after the card has been unmounted, so the hand-back must tolerate
    // being called then.
    expect(() => onAdd.mock.calls[0][1]()).not.toThrow();
  });
});

describe('EditProfilePicture', () => {
  // Without images the gallery key is left out altogether, which is a different case from an empty
  // list.
  const user = (images?: string[]): CurrentUser => ({
    _id: 'u1',
    avatar: { secure: 'https://img/m.jpg', ...(images ? { gallery: { images } } : {}) },
  });

  // The main card and empty slots make up at least three cards: with no gallery that is 1 + 2,
  // labelled "2/3" and "3/3". Three gallery pictures give 1 + 3 = 4 cards and leave no empty one.
  it.each([
    ['no gallery', undefined, ['2/3', '3/3'], 3],
    ['three gallery pictures', ['g1', 'g2', 'g3'], [], 4],
  ])('with %s', (_, images, emptyLabels, cards) => {
    stores.UserStore.setUser(user(images));
    render(<EditProfilePicture handleImagePickerModalOpen={jest.fn()} />);
    for (const label of emptyLabels) expect(screen.getByText(label)).toBeTruthy();
    // The anchored pattern leaves out the inner test IDs that end in -corner, -image or -spinner,
    // so only whole cards are counted.
    expect(screen.getAllByTestId(/^profile-card-\d$/)).toHaveLength(cards);
  });

  it('rebuilds the card whose address changed, which starts idle', () => {
    stores.UserStore.setUser(user());
    const open = jest.fn();
    render(<EditProfilePicture handleImagePickerModalOpen={open} />);
    fireEvent.press(screen.getByTestId('profile-card-2'));
    expect(open).toHaveBeenCalledWith('gallery', expect.any(Function));
    // Two requests are now open at once, one from card 2 and one from the main card, each with its
    // own hand-back.
    fireEvent.press(screen.getByTestId('profile-card-1-corner'));
    expect(open).toHaveBeenLastCalledWith('avatar', expect.any(Function));
    expect(AnalyticsEvents.myProfile.avatarPressed).toHaveBeenCalledTimes(1);
    // The first gallery picture belongs to card 2, because card 1 shows the avatar. Its address
    // goes from none to a new one, so that card is replaced while card 1 stays.
    act(() => stores.UserStore.setImages(['https://img/new.jpg']));
    // Wrapping and flattening lets the check pass whether the image source is a single object or a
    // list.
    expect([screen.getByTestId('profile-card-2-image').props.source].flat()).toEqual([
      { uri: 'https://img/new.jpg' },
    ]);
    expect(spinning(2)).toBe(false);
    // The old empty card's hand-back reaches nothing; the main card still waits for its own.
    act(() => open.mock.calls[0][1]());
    expect(spinning(2)).toBe(false);
    expect(spinning(1)).toBe(true);
  });

  it('deletes through the store', async () => {
    stores.UserStore.setUser(user(['https://img/g1.jpg']));
    const remove = jest.spyOn(stores.ProfileStore, 'deleteImage').mockResolvedValue(false);
    render(<EditProfilePicture handleImagePickerModalOpen={jest.fn()} />);
    await act(async () => fireEvent.press(screen.getByTestId('profile-card-2-corner')));
    // The store gets the whole slot, not just the address, so it knows which position the picture
    // had.
    expect(remove).toHaveBeenCalledWith(
      expect.objectContaining({ index: 2, imageUrl: 'https://img/g1.jpg' }),
    );
  });
});

describe('cover', () => {
  // With a cover the corner button asks for a new one; without a cover the card itself is the
  // button. Both send the same request and the same event.
  it.each([
    ['a cover', 'https://img/c.jpg', 'cover-card-corner'],
    ['no cover', undefined, 'cover-card'],
  ])('with %s the card asks for a cover', (_, secure, pressed) => {
    stores.UserStore.setUser({ _id: 'u1', coverImg: secure ? { secure } : undefined });
    const open = jest.fn();
    render(<EditCoverPicture handleImagePickerModalOpen={open} />);
    fireEvent.press(screen.getByTestId(pressed));
    expect(open).toHaveBeenCalledWith('cover', expect.any(Function));
    expect(AnalyticsEvents.myProfile.coverPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('cover-card-spinner')).toBeTruthy();
    act(() => open.mock.calls[0][1]());
    expect(screen.queryByTestId('cover-card-spinner')).toBeNull();
  });

  it('a new cover builds a fresh card', () => {
    stores.UserStore.setUser({ _id: 'u1', coverImg: { secure: 'https://img/c.jpg' } });
    render(<EditCoverPicture handleImagePickerModalOpen={jest.fn()} />);
    fireEvent.press(screen.getByTestId('cover-card-corner'));
    // The hand-back is never called here, so the spinner can only vanish because the new address
    // brought a new card.
    act(() => stores.UserStore.setUser({ _id: 'u1', coverImg: { secure: 'https://img/d.jpg' } }));
    expect([screen.getByTestId('cover-card-image').props.source].flat()).toEqual([
      { uri: 'https://img/d.jpg' },
    ]);
    expect(screen.queryByTestId('cover-card-spinner')).toBeNull();
  });

  it('draws the add glyph without an address', () => {
    render(<CoverPictureCard imageUri={null} handleImagePickerModalOpen={jest.fn()} />);
    // With a null address the image element must be absent altogether, not drawn with an empty
    // source.
    expect(screen.queryByTestId('cover-card-image')).toBeNull();
  });
});
