import { AppConfig } from '@/core/config/AppConfig';

import type { FileKind, PickResult, ReleaseAnswer } from './nativeFilesTypes';

export type { FileKind, PickedFile, PickResult, ReleaseAnswer } from './nativeFilesTypes';

// The browser preview has no recorder or file manager to drive: a take is a fixed sample, and
// the pickers hand out sample files of the static host, so the chat can still send media.
const SAMPLES = `${AppConfig.STATIC_HOST}/samples`;

const SAMPLE_TAKE = `${SAMPLES}/audio-recording-sample.wav`;

const PICTURE = {
  name: 'sample-picture.png',
  type: 'image/png',
  uri: `${SAMPLES}/sample-picture.png`,
};

const FILES: Partial<Record<FileKind, PickResult>> = {
  image: PICTURE,
  audio: { name: 'audio-recording-sample.wav', type: 'audio/wav', uri: SAMPLE_TAKE },
  file: { name: 'sample-file.pdf', type: 'application/pdf', uri: `${SAMPLES}/sample-file.pdf` },
};

let recording = false;

export async function startRecording(): Promise<void> {
  recording = true;
}

export async function releaseMediaResources(): Promise<ReleaseAnswer> {
  if (!recording) return {};
  recording = false;
  return { file: SAMPLE_TAKE };
}

export async function playAudio(): Promise<void> {}

export async function pausePlaying(): Promise<void> {}

export async function deleteFile(): Promise<void> {}

export async function openFileChooser(kind: FileKind): Promise<PickResult> {
  return FILES[kind] ?? { error: 'no sample of this kind in the preview' };
}

export async function openCamera(_kind: 'takePhoto', _quality: number): Promise<PickResult> {
  return PICTURE;
}
