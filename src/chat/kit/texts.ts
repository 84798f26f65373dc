// The chat kit layer's own English texts. Some screens show them as they stand (not translated),
// the way the hosted chat's own kit does.
export const KIT_TEXTS = {
  MICROPHONE_PERMISSION: 'Microphone permission is needed to record voice messages.',
  CANCEL: 'Cancel',
  SETTINGS: 'Settings',
  MESSAGE_NOT_SHOWN: "This message can't be shown",
  MESSAGE_DELETED: 'This message was deleted',
  EDITED: 'Edited',
  SENDING: 'Sending',
  SENT: 'Sent',
  DELIVERED: 'Delivered',
  READ: 'Read',
  FAILED: 'Not sent',
  PLAY: 'Play',
  PAUSE: 'Pause',
  OPEN_VIDEO: 'Open video',
  OPEN_FILE: 'Open file',
  CLOSE: 'Close',
  STICKER: 'Sticker',
  UNAVAILABLE_MEDIA: 'Not available',
  SOMEONE: 'Someone',
  MEMBER_JOINED: '{{by}} joined',
  MEMBER_LEFT: '{{by}} left',
  MEMBER_ADDED: '{{by}} added {{on}}',
  MEMBER_KICKED: '{{by}} kicked {{on}}',
  MEMBER_BANNED: '{{by}} banned {{on}}',
  MEMBER_UNBANNED: '{{by}} unbanned {{on}}',
  MEMBER_SCOPE_CHANGED: '{{by}} made {{on}} {{scope}}',
  VOICE_CALL: 'Voice call',
  VIDEO_CALL: 'Video call',
  CALL_MISSED: 'Missed',
  CALL_ENDED: 'Ended',
  CALL_REJECTED: 'Declined',
  CALL_CANCELLED: 'Cancelled',
  CALL_BUSY: 'Busy',
  CALL_ONGOING: 'Ongoing',
  CALL_INITIATED: 'Calling',
  REPLY_IN_THREAD: 'Reply in thread',
  MESSAGE_PRIVATELY: 'Message privately',
  EDIT_MESSAGE: 'Edit',
  DELETE_MESSAGE: 'Delete',
} as const;

/**
 * Derived from the table, so a new entry becomes a valid key by itself, and removing or renaming
 * one makes typed callers that still name it fail to compile.
 */
export type KitTextKey = keyof typeof KIT_TEXTS;

/**
 * Gives the text with its placeholders still in it; fillText calls this and then replaces them.
 * MEMBER_ADDED with by "Ann" and on "Bo" becomes "Ann added Bo", while without a value for on it
 * reads "Ann added {{on}}".
 */
export function kitText(key: KitTextKey): string {
  return KIT_TEXTS[key];
}
