/**
 * Keeps group members, conversation folders and removed chats in three maps, the first keyed by
 * group and the others by user. Each handler finds the user, checks the body and then changes that
 * user's entry, which is created on first use. Folders are copied on the way in and out, so
 * neither a response nor a test can change the stored ones.
 */
const { randomUUID } = require('node:crypto');

const { fail, ok, readJson } = require('./http');

// The chat area of the stand-in backend: the welcome and game groups the backend puts players
// into, each player's conversation folders, and the public chats a player removed.
// Everything lives in memory.

// The welcome group the chat stand-in's seed holds.
const WELCOME_GROUP_ID = require('./chatSeed.json').welcomeGroupId;
const FOLDER_TYPES = ['user', 'group'];
const CHAT_TYPES = ['user', 'group'];
const MAX_FOLDERS = 50;
const MAX_CHATS = 500;

/**
 * Nothing is trimmed, so a single space passes while an empty text fails.
 */
const isText = (value, max = 200) =>
  typeof value === 'string' && value.length > 0 && value.length <= max;
const isOrder = (value) => Number.isInteger(value) && value >= 0;

/**
 * An empty list is valid. The null check is needed because typeof null is also "object".
 */
const isChatList = (value) =>
  Array.isArray(value) &&
  value.length <= MAX_CHATS &&
  value.every(
    (chat) =>
      typeof chat === 'object' &&
      chat !== null &&
      isText(chat.chatId) &&
      CHAT_TYPES.includes(chat.chatType),
  );

// What the editor may send of a folder; `order` only on creation.
function folderErrors(body, { withOrder }) {
  // Collects every problem instead of stopping at the first, and the whole list goes into the 400
  // answer. An empty list means the body is valid.
  const errors = [];
  if (!isText(body.folderName, 100))
    errors.push('folderName must be a text of 1 to 100 characters');
  if (withOrder && !isOrder(body.order)) errors.push('order must be a whole number from 0');
  if (!FOLDER_TYPES.includes(body.type))
    errors.push(`type must be one of ${FOLDER_TYPES.join(', ')}`);
  if (!isChatList(body.chats)) errors.push('chats must be a list of chatId and chatType');
  return errors;
}

/**
 * Picks the two known fields, so anything else a client adds to a chat is not stored.
 */
const copyChats = (chats) => chats.map(({ chatId, chatType }) => ({ chatId, chatType }));
/**
 * A spread alone would share the chats array with the stored folder.
 */
const copyFolder = (folder) => ({ ...folder, chats: copyChats(folder.chats) });

