import { useAudioPlayer, useAudioPlayerStatus } from 'expo-audio';
import { useVideoPlayer, type VideoPlayer } from 'expo-video';
import { useEffect, useState } from 'react';

// The one place the chat bubbles reach the native players, so tests replace only the native
// modules behind it.

export interface AudioPlayback {
  playing: boolean;
  toggle(): void;
}

/**
 * A player for one audio address; nothing is loaded without one. Whether it plays is the
 * player's own state, read on each of its status updates: an update can describe the media a
 * moment behind (the web player reports a finished take's jump back to its start as not playing
 * after playback has already begun again).
 */
export function useAudioPlayback(url: string | undefined): AudioPlayback {
  const player = useAudioPlayer(url ? { uri: url } : null);
  const status = useAudioPlayerStatus(player);
  const playing = player.playing || status.playing;
  return {
    playing,
    toggle() {
      if (!url) return;
      if (playing) {
        player.pause();
        return;
      }
      // A finished take starts again from the beginning.
      if (status.duration > 0 && status.currentTime >= status.duration) void player.seekTo(0);
      player.play();
    },
  };
}

export interface VideoPlayback {
  player: VideoPlayer;
  /** The player gave up on the address: the bubble offers the browser instead. */
  failed: boolean;
}

export function useVideoPlayback(url: string | undefined): VideoPlayback {
  const player = useVideoPlayer(url ? { uri: url } : null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) =>
      setFailed(status === 'error'),
    );
    return () => subscription.remove();
  }, [player]);
  return { player, failed };
}
