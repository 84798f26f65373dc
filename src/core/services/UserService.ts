import axios, { type AxiosResponse } from 'axios';

import { doFetch } from '@/core/api/client';
import { errorText } from '@/core/api/log';
import { query, segment } from '@/core/api/paths';
import { isNumber, isRecord, isText } from '@/core/api/shape';
import { AppConfig } from '@/core/config/AppConfig';
import type { ApiEnvelope } from '@/core/api/types';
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
const IP_ECHO_TIMEOUT_MS = 5000;

type Answer<T> = Promise<AxiosResponse<T>>;

const isUserLocation = (value: unknown): value is UserLocation =>
  isRecord(value) &&
  isText(value.city) &&
  isText(value.country) &&
  isText(value.code) &&
  Array.isArray(value.coordinates) &&
  value.coordinates.every(isNumber);

export class UserService {
  // Current user and profile

  static async getCurrentUser(): Promise<CurrentUser | undefined> {
    const response = await doFetch('/user/current-user', { method: 'GET' });
    return optional<CurrentUser>(response, 'data', 'data');
  }

  static async findOneById(userId: string): Promise<UserWithCommon> {
    const path = '/user/find-one-with-common';
    const response = await doFetch(path, { method: 'POST', data: { userId } });
    return required<UserWithCommon>(response, path, 'data', 'data');
  }

  /** `randomAvatarByGenre` is the remote flag, null while the remote values are unread. */
  static async updateOnboardedUser(
    fields: OnboardingFields,
    randomAvatarByGenre: boolean | null,
  ): Promise<SuccessRecord> {
    const path = `/user/update-onboarded-user${query({ enableRandomAvatarByGenre: String(randomAvatarByGenre) })}`;
    return successOf(await doFetch(path, { method: 'POST', data: fields }));
  }

  static async updateUserProfile(fields: ProfileFields): Promise<SuccessRecord> {
    return successOf(await doFetch('/user/update-user-profile', { method: 'POST', data: fields }));
  }

  // The device's language and time zone, recorded after the onboarding. An answer without a
  // JSON body (a proxy's HTML page, an empty 200) means nothing was stored, so it fails.

  static async updateUserLanguages(languages: string[]): Promise<void> {
    await UserService.postForRecord('/user/update-user-profile', { languages });
  }

  static async updateUserTimezone(timezone: string): Promise<void> {
    await UserService.postForRecord('/user/update-user-profile', { timezone });
  }

  static async updateUserLanguage(language: string): Promise<void> {
    await UserService.postForRecord('/user/update-user-settings', { language });
  }

  private static async postForRecord(path: string, data: object): Promise<void> {
    const response = await doFetch(path, { method: 'POST', data });
    if (!isRecord(response.data)) throw new UnexpectedAnswerError(path, 'body');
  }

  // Settings and device

  static async updateUserSettings(fields: SettingsFields): Promise<SuccessRecord> {
    return successOf(await doFetch('/user/update-user-settings', { method: 'POST', data: fields }));
  }

  static async updateDeviceInfo(device: DeviceInfo): Promise<SuccessRecord> {
    return successOf(await doFetch('/user/set-device-info', { method: 'POST', data: device }));
  }

  static async updateNotificationToken(record: PushTokenRecord): Promise<SuccessRecord> {
    return successOf(
      await doFetch('/notification/update-push-token', { method: 'POST', data: record }),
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
      console.log('Error getting IP address:', 'the answer holds no IP address');
    } catch (error) {
      console.log('Error getting IP address:', errorText(error));
    }
    return '';
  }

  static async updateUserLocation(coordinates?: Coordinates): Promise<UserLocation> {
    const path = '/user/location';
    const ip = await UserService.getIpAddress();
    const response = await doFetch(path, {
      method: 'POST',
      headers: { 'x-forwarded-for': ip },
      data: coordinates ? { lat: coordinates.lat, lng: coordinates.lng } : undefined,
    });
    const location = required<unknown>(response, path, 'data', 'data');
    // The record goes into the current user, whose profile screens read every field.
    if (!isUserLocation(location)) throw new UnexpectedAnswerError(path, 'location record');
    return location;
  }

  // Prompts

  static async getPrompts(): Promise<ApiEnvelope<PromptItem[]>> {
    const path = '/user/prompts';
    return required(await doFetch(path, { method: 'GET' }), path);
  }

  static async getPromptAnswers(): Promise<ApiEnvelope<PromptAnswerRecord[]>> {
    const path = '/user/prompts/answers';
    return required(await doFetch(path, { method: 'GET' }), path);
  }

  static async savePromptAnswer(
    answer: Pick<PromptAnswerRecord, 'promptId' | 'answerText'>,
  ): Promise<NestedEnvelope> {
    const path = '/user/prompts/answer';
    return required(await doFetch(path, { method: 'POST', data: answer }), path);
  }

  static async deletePromptAnswer(promptId: string): Promise<NestedEnvelope> {
    const path = `/user/prompts/${segment(promptId)}`;
    return required(await doFetch(path, { method: 'DELETE', data: {} }), path);
  }

  // Social networks

  static async getUserNetworks(): Promise<SocialNetworkMap | undefined> {
    const response = await doFetch('/user/social-network', { method: 'GET' });
    return optional<SocialNetworkMap>(response, 'data');
  }

