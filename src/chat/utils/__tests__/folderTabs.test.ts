/*
 * Checks the helpers that turn stored chat folders into tabs and into editor state. Each table row
 * builds a folder with `folder`, passes it to one helper and compares the plain result, so no
 * component is rendered. The title cases alone touch shared state, because they spy on `i18n.t`
 * and restore it afterwards.
 */
import { i18n } from '@/core/i18n';
import type { ChatFolder } from '@/core/services/types';

import { canSaveFolder, folderFill, folderOrders, orderChanged } from '../folderEditing';
import { folderDisplayName, folderQuery, shownTabIndex } from '../folderTabs';

/**
 * The overrides are spread last, so a row names only what matters to it. With none given, the
 * folder is a `user` folder without chats.
 */
const folder = (fields: Partial<ChatFolder>): ChatFolder => ({
  folderId: 'f1',
  folderName: 'Squad',
  order: 0,
  type: 'user',
  chats: [],
  ...fields,
});
/**
 * One chat is enough to make a folder hand-picked: the helpers test `chats.length > 0` before they
 * look at the type.
 */
const picked = [{ chatId: 'p-1', chatType: 'user' }];
const base = { limit: 30, withTags: true };

describe('folder tabs', () => {
  it.each([
    [
      'hand-picked, of either type',
      folder({ type: 'group', chats: picked }),
      { ...base, tags: ['f1'] },
    ],
    ['all one-to-one chats', folder({ type: 'user' }), { ...base, conversationType: 'user' }],
    ['all group chats', folder({ type: 'group' }), { ...base, conversationType: 'group' }],
    ['the default folder', folder({ folderName: '__defaultChatFolder__' }), undefined],
  ])('the query of %s', (_name, given, expected) => {
    expect(folderQuery(given)).toEqual(expected);
  });

  describe('titles', () => {
    // `connections:friends` is present on purpose: a folder named `friends` would come out as
    // `Friends` if player-typed names were translated too.
    const TEXTS: Record<string, string> = {
      'connections:__defaultChatFolder__': 'All chats',
      'connections:friends': 'Friends',
    };
    beforeEach(() => {
      // A key without a text returns itself, so a wrong lookup shows up as a visible key in the
      // failure.
      jest.spyOn(i18n, 't').mockImplementation(((key: string) => TEXTS[key] ?? key) as never);
    });
    afterEach(() => jest.restoreAllMocks());

    it.each([
      ['the default folder, translated', '__defaultChatFolder__', 'All chats'],
      ['a name that is also a text key', 'friends', 'friends'],
      ['a name with a colon', 'EU: ranked', 'EU: ranked'],
      ['a name with spaces', '  Team  ', '  Team  '],
    ])('%s', (_name, folderName, title) => {
      expect(folderDisplayName(folderName)).toBe(title);
    });
  });

  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [2, 1, 0],
    [4, 2, 1],
    [1, 0, 0],
  ])('selected %i of %i tabs shows %i', (index, count, shown) => {
    // For index 4 of 2 tabs, min(4, 1) gives 1, the last tab. With no tabs, count - 1 would be -1,
    // so that case returns 0 separately.
    expect(shownTabIndex(index, count)).toBe(shown);
  });
});

describe('folder editing', () => {
  const a = folder({ folderId: 'a' });
  const b = folder({ folderId: 'b' });
  const c = folder({ folderId: 'c' });

  it.each([
    ['the same order', [a, b, c], false],
    ['a drag', [b, a, c], true],
    ['a folder fewer', [a, b], true],
  ])('save is enabled after %s: %s', (_name, copy, changed) => {
    // Folders are compared by `folderId` at each index; a different length counts as a change
    // before any id is read.
    expect(orderChanged(copy, [a, b, c])).toBe(changed);
  });

  it('sends every folder at its place', () => {
    expect(folderOrders([c, a, b])).toEqual([
      { folderId: 'c', newOrder: 0 },
      { folderId: 'a', newOrder: 1 },
      { folderId: 'b', newOrder: 2 },
    ]);
  });

  it.each([
    [
      'a hand-picked folder',
      folder({ chats: picked }),
      { name: 'Squad', type: 'allChats', chats: picked },
    ],
    ['a group folder', folder({ type: 'group' }), { name: 'Squad', type: 'group', chats: [] }],
    [
      'a folder of an unknown type',
      folder({ type: 'x' }),
      { name: 'Squad', type: undefined, chats: [] },
    ],
  ])('fills the editor from %s', (_name, given, fill) => {
    expect(folderFill(given)).toEqual(fill);
  });

  it.each([
    ['a name and a type', 'Team', 'user', false, true],
    ['spaces only', '   ', 'user', false, false],
    ['no type', 'Team', undefined, false, false],
    ['a deletion running', 'Team', 'group', true, false],
  ] as const)('primary button with %s', (_name, name, type, deleting, enabled) => {
    // The name is trimmed before the check, so three spaces count as empty.
    expect(canSaveFolder({ name, type, deleting })).toBe(enabled);
  });
});
