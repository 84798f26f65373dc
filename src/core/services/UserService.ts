/*
 * Sends the requests about players and their accounts, from profile, settings and location to
 * prompts, XP, chat folders and account mail. The class keeps no state: a method builds a path and
 * a body, sends them through `doFetch` (only the IP lookup goes around it) and reads the answer in
 * one of a few ways. `optional` gives undefined for a missing level, `required` throws,
 * `successOf` reduces the answer to a flag, and the `Answer` methods hand back the whole response.
 * The location update chains two requests: the address from `getIpAddress` goes into a header of
 * its POST.
 */
import axios, { type AxiosResponse } from 'axios';

import { doFetch } from '@/core/api/client';
import { errorText } from '@/core/api/log';
import { query, segment } from '@/core/api/paths';
import { isNumber, isRecord, isText } from '@/core/api/shape';
import { AppConfig } from '@/core/config/AppConfig';
import type { ApiEnvelope, RequestOptions } from '@/core/api/types';
import type { XpAction } from '@/core/config/constants';
import type { CurrentUser } from '@/core/types';

import { UnexpectedAnswerError, optional, required, successOf } from './answers';
import { isIpAddress } from './ipAddress';
import type {
  AnsweredQuestion,
  BadgeRecord,
  ChatFolder,
  ChatFolderChanges,
  Coordinates,
  DeviceInfo,
  FolderOrder,
  GameGroupId,
  NestedEnvelope,
  NetworkUpdate,
  NewChatFolder,
  OnboardingFields,
  ProfileFields,
  PromptAnswerRecord,
  PromptItem,
  PushTokenRecord,
  SettingsFields,
  SocialNetworkMap,
  SuccessRecord,
  TestProgress,
  TestQuestion,
  TestType,
  UserLocation,
  UserSearchPage,
  UserWithCommon,
  XpActivity,
  XpUpdateResult,
} from './types';

// The public IP-echo service that tells the backend where the device is (a build setting).
export const IP_ECHO_URL = AppConfig.IP_ECHO_URL;
/**
 * `updateUserLocation` waits for the lookup before it posts, so a silent echo service delays the
 * location by about 5 seconds.
 */
const IP_ECHO_TIMEOUT_MS = 5000;

/**
 * Used by the methods that don't unwrap the answer, so that the caller can judge the HTTP status
 * as well as the body.
 */
type Answer<T> = Promise<AxiosResponse<T>>;

/**
 * Checks the fields at run time, since a type argument proves nothing about what a response holds.
 * `every` is true for an empty list, so `coordinates: []` passes, while ['13.4', '52.5'] fails
 * because its entries are texts.
 */
const isUserLocation = (value: unknown): value is UserLocation =>
  isRecord(value) &&
  isText(value.city) &&
  isText(value.country) &&
  isText(value.code) &&
  Array.isArray(value.coordinates) &&
  value.coordinates.every(isNumber);

export class UserService {
  // Current user and profile

  static async getCurrentUser({ signal }: RequestOptions = {}): Promise<CurrentUser | undefined> {
    const response = await doFetch('/user/current-user', { signal, method: 'GET' });
    // The keys are steps into the body, so this reads body.data.data. An answer of { data: {} }
    // gives undefined instead of an error, and the caller has to handle a missing user.
    return optional<CurrentUser>(response, 'data', 'data');
  }

  static async findOneById(
    userId: string,
    { signal }: RequestOptions = {},
  ): Promise<UserWithCommon> {
    const path = '/user/find-one-with-common';
    const response = await doFetch(path, { signal, method: 'POST', data: { userId } });
    // Reads the same level as `getCurrentUser`, but a missing record throws
    // `UnexpectedAnswerError`, so the result needs no undefined check.
    return required<UserWithCommon>(response, path, 'data', 'data');
  }

  /** `randomAvatarByGenre` is the remote flag, null while the remote values are unread. */
  static async updateOnboardedUser(
    fields: OnboardingFields,
    randomAvatarByGenre: boolean | null,
    { signal }: RequestOptions = {},
  ): Promise<SuccessRecord> {
    // `String` turns each of the three states into text, so an unread flag travels as
    // `enableRandomAvatarByGenre=null` and stays distinct from `false`.
    const path = `/user/update-onboarded-user${query({ enableRandomAvatarByGenre: String(randomAvatarByGenre) })}`;
    return successOf(await doFetch(path, { signal, method: 'POST', data: fields }));
  }

  static async updateUserProfile(
    fields: ProfileFields,
    { signal }: RequestOptions = {},
  ): Promise<SuccessRecord> {
    // Only status 200 gives { success: true }; 201 or 204 resolves with { success: false }. An
    // error status such as 400 rejects, so callers have both a false flag and a rejection to
    // handle.
    return successOf(
      await doFetch('/user/update-user-profile', { signal, method: 'POST', data: fields }),
    );
  }

