/*
 * Draws the media kinds of chat message: pictures, stickers, videos, audio and files. Each
 * exported bubble takes the message facts, reads an address from the attachment or the sticker
 * data, and checks it before anything is loaded or opened. Pictures and stickers accept picture
 * addresses, while video and audio require web addresses; a refused address shows the placeholder.
 * A file without a usable address still shows its name and size but cannot be pressed. Valid video
 * and audio addresses go on to inner components that own the playback hooks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { VideoView } from 'expo-video';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/theme';

import { openWebAddress } from '../links';
import { useAudioPlayback, useVideoPlayback } from '../mediaPlayback';
import { attachmentOf, type MessageFacts } from '../messageFacts';
import { isPictureAddress, isWebAddress } from '../safeAddress';
import { kitText } from '../texts';

interface MediaProps {
  facts: MessageFacts;
}

/** Stands where a picture, video or file cannot be loaded from its address. */
export function MediaPlaceholder({ icon }: { icon: keyof typeof Ionicons.glyphMap }) {
  return (
    <View style={styles.placeholder} testID="media-placeholder">
      <Ionicons name={icon} size={28} color={Palette.nGRAY20} />
      <Text style={styles.caption}>{kitText('UNAVAILABLE_MEDIA')}</Text>
    </View>
  );
}

export function ImageBubble({ facts }: MediaProps) {
  const { url } = attachmentOf(facts);
  // Called before the address check, because hooks must run in the same order on every render,
  // including those that return the placeholder.
  const [fullScreen, setFullScreen] = useState(false);
  if (!isPictureAddress(url)) return <MediaPlaceholder icon="image-outline" />;
  // The same address feeds the cropped thumbnail and the full-screen view. On Android the back
  // button arrives through onRequestClose, so the viewer closes that way as well as by its own
  // button.
  return (
    <>
      <Pressable onPress={() => setFullScreen(true)} testID="image-bubble">
        <Image source={{ uri: url }} style={styles.picture} contentFit="cover" />
      </Pressable>
      <Modal visible={fullScreen} transparent onRequestClose={() => setFullScreen(false)}>
        <View style={styles.viewer} testID="image-viewer">
          <Image source={{ uri: url }} style={styles.fill} contentFit="contain" />
          <Pressable
            style={styles.close}
            accessibilityLabel={kitText('CLOSE')}
            onPress={() => setFullScreen(false)}
          >
            <Ionicons name="close" size={28} color={Palette.WHITE} />
          </Pressable>
        </View>
      </Modal>
    </>
  );
}

export function StickerBubble({ facts }: MediaProps) {
  // The custom data has no fixed shape. The null test is needed because typeof null is also
  // "object", and the value read from it stays unknown until the address check narrows it to a
  // string.
  const custom = facts.data.customData;
  const url =
    typeof custom === 'object' && custom !== null
      ? (custom as { sticker_url?: unknown }).sticker_url
      : undefined;
  if (!isPictureAddress(url)) return <MediaPlaceholder icon="happy-outline" />;
  return (
    <Image
      source={{ uri: url }}
      style={styles.sticker}
      contentFit="contain"
      accessibilityLabel={kitText('STICKER')}
      testID="sticker-bubble"
    />
  );
}

/**
 * Kept apart from VideoBubble so that the playback hook runs only with a checked address and is
 * never called conditionally.
 */
function VideoPlayerBubble({ url }: { url: string }) {
  const { player, failed } = useVideoPlayback(url);
  // When playback fails, the player gives way to a row that opens the same address through
  // openWebAddress.
  if (failed) {
    return (
      <Pressable style={styles.row} onPress={() => openWebAddress(url)} testID="video-open">
        <Ionicons name="play-circle-outline" size={28} color={Palette.WHITE} />
        <Text style={styles.label}>{kitText('OPEN_VIDEO')}</Text>
      </Pressable>
    );
  }
  return (
    <VideoView
      player={player}
      style={styles.video}
      nativeControls
      contentFit="contain"
      testID="video-bubble"
    />
  );
}

