/*
 * Records a voice take from the moment it mounts, then offers playback, sending or deletion. The
 * file state decides which controls show: empty means recording, and stop fills it with the file
 * that the native side returns. Timers and times sit at module level, while the mounted, recording
 * and handlers refs guard code that resumes after an await. Unmounting releases the media and
 * deletes the file, so a parent has to keep the recorder mounted for as long as it needs the take.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type ScrollView } from 'react-native';

import { kitText } from '@/chat/kit/texts';
import {
  ButtonWrapper,
  GradientIconWrapper,
  MicrophoneButtonIcon,
  SendButtonIcon,
  StopButtonIcon,
} from '@/chat/styles';
import { requestMicrophonePermission } from '@/chat/utils/PermissionUtil';
import { errorText } from '@/core/api/log';
import { AlertService } from '@/core/alerts/AlertService';
import {
  deleteFile,
  pausePlaying,
  playAudio,
  releaseMediaResources,
  startRecording,
} from '@/platform/nativeFiles';
import { checkPermission, openAppSettings } from '@/platform/permissions';

import {
  RecorderActions,
  RecorderBar,
  RecorderRow,
  RecorderStrip,
  RecorderTime,
} from './ComposeChat.styles';

// A take lasts at most 20 minutes.
export const MAX_RECORDING_SECONDS = 1200;

// Held once for every recorder: one take is recorded or played at a time.
let recordingStartedAt = 0;
/**
 * In milliseconds, set by stop and used by play as the length of the playback timer.
 */
let recordedDuration = 0;
let playTimer: ReturnType<typeof setTimeout> | null = null;
let tickTimer: ReturnType<typeof setInterval> | null = null;

/**
 * Does nothing when no interval runs, so callers need not check first.
 */
const stopTicks = () => {
  if (tickTimer) clearInterval(tickTimer);
  tickTimer = null;
};

const stopPlayTimer = () => {
  if (playTimer) clearTimeout(playTimer);
  playTimer = null;
};

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * Minutes are not turned into hours: 75 gives 01:15, and the cap of 1200 gives 20:00.
 */
