/*
 * Walks the uploader sheet through its two steps, picking a picture and then adding a caption and
 * game tag, up to sharing. Image picking and the upload are mocked, while the sheet is opened and
 * closed through the ByteStore flag, so tests can reopen it and see whether the draft survived. A
 * successful share or the cross empties the draft; a failed share, the back key or a press outside
 * keeps it. Tests settle the fake timers after opening or closing, since the sheet animates.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { runInAction } from 'mobx';
import Modal from 'react-native-modal';

import { imagePickUtils } from '@/components/ImagePickerModal/imagePickUtils';
import { BANNER_BASE_URL } from '@/core/config/links';
import type { Game } from '@/core/types/games';
import { defaultBanner } from '@/meet/stores/GamesStore';
import { Palette } from '@/core/theme/palette';

import { expectConsoleLog, tolerateConsole } from '../../../../jest/consoleGuard';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { createTestStores } from '../../../../jest/testStores';
import { ByteGameCard } from '../ByteGameCard';
import { ByteUploaderModal } from '../ByteUploaderModal';

/**
 * The url is optional so that the card tests can cover a game without a banner.
 */
const game = (id: string, url?: string): Game => ({ _id: id, title: `Game ${id}`, url });

tolerateConsole('warn', 'InteractionManager has been deprecated');

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Runs several rounds because a finished animation timer may schedule the next, and pending timers
 * are collected once per round.
 */
const settle = async () => {
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  }
};

/**
 * The name and uri come back in the shared draft as fileName and imageUrl; the type is not part of
 * it.
 */
const picked = { uri: 'file:///cache/picked.jpg', name: 'img.jpg', type: 'image/jpeg' };

/**
 * The two game lists differ on purpose: g2 is only among the player's games, far only in the
 * catalogue, and g1 in both. That lets a test tell the row in the sheet from the picker. The sheet
 * is opened through the store after the render and settled before the test goes on.
 */
async function renderUploader() {
  const stores = createTestStores();
  runInAction(() => {
    stores.GamesStore.games = [game('g1'), game('g2')];
    stores.GamesStore.onboardingGames = [game('g1'), game('far')];
  });
  jest.spyOn(stores.GamesStore, 'getInitialOnboardingGames').mockResolvedValue();
  jest.spyOn(stores.GamesStore, 'getUserGames').mockResolvedValue([]);
  // The gallery mock hands over the picture through the callback, which moves the sheet to step
  // two. The camera mock resolves without calling its callback, just like a cancelled shot.
  const gallery = jest
    .spyOn(imagePickUtils, 'pickSingleImage')
    .mockImplementation(async (onPicked) => onPicked(picked));
  const camera = jest.spyOn(imagePickUtils, 'pickSingleWithCamera').mockResolvedValue();
  // Sharing succeeds unless a test overrides the next answer with false or a rejection.
  const upload = jest.spyOn(stores.ByteStore, 'uploadByte').mockResolvedValue(true);
  const view = renderWithProviders(<ByteUploaderModal />, { withNavigation: false, stores });
  act(() => stores.ByteStore.openByteCreatorModal());
  await settle();
  return { ...view, stores, gallery, camera, upload };
}

const press = (testID: string) =>
  act(() => {
    fireEvent.press(screen.getByTestId(testID));
  });
const title = () => screen.getByTestId('byte-uploader-title');
const shareDisabled = () =>
  Boolean(screen.getByTestId('byte-share').props.accessibilityState?.disabled);
/**
 * The style may be one object or an array of them. Merging from left to right lets later entries
 * win, as React Native does.
 */