export function VideoBubble({ facts }: MediaProps) {
  const { url } = attachmentOf(facts);
  // Inline data that would pass for a picture is refused here, since only web addresses are
  // played.
  if (!isWebAddress(url)) return <MediaPlaceholder icon="videocam-outline" />;
  return <VideoPlayerBubble url={url} />;
}

/**
 * Split from AudioBubble for the same reason as the video player: the hook needs a checked
 * address. The playing flag drives both icon and label, so the label names what the next press
 * does.
 */
function AudioPlayerBubble({ url }: { url: string }) {
  const { playing, toggle } = useAudioPlayback(url);
  return (
    <Pressable
      style={styles.row}
      onPress={toggle}
      accessibilityRole="button"
      accessibilityLabel={kitText(playing ? 'PAUSE' : 'PLAY')}
      testID="audio-bubble"
    >
      <Ionicons name={playing ? 'pause' : 'play'} size={24} color={Palette.WHITE} />
    </Pressable>
  );
}

export function AudioBubble({ facts }: MediaProps) {
  const { url } = attachmentOf(facts);
  if (!isWebAddress(url)) return <MediaPlaceholder icon="musical-notes-outline" />;
  return <AudioPlayerBubble url={url} />;
}

/** A size in bytes as people read it: "512 B", "1.5 KB", "2.0 MB". */
export function formatFileSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  const units = ['KB', 'MB', 'GB'];
  let value = bytes / 1024;
  let unit = 0;
  // The value was already divided once, so unit 0 is KB. 1536 bytes become 1.5 and stop there as
  // "1.5 KB"; 2097152 become 2048, then 2, giving "2.0 MB". The second condition ends at GB, so
  // larger sizes just grow in number, such as "5120.0 GB".
  while (value >= 1024 && unit < units.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${value.toFixed(1)} ${units[unit]}`;
}

export function FileBubble({ facts }: MediaProps) {
  const { url, name, size } = attachmentOf(facts);
  // Built once and used by both rows below, so a file looks the same whether or not it can be
  // opened. Size is compared with undefined, not tested for truth, so an empty file still shows "0
  // B".
  const content = (
    <>
      <Ionicons name="document-outline" size={28} color={Palette.WHITE} />
      <View style={styles.fileInfo}>
        <Text style={styles.label} numberOfLines={1}>
          {name ?? ''}
        </Text>
        {size !== undefined ? <Text style={styles.caption}>{formatFileSize(size)}</Text> : null}
      </View>
    </>
  );
  // Name and size remain useful without an address, so this case draws a plain row instead of the
  // placeholder.
  if (!isWebAddress(url)) {
    return (
      <View style={styles.row} testID="file-bubble">
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={styles.row}
      onPress={() => openWebAddress(url)}
      accessibilityRole="button"
      accessibilityLabel={kitText('OPEN_FILE')}
      testID="file-bubble"
    >
      {content}
    </Pressable>
  );
}

/**
 * In the file row, fileInfo limits the width to 200, which together with the single-line name cuts
 * off long names instead of stretching the bubble.
 */
const styles = StyleSheet.create({
  picture: { width: 220, height: 220, borderRadius: 8 },
  sticker: { width: 120, height: 120 },
  video: { width: 240, height: 180, borderRadius: 8 },
  viewer: { flex: 1, backgroundColor: Palette.BLACK },
  fill: { flex: 1 },
  close: { position: 'absolute', top: 40, right: 16, padding: 8 },
  placeholder: {
    width: 160,
    height: 120,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.nBLACK30,
    gap: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 40 },
  fileInfo: { flexShrink: 1, maxWidth: 200 },
  label: { color: Palette.WHITE, fontFamily: 'Poppins-Regular', fontSize: 14 },
  caption: { color: Palette.nGRAY20, fontFamily: 'Poppins-Regular', fontSize: 12 },
});
