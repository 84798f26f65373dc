/*
 * Turns the viewer's taps and buttons into moves between Bytes and creators. For a tap, `tapMove`
 * decides between a plain step inside the creator's Bytes and a slide to the neighbouring creator.
 * A slide runs on the display thread through `translateX`, and the creator change is sent back to
 * the logic thread halfway through. The remaining handlers pair a modal's state with the progress,
 * or pass from the viewer to the uploader.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Dimensions } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { Byte } from '../types';
import { timing, set } from '../utils/animationDriver';
import { isNewByteDisabled, NEW_BYTE_DELAY_MS, TAP_SLIDE_MS, tapMove } from '../utils/viewerRules';

// Read once: the tap slides keep this distance even if the window later changes size.
const HALF_WIDTH = Dimensions.get('window').width / 2;

export interface ByteHandlersInput {
  currentByteIndex: number;
  currentBytes: readonly Byte[];
  prevByte: () => void;
  nextByte: () => void;
  prevUser: () => void;
  nextUser: () => void;
  translateX: SharedValue<number>;
  closeByteViewModal: () => void;
  openByteCreatorModal: () => void;
  setActionModalOpen: (open: boolean) => void;
  startProgress: () => void;
  pauseProgress: () => void;
  MAXIMUM_BYTES_LIMIT: unknown;
}

// Slides the Byte out to `out`, hands over to the next or previous creator, and slides in
// from the other side without waiting for the logic thread.
function slideAcross(translateX: SharedValue<number>, out: number, changeUser: () => void): void {
  // With a window 400 wide, a move to the next creator slides to -200, jumps to 200 and glides
  // back to 0; a move back mirrors the signs.
  timing(translateX, out, { duration: TAP_SLIDE_MS }, (finished) => {
    'worklet';
    // An interrupted slide changes no creator and leaves the position to whatever interrupted it.
    if (!finished) return;
    scheduleOnRN(changeUser);
    set(translateX, -out);
    timing(translateX, 0, { duration: TAP_SLIDE_MS });
  });
}

export function useByteHandlers({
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
  MAXIMUM_BYTES_LIMIT,
}: ByteHandlersInput) {
  // The tap handlers depend on the number of Bytes, not the array, so a new array of the same
  // length does not rebuild them.
  const count = currentBytes.length;

  const handleNextByte = useCallback(() => {
    if (tapMove(currentByteIndex, count, true) === 'step') nextByte();
    else slideAcross(translateX, -HALF_WIDTH, nextUser);
  }, [currentByteIndex, count, nextByte, nextUser, translateX]);

  const handlePrevByte = useCallback(() => {
    if (tapMove(currentByteIndex, count, false) === 'step') prevByte();
    else slideAcross(translateX, HALF_WIDTH, prevUser);
  }, [currentByteIndex, count, prevByte, prevUser, translateX]);

  const handleOpenActionModal = useCallback(() => {
    setActionModalOpen(true);
    pauseProgress();
  }, [setActionModalOpen, pauseProgress]);

  const handleCloseActionModal = useCallback(() => {
    setActionModalOpen(false);
    // Relies on `startProgress` carrying on from the share where the pause held it, as the one in
    // `useByteProgress` does.
    startProgress();
  }, [setActionModalOpen, startProgress]);

  // The uploader opens once the viewer has gone; the wait is never cut short.
  const creatorRef = useRef(openByteCreatorModal);
  // `handlePickImage` reads this ref when its timer fires, so it calls the callback of the latest
  // render, not the one from the press.
  useEffect(() => {
    creatorRef.current = openByteCreatorModal;
  }, [openByteCreatorModal]);
  const handlePickImage = useCallback(() => {
    closeByteViewModal();
    setTimeout(() => creatorRef.current(), NEW_BYTE_DELAY_MS);
  }, [closeByteViewModal]);

  return {
    handleNextByte,
    handlePrevByte,
    handleOpenActionModal,
    handleCloseActionModal,
    handlePickImage,
    isDisabledNewByteClick: isNewByteDisabled(count, MAXIMUM_BYTES_LIMIT),
  };
}
