import {
  AudioModule,
  createAudioPlayer,
  RecordingPresets,
  setAudioModeAsync,
  type AudioPlayer,
  type AudioRecorder,
} from 'expo-audio';
import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';

import { capturePhoto, chooseMedia, type PickedMedia } from './imagePicker';
import type { FileKind, PickResult, ReleaseAnswer } from './nativeFilesTypes';

export type { FileKind, PickedFile, PickResult, ReleaseAnswer } from './nativeFilesTypes';

// One recorder and one player for the whole app, as the chat records or plays one take at a time.
let recorder: AudioRecorder | null = null;
let player: AudioPlayer | null = null;
let lastRecording: string | null = null;

const CANCELLED = { error: 'cancelled' };

const failure = (error: unknown) => ({
  error: error instanceof Error ? error.message : String(error),
});

const lastSegment = (uri: string) => uri.split('/').pop() || 'file';

/** A recording start that a release ended before the microphone was opened. */
export class RecordingCancelled extends Error {
  override name = 'RecordingCancelled';

  constructor() {
    super('The recording was released before it started');
  }
}

// The start under way: the recorder exists only once it is prepared, so a release that comes
// meanwhile marks the start cancelled and waits for it to end.
let pendingStart: { cancelled: boolean; done: Promise<void> } | null = null;

// Records AAC in MP4 from the microphone into a new file. Rejects with `RecordingCancelled`
// when a release came while it was starting.
export function startRecording(): Promise<void> {
  const start = { cancelled: false, done: Promise.resolve() };
  start.done = (async () => {
    await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
    if (start.cancelled) throw new RecordingCancelled();
    // eslint-disable-next-line import/namespace -- AudioModule is the native module object, not a namespace
    const next = new AudioModule.AudioRecorder({});
    try {
      await next.prepareToRecordAsync(RecordingPresets.HIGH_QUALITY);
    } catch (error) {
      next.release();
      throw error;
    }
    if (start.cancelled) {
      next.release();
      throw new RecordingCancelled();
    }
    next.record();
    recorder = next;
  })().finally(() => {
    if (pendingStart === start) pendingStart = null;
  });
  pendingStart = start;
  return start.done;
}

// The recording gets a name of its own, "audio-recording" and the time, so the sent file says
// what it is.
function nameRecording(uri: string): string {
  const file = new File(uri);
  file.rename(`audio-recording${Date.now()}.m4a`);
  return file.uri;
}

// The recorder's buttons call these without waiting on an answer, so a failure is only logged.
async function logged<T>(what: string, fallback: T, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    console.log(`[NativeFiles] ${what} failed:`, failure(error).error);
    return fallback;
  }
}

// Ends recording or playback and frees what it held. Never rejects.
export const releaseMediaResources = (): Promise<ReleaseAnswer> =>
  logged('Releasing the media', {}, release);

async function release(): Promise<ReleaseAnswer> {
  const starting = pendingStart;
  if (starting) {
    starting.cancelled = true;
    await starting.done.catch(() => undefined);
    await setAudioModeAsync({ allowsRecording: false }).catch(() => undefined);
  }
  if (player) {
    player.release();
    player = null;
  }
  if (!recorder) return {};
  const current = recorder;
  recorder = null;
  let uri: string | null;
  try {
    await current.stop();
    uri = current.uri;
  } finally {
    current.release();
  }
  if (uri) lastRecording = nameRecording(uri);
  // Playback sounds through the speaker again; the take is kept whatever this answers.
  await setAudioModeAsync({ allowsRecording: false }).catch(() => undefined);
  return uri ? { file: lastRecording! } : {};
}

// Plays the last recording; resolves once playing has started. Never rejects.
export const playAudio = (): Promise<void> => logged('Playing', undefined, play);

async function play(): Promise<void> {
  if (!lastRecording) return;
  if (!player) player = createAudioPlayer(lastRecording);
  // A take played to its end starts again from the beginning.
  if (player.duration > 0 && player.currentTime >= player.duration) await player.seekTo(0);
  player.play();
}

export const pausePlaying = (): Promise<void> =>
  logged('Pausing', undefined, async () => player?.pause());

// Deletes the last recording. Never rejects.
export const deleteFile = (): Promise<void> =>
  logged('Deleting the recording', undefined, async () => {
    if (!lastRecording) return;
    const file = new File(lastRecording);
    lastRecording = null;
    if (file.exists) file.delete();
  });

const fromMedia = (media: PickedMedia | null, fallbackType: string): PickResult =>
  media
    ? {
        name: media.fileName || lastSegment(media.uri),
        type: media.mimeType || fallbackType,
        uri: media.uri,
      }
    : CANCELLED;

async function pickDocument(type: string): Promise<PickResult> {
  const result = await getDocumentAsync({ type, copyToCacheDirectory: true });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return CANCELLED;
  return {
    name: asset.name || lastSegment(asset.uri),
    type: asset.mimeType || 'application/octet-stream',
    uri: asset.uri,
  };
}

// Lets the player pick a file of the kind; never rejects.
export async function openFileChooser(kind: FileKind): Promise<PickResult> {
  try {
    switch (kind) {
      case 'image':
        return fromMedia(await chooseMedia('images'), 'image/jpeg');
      case 'video':
        return fromMedia(await chooseMedia('videos'), 'video/mp4');
      case 'audio':
        return await pickDocument('audio/*');
      default:
        return await pickDocument('*/*');
    }
  } catch (error) {
    return failure(error);
  }
}

// Takes a photo; `quality` runs from 0 to 100. Never rejects.
export async function openCamera(_kind: 'takePhoto', quality: number): Promise<PickResult> {
  try {
    return fromMedia(await capturePhoto(quality / 100), 'image/jpeg');
  } catch (error) {
    return failure(error);
  }
}