  // The device's language and time zone, recorded after the onboarding. An answer without a
  // JSON body (a proxy's HTML page, an empty 200) means nothing was stored, so it fails.

  static async updateUserLanguages(
    languages: string[],
    { signal }: RequestOptions = {},
  ): Promise<void> {
    // Posts to the same endpoint as `updateUserProfile`, but checks for a record in the body where
    // that method looks at the status.
    await UserService.postForRecord('/user/update-user-profile', { languages }, signal);
  }

  static async updateUserTimezone(
    timezone: string,
    { signal }: RequestOptions = {},
  ): Promise<void> {
    await UserService.postForRecord('/user/update-user-profile', { timezone }, signal);
  }

  static async updateUserLanguage(
    language: string,
    { signal }: RequestOptions = {},
  ): Promise<void> {
    // The single language goes to the settings endpoint, whereas the `languages` list above is
    // posted to the profile.
    await UserService.postForRecord('/user/update-user-settings', { language }, signal);
  }

  /**
   * Shared by the three methods above, which need to know only that the backend answered with a
   * record. The content of the record is not looked at, and a failed request passes through as
   * `doFetch` rejects it.
   */
  private static async postForRecord(
    path: string,
    data: object,
    signal?: AbortSignal,
  ): Promise<void> {
    const response = await doFetch(path, { signal, method: 'POST', data });
    // An HTML page arrives as a text and an empty answer as '', and neither is a record, so both
    // throw although the request itself succeeded.
    if (!isRecord(response.data)) throw new UnexpectedAnswerError(path, 'body');
  }

  // Settings and device

  static async updateUserSettings(
    fields: SettingsFields,
    { signal }: RequestOptions = {},
  ): Promise<SuccessRecord> {
    return successOf(
      await doFetch('/user/update-user-settings', { signal, method: 'POST', data: fields }),
    );
  }

  static async updateDeviceInfo(
    device: DeviceInfo,
    { signal }: RequestOptions = {},
  ): Promise<SuccessRecord> {
    return successOf(
      await doFetch('/user/set-device-info', { signal, method: 'POST', data: device }),
    );
  }

  static async updateNotificationToken(
    record: PushTokenRecord,
    { signal }: RequestOptions = {},
  ): Promise<SuccessRecord> {
    return successOf(
      await doFetch('/notification/update-push-token', { signal, method: 'POST', data: record }),
    );
  }

  // Search

  /** Status 404 of this search means that no player matched. */
  static async searchUsers(
    username: string,
    pageNumber: number,
    pageSize: number,
    signal?: AbortSignal,
  ): Promise<ApiEnvelope<UserSearchPage>> {
    const path = '/user/search-by-username';
    const response = await doFetch(path, {
      method: 'POST',
      data: { username, pageNumber, pageSize },
      signal,
    });
    // Only one level is taken off: the result is body.data, itself still an envelope around the
    // page of players, and not the page alone.
    return required<ApiEnvelope<UserSearchPage>>(response, path, 'data');
  }

  // Location

  /** The device's public address, or the empty text when it cannot be told. Never fails. */
  static async getIpAddress(): Promise<string> {
    try {
      // Not through the REST client: the echo service gets neither our token nor our headers.
      const response = await axios.get<{ ip?: unknown }>(
        `${IP_ECHO_URL}${query({ format: 'json' })}`,
        {
          timeout: IP_ECHO_TIMEOUT_MS,
        },
      );
      const ip = response.data?.ip;
      // The answer goes into a request header: anything but a plain address is dropped.
      if (isIpAddress(ip)) return ip;
      // This case doesn't throw, so it writes its own line and then falls through to the empty
      // text, as a failed request does.
      console.log('Error getting IP address:', 'the answer holds no IP address');
    } catch (error) {
      console.log('Error getting IP address:', errorText(error));
    }
    return '';
  }

  /**
   * Runs in three steps: look up the public address, post it with the optional position, then
   * check the location record that comes back. `signal` is handed to the POST only; the lookup is
   * bounded by its own time limit.
   */
  static async updateUserLocation(
    coordinates?: Coordinates,
    { signal }: RequestOptions = {},
  ): Promise<UserLocation> {
    const path = '/user/location';
    // Cannot reject: a failed lookup gives '', and the POST still goes out with an empty
    // `x-forwarded-for` header.
    const ip = await UserService.getIpAddress();
    const response = await doFetch(path, {
      signal,
      method: 'POST',
      headers: { 'x-forwarded-for': ip },
      data: coordinates ? { lat: coordinates.lat, lng: coordinates.lng } : undefined,
    });
    // Typed `unknown`, so the compiler accepts the return below only after `isUserLocation` has
    // narrowed it.
    const location = required<unknown>(response, path, 'data', 'data');
    // The record goes into the current user, whose profile screens read every field.
    if (!isUserLocation(location)) throw new UnexpectedAnswerError(path, 'location record');
    return location;
  }

