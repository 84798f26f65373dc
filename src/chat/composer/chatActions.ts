import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

// A row's id is also the message type its file goes out as, except the photo, sent as "image".
export const CHAT_ACTION_ID = {
  takePhoto: 'takePhoto',
  image: 'image',
  audio: 'audio',
  video: 'video',
  file: 'file',
} as const;

export type ChatActionId = (typeof CHAT_ACTION_ID)[keyof typeof CHAT_ACTION_ID];

export interface ChatAction {
  id: ChatActionId;
  // Translated under "chat:".
  title: string;
  icon: ComponentProps<typeof Ionicons>['name'];
}

export const CHAT_ACTIONS: readonly ChatAction[] = [
  { id: CHAT_ACTION_ID.takePhoto, title: 'takePhoto', icon: 'camera' },
  { id: CHAT_ACTION_ID.image, title: 'attachImage', icon: 'image' },
  { id: CHAT_ACTION_ID.audio, title: 'attachAudio', icon: 'mic' },
  { id: CHAT_ACTION_ID.video, title: 'attachVideo', icon: 'videocam' },
  { id: CHAT_ACTION_ID.file, title: 'attachFile', icon: 'file-tray-full' },
];
