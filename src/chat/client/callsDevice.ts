/*
 * Starts the calls SDK with the app id and region it is given, and rethrows whatever fails, in
 * building the settings or starting, as a `ChatError`.
 */
import { CometChatCalls } from '@cometchat/calls-sdk-react-native';

import type { CallsClient } from './callsTypes';
import { toChatError } from './device';

// The only module that imports the calls SDK.
export const deviceCalls: CallsClient = {
  init: async ({ appId, region }) => {
    try {
      const settings = new CometChatCalls.CallAppSettingsBuilder()
        .setAppId(appId)
        .setRegion(region)
        .build();
      await CometChatCalls.init(settings);
    } catch (error) {
      throw toChatError(error);
    }
  },
};