  // Prompts

  static async getPrompts({ signal }: RequestOptions = {}): Promise<ApiEnvelope<PromptItem[]>> {
    const path = '/user/prompts';
    // Without keys `required` hands back the whole body, envelope included, and throws when the
    // body is empty.
    return required(await doFetch(path, { signal, method: 'GET' }), path);
  }

  static async getPromptAnswers({ signal }: RequestOptions = {}): Promise<
    ApiEnvelope<PromptAnswerRecord[]>
  > {
    const path = '/user/prompts/answers';
    return required(await doFetch(path, { signal, method: 'GET' }), path);
  }

  static async savePromptAnswer(
    answer: Pick<PromptAnswerRecord, 'promptId' | 'answerText'>,
    { signal }: RequestOptions = {},
  ): Promise<NestedEnvelope> {
    const path = '/user/prompts/answer';
    return required(await doFetch(path, { signal, method: 'POST', data: answer }), path);
  }

  static async deletePromptAnswer(
    promptId: string,
    { signal }: RequestOptions = {},
  ): Promise<NestedEnvelope> {
    // `segment` percent-encodes the id, so it stays one path segment: 'a/b?c#d e' becomes
    // 'a%2Fb%3Fc%23d%20e', where the raw '/' and '?' would change the endpoint.
    const path = `/user/prompts/${segment(promptId)}`;
    return required(await doFetch(path, { signal, method: 'DELETE', data: {} }), path);
  }

  // Social networks

  static async getUserNetworks({ signal }: RequestOptions = {}): Promise<
    SocialNetworkMap | undefined
  > {
    const response = await doFetch('/user/social-network', { signal, method: 'GET' });
    // One step only: the map sits directly in body.data, not in body.data.data. A body of {} gives
    // undefined.
    return optional<SocialNetworkMap>(response, 'data');
  }

  static async updateNetworks(
    update: NetworkUpdate,
    { signal }: RequestOptions = {},
  ): Promise<void> {
    // The answer is not read at all, so whatever `doFetch` resolves with counts as done and only a
    // rejected request reaches the caller.
    await doFetch('/user/social-network/update', {
      signal,
      method: 'POST',
      data: { network: update.network, value: update.value, link: update.link },
    });
  }

  static async connectToDiscordNetwork(
    code: string,
    { signal }: RequestOptions = {},
  ): Promise<void> {
    await doFetch('/social-connection/connect-discord', { signal, method: 'POST', data: { code } });
  }

  // Personality test

  /** `language` is the player's settings language; it is left out when unknown. */
  static async getTestQuestions(
    record: {
      testType: TestType;
      language?: string;
    },
    { signal }: RequestOptions = {},
  ): Promise<NestedEnvelope<TestQuestion[]>> {
    const path = '/user/questions';
    return required(await doFetch(path, { signal, method: 'POST', data: record }), path);
  }

  static async saveAnswer(
    record: {
      testType: TestType;
      questionIndex: number;
      value: number;
    },
    { signal }: RequestOptions = {},
  ): Promise<NestedEnvelope<AnsweredQuestion>> {
    const path = '/user/save-answer';
    return required(await doFetch(path, { signal, method: 'POST', data: record }), path);
  }

  static async getUserAnswers(
    record: {
      testType: TestType;
    },
    { signal }: RequestOptions = {},
  ): Promise<NestedEnvelope<TestProgress[]>> {
    const path = '/user/users-answers';
    return required(await doFetch(path, { signal, method: 'POST', data: record }), path);
  }

  static async resetTest(
    record: { testType: TestType },
    { signal }: RequestOptions = {},
  ): Promise<NestedEnvelope> {
    const path = '/user/reset-test';
    return required(await doFetch(path, { signal, method: 'POST', data: record }), path);
  }

  // XP and badges

  static async XPUpdate(
    record: { action: XpAction },
    { signal }: RequestOptions = {},
  ): Promise<ApiEnvelope<XpUpdateResult>> {
    const path = '/user/xp/update';
    return required(await doFetch(path, { signal, method: 'POST', data: record }), path);
  }

  static async getBadges({ signal }: RequestOptions = {}): Promise<NestedEnvelope<BadgeRecord[]>> {
    const path = '/user/xp/badges';
    return required(await doFetch(path, { signal, method: 'GET' }), path);
  }