const counterColor = () => {
  const style = [screen.getByTestId('byte-caption-length').props.style].flat();
  return Object.assign({}, ...style).color;
};
/**
 * A selected card gets a star after its id, so one array shows both order and selection: g2 chosen
 * out of g1 and g2 reads g2*, g1.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^byte-game-card-/).map((card) => {
    const id = String(card.props.testID).replace('byte-game-card-', '');
    return card.props.accessibilityState?.selected ? `${id}*` : id;
  });
const typeCaption = (text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId('byte-caption'), text));

it('goes from the picture step to the caption step and back through the refresh control', async () => {
  const { gallery, camera } = await renderUploader();
  expect(title()).toHaveTextContent('bytes:createByte 1/2');
  expect(screen.getByText('bytes:onlyImages')).toBeTruthy();
  expect(screen.queryByTestId('byte-share')).toBeNull();

  press('byte-take-photo');
  expect(camera).toHaveBeenCalledWith(expect.any(Function), true);
  // A cancelled camera leaves the sheet as it was.
  expect(title()).toHaveTextContent(/ 1\/2$/);

  await act(async () => fireEvent.press(screen.getByTestId('byte-choose-gallery')));
  expect(gallery).toHaveBeenCalledWith(expect.any(Function), true);
  expect(title()).toHaveTextContent('bytes:createByte 2/2');
  expect(screen.getByText('bytes:byteWillDisappear')).toBeTruthy();
  typeCaption('hello');
  // Going back gives up the picture but not the caption, which is why the text is still there
  // after the second pick.
  press('byte-uploader-refresh');
  expect(title()).toHaveTextContent(/ 1\/2$/);
  await act(async () => fireEvent.press(screen.getByTestId('byte-choose-gallery')));
  expect(screen.getByTestId('byte-caption').props.value).toBe('hello');
});

it('counts the caption in UTF-16 units and blocks sharing over 80', async () => {
  await renderUploader();
  await act(async () => fireEvent.press(screen.getByTestId('byte-choose-gallery')));
  expect(screen.getByTestId('byte-caption-length')).toHaveTextContent('0');
  // An empty caption is allowed: the picture alone is enough to share.
  expect(counterColor()).toBe(Palette.nGRAY80);
  expect(shareDisabled()).toBe(false);

  // 40 emoji are 80 units; one more letter is over.
  const eighty = '😀'.repeat(40);
  typeCaption(eighty);
  expect(screen.getByTestId('byte-caption-length')).toHaveTextContent('80');
  expect(counterColor()).toBe(Palette.WHITE);
  expect(shareDisabled()).toBe(false);
  // This text has just 41 visible characters but 81 units, so a count by characters would wrongly
  // let it through.
  typeCaption(`${eighty}a`);
  expect(screen.getByTestId('byte-caption-length')).toHaveTextContent('81');
  expect(counterColor()).toBe(Palette.RED2);
  expect(shareDisabled()).toBe(true);
  // Shortening the text back to exactly 80 must free the button again.
  typeCaption(eighty);
  expect(shareDisabled()).toBe(false);
});

it('disables share and shows its wait state while a first feed page or an upload runs', async () => {
  const { stores } = await renderUploader();
  await act(async () => fireEvent.press(screen.getByTestId('byte-choose-gallery')));
  // The picture is already chosen, so this flag alone is what blocks the button.
  act(() => runInAction(() => (stores.ByteStore.isLoadingMyBytes = true)));
  expect(shareDisabled()).toBe(true);
  expect(screen.getByText('login:please_wait')).toBeTruthy();
});

it('shares the draft with its tag, then closes and starts over', async () => {
  const { stores, upload } = await renderUploader();
  await act(async () => fireEvent.press(screen.getByTestId('byte-choose-gallery')));
  // The row lists the player's games; far is in the catalogue only and does not appear.
  expect(rowIds()).toEqual(['g1', 'g2']);
  press('byte-game-card-g2');
  // Choosing a card moves it to the front of the row.
  expect(rowIds()).toEqual(['g2*', 'g1']);
  typeCaption('gg');
  await act(async () => fireEvent.press(screen.getByTestId('byte-share')));
  expect(upload).toHaveBeenCalledWith({
    caption: 'gg',
    fileName: 'img.jpg',
    imageUrl: picked.uri,
    gameTagId: 'g2',
    gameTagTitle: 'Game g2',
  });
  await settle();
  expect(stores.ByteStore.isByteCreatorModalOpen).toBe(false);
  // Reopening is the way to see that the draft is gone: with a picture still held, the sheet would
  // start at step two.
  act(() => stores.ByteStore.openByteCreatorModal());
  await settle();
  expect(title()).toHaveTextContent(/ 1\/2$/);
});

it('keeps the draft after a failed share', async () => {
  const { stores, upload } = await renderUploader();
  // A share can fail in two ways, by resolving to false or by rejecting, and the draft has to
  // survive both.
  upload.mockResolvedValueOnce(false);
  await act(async () => fireEvent.press(screen.getByTestId('byte-choose-gallery')));
  typeCaption('again');
  await act(async () => fireEvent.press(screen.getByTestId('byte-share')));
  expect(stores.ByteStore.isByteCreatorModalOpen).toBe(true);
  expect(screen.getByTestId('byte-caption').props.value).toBe('again');

  upload.mockRejectedValueOnce(new Error('offline'));
  // The rejection is logged to the console, so the message is announced before the press that
  // causes it.
  expectConsoleLog('[ByteUploader] Sharing the byte failed:');
  await act(async () => fireEvent.press(screen.getByTestId('byte-share')));
  expect(screen.getByTestId('byte-caption').props.value).toBe('again');
});

it('sends no tag once the no-game switch was on, and shows the row unselected after', async () => {
  const { upload } = await renderUploader();
  await act(async () => fireEvent.press(screen.getByTestId('byte-choose-gallery')));
  // The tag is chosen first so that there is something for the switch to clear. Turning the switch
  // on hides the row, and turning it off shows the row again without the old choice.
  press('byte-game-card-g1');
  act(() => fireEvent.press(screen.getByTestId('switch-row')));
  expect(screen.queryByTestId('byte-game-row')).toBeNull();
  act(() => fireEvent.press(screen.getByTestId('switch-row')));
  expect(rowIds()).toEqual(['g1', 'g2']);
  await act(async () => fireEvent.press(screen.getByTestId('byte-share')));
  // The key itself has to be missing from the draft.
  expect(upload.mock.calls[0]![0]).not.toHaveProperty('gameTagId');
});

it('keeps the draft on the back key and a press outside; the cross empties it', async () => {
  const { stores } = await renderUploader();
  await act(async () => fireEvent.press(screen.getByTestId('byte-choose-gallery')));
  typeCaption('kept');
  // The sheet is looked up on each call, so its handlers come from the latest render and not from
  // one before a reopen.
  const sheet = () => screen.UNSAFE_getAllByType(Modal)[0]!;
  // The second round uses the draft left by the first, so it must survive both ways of closing in
  // a row.
  for (const close of ['onBackButtonPress', 'onBackdropPress'] as const) {
    act(() => sheet().props[close]());
    await settle();
    expect(stores.ByteStore.isByteCreatorModalOpen).toBe(false);
    act(() => stores.ByteStore.openByteCreatorModal());
    await settle();
    expect(title()).toHaveTextContent(/ 2\/2$/);
    expect(screen.getByTestId('byte-caption').props.value).toBe('kept');
  }
  press('byte-uploader-close');
  await settle();
  expect(stores.ByteStore.isByteCreatorModalOpen).toBe(false);
  act(() => stores.ByteStore.openByteCreatorModal());
  await settle();
  expect(title()).toHaveTextContent(/ 1\/2$/);
  // Step one alone would show just that the picture is gone. Picking again brings the caption
  // field back and proves that the text was emptied too.
  await act(async () => fireEvent.press(screen.getByTestId('byte-choose-gallery')));
  expect(screen.getByTestId('byte-caption').props.value).toBe('');
});

it('puts a game picked in the picker first and selected; the picker leaves the feed alone', async () => {
  const { stores } = await renderUploader();
  const feed = jest.spyOn(stores.ByteStore, 'getFeed').mockResolvedValue();
  await act(async () => fireEvent.press(screen.getByTestId('byte-choose-gallery')));
  expect(screen.queryByTestId('byte-games-picker')).toBeNull();
  press('byte-search-more-games');
  await settle();
  expect(screen.getByTestId('byte-games-picker')).toBeTruthy();
  // The picker holds a single choice here: pressing g1 replaces far, so g1 comes back selected and
  // far does not join the row.
  press('game-card-far');
  press('game-card-g1');
  const apply = screen.getByTestId('byte-games-apply');
  expect(apply.props.accessibilityState?.disabled).toBeFalsy();
  press('byte-games-apply');
  await settle();
  expect(screen.queryByTestId('byte-games-picker')).toBeNull();
  expect(feed).not.toHaveBeenCalled();
  expect(rowIds()).toEqual(['g1*', 'g2']);

  press('byte-search-more-games');
  await settle();
  press('game-card-far');
  // Leaving by the header arrow also takes over the choice. As far is not one of the player's
  // games, it is added in front, and g1 loses its selection.
  press('header-go-back');
  await settle();
  expect(rowIds()).toEqual(['far*', 'g1', 'g2']);
});

describe('ByteGameCard', () => {
  // A game without a url gets the default banner, a bare path is appended to the banner base, and
  // a whole address is used unchanged.
  it.each([
    ['no banner', undefined, defaultBanner],
    ['a path', 'cs2.png', `${BANNER_BASE_URL}cs2.png`],
    ['a whole address', 'https://cdn.example/x.png', 'https://cdn.example/x.png'],
  ])('shows %s by the banner rule', (_name, url, expected) => {
    renderWithProviders(
      <ByteGameCard game={game('x', url)} isSelected onPress={() => undefined} />,
      {
        withNavigation: false,
      },
    );
    // The source is compared as it stands, so wrapping the address in an object with a uri would
    // fail.
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(expected);
  });
});
