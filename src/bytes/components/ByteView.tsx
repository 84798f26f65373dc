import { Image } from 'expo-image';
import { observer } from 'mobx-react';
import { useCallback, useEffect, useState } from 'react';
import { Keyboard, Modal, Pressable, StyleSheet, View } from 'react-native';
import { GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { styled } from 'styled-components/native';

import { CustomLoader, PageContainer } from '@/components';
import { REMOTE_CONFIG_PROPERTY } from '@/core/config/remoteConfig';
import { useStores } from '@/core/stores/useStores';
import { Palette } from '@/core/theme/palette';

import { useByteGestureHandler } from '../hooks/useByteGestureHandler';
import { useByteHandlers } from '../hooks/useByteHandlers';
import { useByteProgress } from '../hooks/useByteProgress';
import { isOwnEntry, prefetchAddresses, shouldMarkSeen, showsGameTag } from '../utils/viewerRules';
import { ByteActions } from './ByteActions';
import { ByteActionsModal } from './ByteActionsModal';
import { ByteProgress } from './ByteProgress';
import { ByteTouchAreas } from './ByteTouchAreas';
import { ByteViewHeader } from './ByteViewHeader';

const Top = styled.View`
  position: absolute;
  top: 10px;
  left: 10px;
  right: 10px;
`;

const Bars = styled.View<{ hidden: boolean }>`
  flex-direction: row;
  gap: 4px;
  opacity: ${({ hidden }) => (hidden ? 0 : 1)};
`;

const TextBox = styled.View<{ bottom: number; fixedWidth?: boolean }>`
  position: absolute;
  left: 12px;
  bottom: ${({ bottom }) => bottom}px;
  ${({ fixedWidth }) => (fixedWidth ? 'width: 65%;' : 'max-width: 65%;')}
  padding: 6px 10px;
  border-radius: 10px;
  background-color: rgba(0, 0, 0, 0.45);
`;

const TagText = styled.Text`
  color: ${Palette.WHITE};
  font-weight: bold;
`;

const CaptionText = styled.Text`
  color: ${Palette.WHITE};
`;

// Asks the image cache for the pictures about to be shown; a failed prefetch changes nothing.
function prefetch(addresses: string[]): void {
  if (addresses.length === 0) return;
  void Image.prefetch(addresses, 'memory-disk').catch(() => false);
}

// The full-screen viewer: one creator's Bytes at a time, each for the store's duration unless
// the player taps, swipes or closes. Which creator and Byte are on screen is the store's.
export const ByteView = observer(function ByteView() {
  const { ByteStore, UserStore, ConfigStore } = useStores();
  const {
    isModalVisible: visible,
    currentUserIndex,
    currentByteIndex,
    currentUser,
    currentBytes,
    currentByte,
    isLoadingPreviewByte,
  } = ByteStore;
  const playerId = UserStore.user?._id;
  const own = isOwnEntry(currentUser, playerId);

  const [actionModalOpen, setActionModalOpen] = useState(false);
  const [replyOpen, setReplyOpen] = useState(false);
  // The address whose load has started and not yet ended.
  const [loadingAddress, setLoadingAddress] = useState<string | null>(null);
  const mediaUrl = currentByte?.mediaUrl;
  const imageLoading = visible && loadingAddress !== null && loadingAddress === mediaUrl;

  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);

  const nextByte = useCallback(() => ByteStore.nextByte(), [ByteStore]);
  const prevByte = useCallback(() => ByteStore.prevByte(), [ByteStore]);
  const nextUser = useCallback(() => ByteStore.nextUser(), [ByteStore]);
  const prevUser = useCallback(() => ByteStore.prevUser(), [ByteStore]);
  const closeByteViewModal = useCallback(() => ByteStore.closeByteViewModal(), [ByteStore]);
  const openByteCreatorModal = useCallback(() => ByteStore.openByteCreatorModal(), [ByteStore]);

  const {
    progress,
    startProgress: runProgress,
    pauseProgress,
    restartProgress,
  } = useByteProgress(ByteStore.BYTE_DURATION, nextByte);

  // A hidden viewer or a preview still loading never runs, so a late resume (the end of a pan,
  // a reply closed by the close itself) cannot move on to another Byte behind the player's back.
  const startProgress = useCallback(() => {
    if (!ByteStore.isModalVisible || ByteStore.isLoadingPreviewByte) return;
    runProgress();
  }, [ByteStore, runProgress]);

  const closeChatMessage = useCallback(() => {
    Keyboard.dismiss();
    setReplyOpen(false);
    startProgress();
  }, [startProgress]);

  const openChatMessage = useCallback(() => {
    setReplyOpen(true);
    pauseProgress();
  }, [pauseProgress]);

  const handlers = useByteHandlers({
    currentByteIndex,
    currentBytes,
    prevByte,
    nextByte,
    prevUser,
    nextUser,
    translateX,
    closeByteViewModal,
    openByteCreatorModal,
    setActionModalOpen,
    startProgress,
    pauseProgress,
    MAXIMUM_BYTES_LIMIT: ConfigStore.remoteConfigValues[REMOTE_CONFIG_PROPERTY.MAXIMUM_BYTES_LIMIT],
  });

  const { gesture } = useByteGestureHandler({
    translateX,
    translateY,
    pauseProgress,
    startProgress,
    closeByteViewModal,
    prevUser,
    nextUser,
    closeChatMessage,
  });

  // A new Byte on screen starts from 0 and, when it is another creator's, counts as seen.
  useEffect(() => {
    if (!visible || isLoadingPreviewByte) {
      pauseProgress();
      return;
    }
    restartProgress();
    const byteId = ByteStore.currentByte?.byteId;
    const check = {
      visible,
      loadingPreview: isLoadingPreviewByte,
      own: isOwnEntry(currentUser, UserStore.user?._id),
      byteId,
      watchedByteIds: UserStore.user?.watchedByteIds,
    };
    if (byteId && shouldMarkSeen(check)) void ByteStore.markSeen(byteId);
  }, [
    visible,
    currentUserIndex,
    currentByteIndex,
    currentUser,
    isLoadingPreviewByte,
    ByteStore,
    UserStore,
    pauseProgress,
    restartProgress,
  ]);

  // Loading holds the Byte; once nothing loads it resumes with what is left.
  useEffect(() => {
    if (imageLoading || isLoadingPreviewByte) pauseProgress();
    else startProgress();
  }, [imageLoading, isLoadingPreviewByte, pauseProgress, startProgress]);

  // The viewer always opens without a reply or a sheet left over from last time.
  useEffect(() => {
    if (visible) return;
    Keyboard.dismiss();
    setReplyOpen(false);
    setActionModalOpen(false);
    setLoadingAddress(null);
  }, [visible]);

  useEffect(() => {
    prefetch(prefetchAddresses(currentBytes, currentByteIndex));
  }, [currentBytes, currentByteIndex]);

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: translateX.get() }, { translateY: translateY.get() }],
  }));

  const tag = currentByte?.gameTagTitle;
  const caption = currentByte?.caption;

  return (
    <Modal
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={closeByteViewModal}
      onDismiss={closeByteViewModal}
    >
      <GestureHandlerRootView style={styles.fill}>
        <PageContainer disableTopSafeArea>
          <View testID="byte-view" style={styles.screen}>
            <GestureDetector gesture={gesture}>
              <Animated.View testID="byte-area" style={[styles.fill, moved]}>
                {isLoadingPreviewByte ? (
                  <View style={styles.loaderLayer}>
                    <CustomLoader />
                  </View>
                ) : (
                  <>
                    {mediaUrl ? (
                      <Image
                        testID="byte-image"
                        source={{ uri: mediaUrl }}
                        contentFit="cover"
                        style={StyleSheet.absoluteFill}
                        onLoadStart={() => setLoadingAddress(mediaUrl)}
                        onLoadEnd={() =>
                          setLoadingAddress((held) => (held === mediaUrl ? null : held))
                        }
                      />
                    ) : null}
                    {imageLoading ? (
                      <View testID="byte-image-loader" style={styles.loaderLayer}>
                        <CustomLoader />
                      </View>
                    ) : null}
                    {showsGameTag(tag) ? (
                      <TextBox testID="byte-tag" bottom={caption ? 75 : 16}>
                        <TagText numberOfLines={1}>{`# ${tag}`}</TagText>
                      </TextBox>
                    ) : null}
                    {caption ? (
                      <TextBox testID="byte-caption" bottom={16} fixedWidth>
                        <CaptionText>{caption}</CaptionText>
                      </TextBox>
                    ) : null}
                  </>
                )}
                <ByteTouchAreas
                  handlePrevByte={handlers.handlePrevByte}
                  handleNextByte={handlers.handleNextByte}
                  startProgress={startProgress}
                  pauseProgress={pauseProgress}
                />
                <Top pointerEvents="box-none">
                  <Bars testID="byte-bars" hidden={isLoadingPreviewByte} pointerEvents="none">
                    {currentBytes.map((byte, index) => (
                      <ByteProgress
                        key={byte.byteId}
                        index={index}
                        currentByteIndex={currentByteIndex}
                        progress={progress}
                      />
                    ))}
                  </Bars>
                  <ByteViewHeader
                    handleOpenActionModal={handlers.handleOpenActionModal}
                    closeByteViewModal={closeByteViewModal}
                  />
                </Top>
                {replyOpen ? (
                  <Pressable
                    testID="byte-reply-dim"
                    style={styles.dim}
                    onPress={closeChatMessage}
                  />
                ) : null}
              </Animated.View>
            </GestureDetector>
            <ByteActions
              handlePickImage={handlers.handlePickImage}
              isDisabledNewByteClick={own && handlers.isDisabledNewByteClick}
              onChatMessagePress={openChatMessage}
              onMessageSend={closeChatMessage}
              disabled={isLoadingPreviewByte}
            />
          </View>
          <ByteActionsModal
            isModalOpen={actionModalOpen}
            closeModal={handlers.handleCloseActionModal}
          />
        </PageContainer>
      </GestureHandlerRootView>
    </Modal>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: Palette.BLACK },
  loaderLayer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
});