// `seedFolders`: the conversation folders each player starts with (the preview's chat seed);
// none when absent.
function createChat({ sessions, seedFolders = [] }) {
  // Members of each group by group id; a group exists from its first join.
  const groups = new Map();
  const folders = new Map();
  const removedChats = new Map();

  // The seed is copied at the user's first access, so players do not share folders. A user who
  // deletes every folder keeps an empty list and is not seeded again.
  const foldersOf = (userId) => {
    if (!folders.has(userId)) folders.set(userId, seedFolders.map(copyFolder));
    return folders.get(userId);
  };
  const removedOf = (userId) => {
    if (!removedChats.has(userId)) removedChats.set(userId, new Set());
    return removedChats.get(userId);
  };

  // `isCreated` is true only for the first join of a group. The group stays in the map when its
  // last member leaves, so a later join reports false. Joining twice changes nothing.
  function join(groupId, userId) {
    const isCreated = !groups.has(groupId);
    if (isCreated) groups.set(groupId, new Set());
    groups.get(groupId).add(userId);
    return { groupId, isCreated };
  }

  const withUser =
    (handler) =>
    async (req, res, ...rest) => {
      const user = sessions.userOf(req);
      if (!user) return fail(res, 401, 'unauthorized');
      return handler(req, res, user, ...rest);
    };

  const routes = {
    'POST /chat/join-welcome-group': withUser(async (req, res, user) =>
      ok(res, join(WELCOME_GROUP_ID, user._id)),
    ),

    'POST /chat/join-game-group': withUser(async (req, res, user) => {
      const { gameId } = await readJson(req);
      if (!isText(gameId)) return fail(res, 400, 'invalidGameId');
      // The game "g-lol" gives the group "game_chat_g-lol".
      return ok(res, join(`game_chat_${gameId}`, user._id));
    }),

    'GET /user/chat-folders': withUser(async (req, res, user) =>
      ok(res, foldersOf(user._id).map(copyFolder)),
    ),

    'POST /user/create-chat-folder': withUser(async (req, res, user) => {
      const body = await readJson(req);
      const errors = folderErrors(body, { withOrder: true });
      if (errors.length > 0) return fail(res, 400, errors);
      const list = foldersOf(user._id);
      // Seeded folders count towards the limit; the fiftieth folder is accepted and the next
      // refused.
      if (list.length >= MAX_FOLDERS) return fail(res, 400, 'tooManyFolders');
      const folder = {
        folderId: randomUUID(),
        folderName: body.folderName,
        order: body.order,
        type: body.type,
        chats: copyChats(body.chats),
      };
      list.push(folder);
      return ok(res, copyFolder(folder), 201);
    }),

    'PATCH /user/chat-folders/reorder': withUser(async (req, res, user) => {
      const { orders } = await readJson(req);
      // An empty list passes and changes nothing.
      const valid =
        Array.isArray(orders) &&
        orders.every(
          (entry) =>
            typeof entry === 'object' &&
            entry !== null &&
            isText(entry.folderId) &&
            isOrder(entry.newOrder),
        );
      if (!valid) return fail(res, 400, 'orders must be a list of folderId and newOrder');
      const list = foldersOf(user._id);
      // All ids are checked before the first change, so one unknown id leaves every folder as it
      // was.
      if (!orders.every((entry) => list.some((folder) => folder.folderId === entry.folderId))) {
        return fail(res, 404, 'folderNotFound');
      }
      for (const entry of orders) {
        // Only the number changes. The folder keeps its place in the list, and the folder route
        // returns the list unsorted, so the client has to sort by `order`. If a folder is named
        // twice, the last entry wins.
        list.find((folder) => folder.folderId === entry.folderId).order = entry.newOrder;
      }
      return ok(res, { success: true });
    }),

    'POST /user/remove-public-chat': withUser(async (req, res, user) => {
      const { chatId } = await readJson(req);
      if (!isText(chatId)) return fail(res, 400, 'invalidChatId');
      removedOf(user._id).add(chatId);
      // Removing a chat also ends the membership if the chat is a known group. Restoring it below
      // only clears the mark; the user has to join again.
      groups.get(chatId)?.delete(user._id);
      return ok(res, { success: true });
    }),

    'POST /user/restore-public-chat': withUser(async (req, res, user) => {
      const { chatId } = await readJson(req);
      if (!isText(chatId)) return fail(res, 400, 'invalidChatId');
      removedOf(user._id).delete(chatId);
      return ok(res, { success: true });
    }),

    'GET /user/removed-public-chats': withUser(async (req, res, user) =>
      ok(res, [...removedOf(user._id)]),
    ),
  };

  // Routes whose path ends in a folder id: handler(req, res, folderId).
  const prefixRoutes = {
    'PATCH /user/chat-folder/': withUser(async (req, res, user, folderId) => {
      // The folder is looked up first, so an unknown id answers 404 even when the body is invalid.
      const folder = foldersOf(user._id).find((f) => f.folderId === folderId);
      if (!folder) return fail(res, 404, 'folderNotFound');
      const body = await readJson(req);
      const errors = folderErrors(body, { withOrder: false });
      if (errors.length > 0) return fail(res, 400, errors);
      // The id and the order stay as they are; an `order` in the body is ignored, since reordering
      // has its own route.
      folder.folderName = body.folderName;
      folder.type = body.type;
      folder.chats = copyChats(body.chats);
      return ok(res, copyFolder(folder));
    }),

    'DELETE /user/chat-folder/': withUser(async (req, res, user, folderId) => {
      const list = foldersOf(user._id);
      const index = list.findIndex((f) => f.folderId === folderId);
      if (index < 0) return fail(res, 404, 'folderNotFound');
      // The remaining folders keep their order numbers, so a gap may stay.
      list.splice(index, 1);
      return ok(res, { success: true });
    }),
  };

  return {
    routes,
    prefixRoutes,
    WELCOME_GROUP_ID,
    // These readers return copies. Asking for a group nobody joined gives an empty list, while
    // asking for a new user's folders seeds them.
    membersOf: (groupId) => [...(groups.get(groupId) ?? [])],
    foldersOf: (userId) => foldersOf(userId).map(copyFolder),
    removedChatsOf: (userId) => [...removedOf(userId)],
  };
}

module.exports = { createChat, WELCOME_GROUP_ID };