  static async updateNetworks(update: NetworkUpdate): Promise<void> {
    await doFetch('/user/social-network/update', {
      method: 'POST',
      data: { network: update.network, value: update.value, link: update.link },
    });
  }

  static async connectToDiscordNetwork(code: string): Promise<void> {
    await doFetch('/social-connection/connect-discord', { method: 'POST', data: { code } });
  }

  // Personality test

  /** `language` is the player's settings language; it is left out when unknown. */
  static async getTestQuestions(record: {
    testType: TestType;
    language?: string;
  }): Promise<NestedEnvelope<TestQuestion[]>> {
    const path = '/user/questions';
    return required(await doFetch(path, { method: 'POST', data: record }), path);
  }

  static async saveAnswer(record: {
    testType: TestType;
    questionIndex: number;
    value: number;
  }): Promise<NestedEnvelope<AnsweredQuestion>> {
    const path = '/user/save-answer';
    return required(await doFetch(path, { method: 'POST', data: record }), path);
  }

  static async getUserAnswers(record: {
    testType: TestType;
  }): Promise<NestedEnvelope<TestProgress[]>> {
    const path = '/user/users-answers';
    return required(await doFetch(path, { method: 'POST', data: record }), path);
  }

  static async resetTest(record: { testType: TestType }): Promise<NestedEnvelope> {
    const path = '/user/reset-test';
    return required(await doFetch(path, { method: 'POST', data: record }), path);
  }

  // XP and badges

  static async XPUpdate(record: { action: XpAction }): Promise<ApiEnvelope<XpUpdateResult>> {
    const path = '/user/xp/update';
    return required(await doFetch(path, { method: 'POST', data: record }), path);
  }

  static async getBadges(): Promise<NestedEnvelope<BadgeRecord[]>> {
    const path = '/user/xp/badges';
    return required(await doFetch(path, { method: 'GET' }), path);
  }

  static async getUserActivities(): Promise<XpActivity[] | undefined> {
    const path = '/user/xp/activities';
    const response = await doFetch(path, { method: 'GET' });
    if (optional(response) === undefined) return undefined;
    return required<XpActivity[]>(response, path, 'data', 'data');
  }

  // Chat folders and public chats. The folder requests answer the whole response: the
  // callers change nothing unless its status is 200.

  static async getChatFolders(): Promise<ChatFolder[] | undefined> {
    const response = await doFetch('/user/chat-folders', { method: 'GET' });
    return optional<ChatFolder[]>(response, 'data');
  }

  static createChatFolder(folder: NewChatFolder): Answer<NestedEnvelope<ChatFolder>> {
    return doFetch('/user/create-chat-folder', {
      method: 'POST',
      data: {
        folderName: folder.folderName,
        order: folder.order,
        type: folder.type,
        chats: folder.chats,
      },
    });
  }

  static async updateChatFolder(folderId: string, folder: ChatFolderChanges): Answer<ApiEnvelope> {
    return doFetch(`/user/chat-folder/${segment(folderId)}`, {
      method: 'PATCH',
      data: { folderName: folder.folderName, chats: folder.chats, type: folder.type },
    });
  }

  static async deleteChatFolder(folderId: string): Answer<ApiEnvelope> {
    return doFetch(`/user/chat-folder/${segment(folderId)}`, { method: 'DELETE' });
  }

  static reorderChatFolders(orders: FolderOrder[]): Answer<ApiEnvelope> {
    return doFetch('/user/chat-folders/reorder', { method: 'PATCH', data: { orders } });
  }

  static async removePublicChat(record: { chatId: GameGroupId }): Promise<ApiEnvelope> {
    const path = '/user/remove-public-chat';
    return required(await doFetch(path, { method: 'POST', data: record }), path);
  }

  static async restorePublicChat(record: { chatId: GameGroupId }): Promise<ApiEnvelope> {
    const path = '/user/restore-public-chat';
    return required(await doFetch(path, { method: 'POST', data: record }), path);
  }

  static async getRemovedPublicChats(): Promise<ApiEnvelope> {
    const path = '/user/removed-public-chats';
    return required(await doFetch(path, { method: 'GET' }), path);
  }

  // Account and e-mail

  /** A public path: sent without the bearer token, also before sign-in. */
  static async getIsEuUser(): Promise<ApiEnvelope<{ isEU?: boolean }>> {
    const path = '/user/show-gdpr';
    return required(await doFetch(path, { method: 'GET' }), path);
  }

  static removeUser(): Answer<ApiEnvelope> {
    return doFetch('/user/remove-user', { method: 'DELETE', data: {} });
  }

  static async initiateChangeEmail(email: string): Promise<ApiEnvelope> {
    const path = '/mail/change-email';
    return required(await doFetch(path, { method: 'POST', data: { email } }), path);
  }

  static async changeEmail(token: string): Promise<ApiEnvelope> {
    const path = '/user/change-email';
    return required(await doFetch(path, { method: 'POST', data: { token } }), path);
  }

  static async initiateEmailVerification(email: string): Promise<NestedEnvelope> {
    const path = '/mail/verify-email';
    return required(await doFetch(path, { method: 'POST', data: { email } }), path);
  }

  /** A 401 here is not refreshed; "tokenExpired" in its message means an expired link. */
  static async verifyEmail(token: string): Promise<NestedEnvelope> {
    const path = '/user/verify-email';
    return required(await doFetch(path, { method: 'POST', data: { token } }), path);
  }
}
