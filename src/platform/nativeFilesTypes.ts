// What the chat's file manager hands back: a picked or taken file, or why there is none.
export type FileKind = 'image' | 'audio' | 'video' | 'file';

export interface PickedFile {
  name: string;
  type: string;
  uri: string;
}

export type PickResult = PickedFile | { error: string };

// After a recording, the recorded file's path; nothing after playback.
export interface ReleaseAnswer {
  file?: string;
}