  static async getUserActivities({ signal }: RequestOptions = {}): Promise<
    XpActivity[] | undefined
  > {
    const path = '/user/xp/activities';
    const response = await doFetch(path, { signal, method: 'GET' });
    // Two kinds of absence are told apart. An empty body gives undefined here, while a body such
    // as { data: {} } gets past this line and throws in `required`.
    if (optional(response) === undefined) return undefined;
    return required<XpActivity[]>(response, path, 'data', 'data');
  }

  // Chat folders and public chats. The folder requests answer the whole response: the
  // callers change nothing unless its status is 200.

  static async getChatFolders({ signal }: RequestOptions = {}): Promise<ChatFolder[] | undefined> {
    const response = await doFetch('/user/chat-folders', { signal, method: 'GET' });
    return optional<ChatFolder[]>(response, 'data');
  }

  static createChatFolder(
    folder: NewChatFolder,
    { signal }: RequestOptions = {},
  ): Answer<NestedEnvelope<ChatFolder>> {
    // Names the four fields one by one, so further members of `folder` are not sent. The response
    // goes back unread: a 201 resolves like a 200, and the caller tells them apart.
    return doFetch('/user/create-chat-folder', {
      signal,
      method: 'POST',
      data: {
        folderName: folder.folderName,
        order: folder.order,
        type: folder.type,
        chats: folder.chats,
      },
    });
  }

  static async updateChatFolder(
    folderId: string,
    folder: ChatFolderChanges,
    { signal }: RequestOptions = {},
  ): Answer<ApiEnvelope> {
    // A field left undefined drops out of the JSON body, so the request then doesn't mention it.
    return doFetch(`/user/chat-folder/${segment(folderId)}`, {
      signal,
      method: 'PATCH',
      data: { folderName: folder.folderName, chats: folder.chats, type: folder.type },
    });
  }

  static async deleteChatFolder(
    folderId: string,
    { signal }: RequestOptions = {},
  ): Answer<ApiEnvelope> {
    return doFetch(`/user/chat-folder/${segment(folderId)}`, { signal, method: 'DELETE' });
  }

  static reorderChatFolders(
    orders: FolderOrder[],
    { signal }: RequestOptions = {},
  ): Answer<ApiEnvelope> {
    return doFetch('/user/chat-folders/reorder', { signal, method: 'PATCH', data: { orders } });
  }

  static async removePublicChat(
    record: { chatId: GameGroupId },
    { signal }: RequestOptions = {},
  ): Promise<ApiEnvelope> {
    const path = '/user/remove-public-chat';
    return required(await doFetch(path, { signal, method: 'POST', data: record }), path);
  }

  static async restorePublicChat(
    record: { chatId: GameGroupId },
    { signal }: RequestOptions = {},
  ): Promise<ApiEnvelope> {
    const path = '/user/restore-public-chat';
    return required(await doFetch(path, { signal, method: 'POST', data: record }), path);
  }

  static async getRemovedPublicChats({ signal }: RequestOptions = {}): Promise<ApiEnvelope> {
    const path = '/user/removed-public-chats';
    return required(await doFetch(path, { signal, method: 'GET' }), path);
  }

  // Account and e-mail

  /** A public path: sent without the bearer token, also before sign-in. */
  static async getIsEuUser(): Promise<ApiEnvelope<{ isEU?: boolean }>> {
    const path = '/user/show-gdpr';
    return required(await doFetch(path, { method: 'GET' }), path);
  }

  static removeUser({ signal }: RequestOptions = {}): Answer<ApiEnvelope> {
    // Sends an empty JSON object as the body, unlike `deleteChatFolder`, which sends none.
    return doFetch('/user/remove-user', { signal, method: 'DELETE', data: {} });
  }

  static async initiateChangeEmail(
    email: string,
    { signal }: RequestOptions = {},
  ): Promise<ApiEnvelope> {
    const path = '/mail/change-email';
    return required(await doFetch(path, { signal, method: 'POST', data: { email } }), path);
  }

  static async changeEmail(token: string, { signal }: RequestOptions = {}): Promise<ApiEnvelope> {
    const path = '/user/change-email';
    return required(await doFetch(path, { signal, method: 'POST', data: { token } }), path);
  }

  static async initiateEmailVerification(
    email: string,
    { signal }: RequestOptions = {},
  ): Promise<NestedEnvelope> {
    const path = '/mail/verify-email';
    return required(await doFetch(path, { signal, method: 'POST', data: { email } }), path);
  }

  /** A 401 here is not refreshed; "tokenExpired" in its message means an expired link. */
  static async verifyEmail(
    token: string,
    { signal }: RequestOptions = {},
  ): Promise<NestedEnvelope> {
    const path = '/user/verify-email';
    return required(await doFetch(path, { signal, method: 'POST', data: { token } }), path);
  }
}