export const formatElapsed = (seconds: number) =>
  `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;

export interface CometChatMediaRecorderProps {
  onClose?: () => void;
  onPause?: () => void;
  onPlay?: () => void;
  onSend?: (file: string) => void;
  onStop?: (file: string) => void;
}

function showMicrophoneAlert(): void {
  AlertService.showInfoWithCustomButtons('', kitText('MICROPHONE_PERMISSION'), [
    { text: kitText('CANCEL'), style: 'cancel' },
    { text: kitText('SETTINGS'), onPress: () => void openAppSettings() },
  ]);
}

// The voice recorder: records as soon as it shows, stops on request, at the cap or when the app
// goes to the background, then plays the take back until it is sent or deleted.
export function CometChatMediaRecorder({
  onClose,
  onPause,
  onPlay,
  onSend,
  onStop,
}: CometChatMediaRecorderProps) {
  const [elapsed, setElapsed] = useState(0);
  const [file, setFile] = useState('');
  const [playing, setPlaying] = useState(false);
  // Read after an await, since the recorder may have been closed while the native side was at
  // work.
  const mounted = useRef(true);
  // True from the start of the recording until it has been stopped.
  const recording = useRef(false);
  const strip = useRef<ScrollView>(null);
  const handlers = useRef({ onClose, onPause, onPlay, onSend, onStop });
  // The latest handlers, for the native answers that arrive later.
  useEffect(() => {
    handlers.current = { onClose, onPause, onPlay, onSend, onStop };
  });

  // The stop button, the cap and the move to the background all end here. The flag is cleared
  // before the first await, so a second request during the release returns at once and onStop is
  // called at most once per take. The empty dependency list keeps the function stable for the
  // effects that use it.
  const stop = useCallback(async () => {
    if (!recording.current) return;
    recording.current = false;
    stopTicks();
    const answer = await releaseMediaResources();
    // Measured by the clock, as elapsed only counts whole ticks: a take from 10000 to 14300 gives
    // 4300 ms.
    recordedDuration = Date.now() - recordingStartedAt;
    if (!mounted.current) return;
    const recorded = answer.file ?? '';
    setFile(recorded);
    handlers.current.onStop?.(recorded);
  }, []);

  // Start, once, when the recorder shows.
  useEffect(() => {
    mounted.current = true;
    const start = async () => {
      const granted =
        (await checkPermission('microphone')) || (await requestMicrophonePermission());
      // The permission prompt can stay open for long; if the recorder was closed meanwhile,
      // neither the alert nor a recording should follow.
      if (!mounted.current) return;
      if (!granted) {
        showMicrophoneAlert();
        handlers.current.onClose?.();
        return;
      }
      try {
        await startRecording();
      } catch (error) {
        console.log('[Recorder] Recording could not start:', errorText(error));
        if (mounted.current) handlers.current.onClose?.();
        return;
      }
      // Set only once the native recording has started. Until then stop returns early, and a
      // failed start leaves nothing to stop.
      recordingStartedAt = Date.now();
      recording.current = true;
      if (!mounted.current) return;
      // The handle is shared by all recorders, so a leftover interval is cleared before its handle
      // is overwritten; afterwards nothing could reach it.
      stopTicks();
      // The updater form is needed because this effect runs once and would otherwise keep seeing
      // elapsed as 0.
      tickTimer = setInterval(() => setElapsed((seconds) => seconds + 1), 1000);
    };
    void start();

    return () => {
      mounted.current = false;
      stopTicks();
      stopPlayTimer();
      // Makes a stop that comes in after unmounting return early, leaving the release to the steps
      // below.
      recording.current = false;
      void (async () => {
        // When the permission was refused, start returned before recording, so there is no take to
        // release or delete.
        if (!(await checkPermission('microphone'))) return;
        // Release first: a take still being recorded only gets its file when it ends.
        await releaseMediaResources();
        await deleteFile();
      })();
    };
  }, []);

  useEffect(() => {
    // At 1200 ticks the take is ended as if by the button. Once a file exists, the check on file
    // keeps the effect from asking again.
    if (elapsed >= MAX_RECORDING_SECONDS && !file) void stop();
  }, [elapsed, file, stop]);

  // Leaving the app ends a recording in progress; a stopped take stays as it is, ready to send.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      // Only 'background' counts; a passing 'inactive' state, as iOS reports during an
      // interruption, lets the recording go on.
      if (state === 'background') void stop();
    });
    return () => subscription.remove();
  }, [stop]);

  // The end of playback is worked out from a timer, not reported by the native side: a take of
  // 4300 ms turns the button back to play after 4.3 seconds and calls onPause.
  const play = async () => {
    await playAudio();
    if (!mounted.current) return;
    handlers.current.onPlay?.();
    setPlaying(true);
    // Drops the timer of an earlier playback, which would otherwise end this one's playing state
    // too soon.
    stopPlayTimer();
    playTimer = setTimeout(() => {
      playTimer = null;
      handlers.current.onPause?.();
      if (mounted.current) setPlaying(false);
    }, recordedDuration);
  };

  const pause = async () => {
    await pausePlaying();
    handlers.current.onPause?.();
    stopPlayTimer();
    if (mounted.current) setPlaying(false);
  };

  // Hands the file over without clearing it or closing the recorder; closing is up to the parent.
  const send = async () => {
    await releaseMediaResources();
    handlers.current.onSend?.(file);
  };

  // Serves both a running recording and a finished take. The flag is cleared before the release so
  // that a move to the background meanwhile does not run stop as well. The file itself is deleted
  // by the unmount cleanup, once onClose has led the parent to remove the recorder.
  const remove = async () => {
    await pause();
    if (mounted.current) setFile('');
    recording.current = false;
    stopTicks();
    await releaseMediaResources();
    handlers.current.onClose?.();
  };

  const stopped = file !== '';
  const time = (
    <RecorderTime testID="recorder-time" recording={!stopped}>
      {formatElapsed(elapsed)}
    </RecorderTime>
  );
  // One bar for each elapsed second. Scrolling to the end whenever the content grows keeps the
  // newest bar in view.
  const bars = (
    <RecorderStrip
      ref={strip}
      horizontal
      recording={!stopped}
      showsHorizontalScrollIndicator={false}
      onContentSizeChange={() => strip.current?.scrollToEnd({ animated: false })}
    >
      {Array.from({ length: elapsed }, (_, index) => (
        <RecorderBar key={index} testID="recorder-bar" />
      ))}
    </RecorderStrip>
  );

  return (
    <>
      <RecorderRow>
        {stopped ? (
          <>
            <ButtonWrapper
              testID={playing ? 'recorder-pause' : 'recorder-play'}
              onPress={() => void (playing ? pause() : play())}
            >
              <GradientIconWrapper>
                <SendButtonIcon name={playing ? 'pause' : 'play'} />
              </GradientIconWrapper>
            </ButtonWrapper>
            {bars}
            {time}
          </>
        ) : (
          <>
            {time}
            {bars}
          </>
        )}
      </RecorderRow>
      <RecorderActions>
        <ButtonWrapper testID="recorder-delete" onPress={() => void remove()}>
          <GradientIconWrapper disabled>
            <MicrophoneButtonIcon name="delete" />
          </GradientIconWrapper>
        </ButtonWrapper>
        {stopped ? (
          <ButtonWrapper testID="recorder-send" onPress={() => void send()}>
            <GradientIconWrapper>
              <SendButtonIcon name="paper-plane" />
            </GradientIconWrapper>
          </ButtonWrapper>
        ) : (
          <ButtonWrapper testID="recorder-stop" onPress={() => void stop()}>
            <GradientIconWrapper>
              <StopButtonIcon name="stop-circle" />
            </GradientIconWrapper>
          </ButtonWrapper>
        )}
      </RecorderActions>
    </>
  );
}
