/*
 * Builds the methods that report chat, connection and attachment actions. Nearly all of them go
 * through `log`, which is bound to product analytics, with their arguments wrapped in a properties
 * object. sendMessagePressed bypasses `log` and calls three providers directly, which is why the
 * factory also accepts Firebase and Facebook. Nothing is kept between calls, so an opened event
 * and its closed counterpart are not paired up here.
 */
import type { FacebookProvider, FirebaseProvider, ProductAnalytics } from '../providers/types';
import { productLog } from './log';

export const CONNECTIONS_EVENTS = {
  CONNECTIONS_SEARCH_PRESSED: 'CONNECTIONS_SEARCH_PRESSED',
  CONNECTIONS_SEND_MESSAGE_PRESSED: 'CONNECTIONS_SEND_MESSAGE_PRESSED',
  CONNECTIONS_DELETE_CONNECTION_PRESSED: 'CONNECTIONS_DELETE_CONNECTION_PRESSED',
  CONNECTIONS_RESTORE_CONNECTION_PRESSED: 'CONNECTIONS_RESTORE_CONNECTION_PRESSED',
  CONNECTIONS_IMAGEPICKER_OPENED: 'CONNECTIONS_IMAGEPICKER_OPENED',
  CONNECTIONS_IMAGEPICKER_CLOSED: 'CONNECTIONS_IMAGEPICKER_CLOSED',
  CONNECTIONS_IMAGE_SENT: 'CONNECTIONS_IMAGE_SENT',
  CONNECTIONS_ATTACHMENTS_OPENED: 'CONNECTIONS_ATTACHMENTS_OPENED',
  CONNECTIONS_ATTACHMENTS_CLOSED: 'CONNECTIONS_ATTACHMENTS_CLOSED',
  CONNECTIONS_STICKER_PICKER_OPENED: 'CONNECTIONS_STICKER_PICKER_OPENED',
  CONNECTIONS_STICKER_PICKER_CLOSED: 'CONNECTIONS_STICKER_PICKER_CLOSED',
  CONNECTIONS_MESSAGE_SENT: 'CONNECTIONS_MESSAGE_SENT',
  CONNECTIONS_MESSAGE_SENT_ERROR: 'CONNECTIONS_MESSAGE_SENT_ERROR',
  CHAT_PRESSED: 'CHAT_PRESSED',
  DRUID_MESSAGE_BUTTON_PRESSED: 'DRUID_MESSAGE_BUTTON_PRESSED',
  WELCOME_MESSAGE_BUTTON_PRESSED: 'WELCOME_MESSAGE_BUTTON_PRESSED',
  SPECIFIC_USER_ERROR: 'SPECIFIC_USER_ERROR',
  CHAT_TAB_PRESSED: 'CHAT_TAB_PRESSED',
  BYTES_ADD_CLICKED: 'BYTES_ADD_CLICKED',
  BYTE_OPEN_CLICKED: 'BYTE_OPEN_CLICKED',
  LFG_DISCORD_PRESSED: 'LFG_DISCORD_PRESSED',
} as const;

const E = CONNECTIONS_EVENTS;

// The creator whose Bytes the viewer shows.
export interface ByteCreatorRef {
  creatorId: string;
  username: string;
}

/**
 * The providers are positional and optional; leaving out Firebase or Facebook affects
 * sendMessagePressed and no other method.
 */
export function createConnectionsEvents(
  productAnalytics?: ProductAnalytics,
  firebase?: FirebaseProvider,
  facebook?: FacebookProvider,
) {
  const log = productLog(productAnalytics);

  return {
    chatTabPressed: (): void => log(E.CHAT_TAB_PRESSED),
    searchPressed: (): void => log(E.CONNECTIONS_SEARCH_PRESSED),
    // The only event of these catalogues that also reaches Firebase and Facebook app events.
    sendMessagePressed: (receiverId?: string): void => {
      // Each provider is guarded separately, so a missing one skips just its own line. The order
      // matters to the provider tests, which expect a product-analytics failure to be recorded
      // ahead of a Facebook one.
      productAnalytics?.logEvent(E.CONNECTIONS_SEND_MESSAGE_PRESSED, { receiverId });
      firebase?.trackEvent(E.CONNECTIONS_SEND_MESSAGE_PRESSED, { receiverId });
      facebook?.logFBEvent(E.CONNECTIONS_SEND_MESSAGE_PRESSED, { receiverId });
    },
    messageSent: (receiverId?: string, messageType?: string): void =>
      log(E.CONNECTIONS_MESSAGE_SENT, { receiverId, messageType }),
    // Typed unknown so that callers can hand over whatever they caught; the value is passed to
    // `log` without being converted here.
    messageSentError: (receiverId?: string, messageType?: string, error?: unknown): void =>
      log(E.CONNECTIONS_MESSAGE_SENT_ERROR, { receiverId, messageType, error }),
    attachmentsPickerOpened: (): void => log(E.CONNECTIONS_ATTACHMENTS_OPENED),
    attachmentsPickerClosed: (): void => log(E.CONNECTIONS_ATTACHMENTS_CLOSED),
    stickerPickerOpened: (): void => log(E.CONNECTIONS_STICKER_PICKER_OPENED),
    stickerPickerClosed: (): void => log(E.CONNECTIONS_STICKER_PICKER_CLOSED),
    bytesAddClicked: (): void => log(E.BYTES_ADD_CLICKED),
    // The creator is sent as a nested object, { byte: { creatorId, username } }, not as two flat
    // properties.
    byteOpenClicked: (byte?: ByteCreatorRef): void => log(E.BYTE_OPEN_CLICKED, { byte }),
    lfgDiscordPressed: (): void => log(E.LFG_DISCORD_PRESSED),
    // Sends the connection id along, unlike restoreConnectionPressed, whose event has no
    // properties.
    deleteConnectionPressed: (connectionId?: string): void =>
      log(E.CONNECTIONS_DELETE_CONNECTION_PRESSED, { connectionId }),
    restoreConnectionPressed: (): void => log(E.CONNECTIONS_RESTORE_CONNECTION_PRESSED),
    imagePickerOpened: (): void => log(E.CONNECTIONS_IMAGEPICKER_OPENED),
    imagePickerClosed: (): void => log(E.CONNECTIONS_IMAGEPICKER_CLOSED),
    imageSent: (): void => log(E.CONNECTIONS_IMAGE_SENT),
    chatPressed: (): void => log(E.CHAT_PRESSED),
    // The text is passed as shown to the caller's user or otherwise supplied, so different
    // wordings produce different values under one event name.
    druidMessageButtonPressed: (buttonText?: string): void =>
      log(E.DRUID_MESSAGE_BUTTON_PRESSED, { buttonText }),
    welcomeMessageButtonPressed: (link?: string): void =>
      log(E.WELCOME_MESSAGE_BUTTON_PRESSED, { link }),
    specificUserError: (error?: unknown): void => log(E.SPECIFIC_USER_ERROR, { error }),
  };
}

/**
 * Derived from the factory, so a method added to the returned object appears in this type without
 * a separate edit.
 */
export type ConnectionsEvents = ReturnType<typeof createConnectionsEvents>;
