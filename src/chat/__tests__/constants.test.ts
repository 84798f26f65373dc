/*
 * Pins the rows of the conversation action tables and of the folder editor's table. The expected
 * id lists are exact and ordered, so adding, dropping or moving a row fails here until the list is
 * changed with it.
 */
import {
  CONVERSATION_ACTION,
  CREATE_FOLDER_ACTIONS,
  GROUP_CONVERSATION_ACTIONS,
  USER_CONVERSATION_ACTIONS,
} from '../constants';

const { Notification, MemberList, Leave } = CONVERSATION_ACTION;

describe('conversation action tables', () => {
  it.each([
    ['group', GROUP_CONVERSATION_ACTIONS, [Notification, MemberList, Leave]],
    ['one-to-one', USER_CONVERSATION_ACTIONS, [Notification, Leave]],
  ])(
    'the %s rows: mute switch first, leave last, the only dangerous row and without a separator',
    (_name, rows, ids) => {
      expect(rows.map((row) => row.id)).toEqual(ids);
      expect(rows.filter((row) => row.toggle).map((row) => row.id)).toEqual([Notification]);
      expect(rows.filter((row) => row.danger).map((row) => row.id)).toEqual([Leave]);
      // The filter takes a missing flag and a false one alike, so the last row may simply leave it
      // out.
      expect(rows.filter((row) => !row.seperator).map((row) => row.id)).toEqual([Leave]);
      // Undefined would fail here, so a row has to state its value.
      rows.forEach((row) => expect(row.value).toBe(false));
    },
  );

  it('puts the hand-picked row first in the folder editor, as the one that is not a type toggle', () => {
    expect(CREATE_FOLDER_ACTIONS.map((row) => [row.key, row.default])).toEqual([
      ['allChats', false],
      ['group', true],
      ['user', true],
    ]);
  });
});
