/*
 * Keeps the picture, caption and game choice of a Byte being written and shares them through the
 * `uploadByte` it is given. Camera and gallery both end in `receive`, so either source replaces
 * the same picture. Only an answer of true clears the draft and closes the sheet; after false or a
 * throw the draft stays for another try.
 */
import { useCallback, useState } from 'react';

import { imagePickUtils } from '@/components/ImagePickerModal/imagePickUtils';
import { logFailure } from '@/core/api/log';
import type { Game } from '@/core/types/games';

import type { NewByteDraft } from '../types';
import { CAPTION_LENGTH } from '../utils/feedRules';

export interface DraftImage {
  uri: string;
  name: string;
}

const NO_IMAGE: DraftImage = { uri: '', name: '' };

export interface ByteUploaderOptions {
  uploadByte: (draft: NewByteDraft) => Promise<boolean>;
  closeByteCreatorModal: () => void;
}

// The draft of a new Byte. It lasts as long as the uploader is mounted, so hiding the sheet
// keeps it; only the cross and a successful share start over.
export function useByteUploader({ uploadByte, closeByteCreatorModal }: ByteUploaderOptions) {
  const [imageUri, setImageUri] = useState<DraftImage>(NO_IMAGE);
  const [caption, setCaption] = useState('');
  const [noGameTag, setNoGameTag] = useState(false);
  const [gameTag, setGameTag] = useState<Game[]>([]);

  // A caption of exactly `CAPTION_LENGTH` is still within the limit. The length counts UTF-16
  // units, so many emoji count as two.
  const overLimit = caption.length > CAPTION_LENGTH;

  const receive = useCallback((image: DraftImage) => {
    setImageUri({ uri: image.uri, name: image.name });
  }, []);
  const takePhoto = useCallback(
    () => imagePickUtils.pickSingleWithCamera(receive, true),
    [receive],
  );
  const chooseFromGallery = useCallback(
    () => imagePickUtils.pickSingleImage(receive, true),
    [receive],
  );

  const handleCloseModal = useCallback(() => {
    closeByteCreatorModal();
    setImageUri(NO_IMAGE);
    setCaption('');
    setNoGameTag(false);
    setGameTag([]);
  }, [closeByteCreatorModal]);

  const handleUploadByte = useCallback(async () => {
    // Only the first chosen game is sent. With an empty list both tag fields are left out of the
    // draft altogether.
    const tag = gameTag[0];
    try {
      const done = await uploadByte({
        caption,
        fileName: imageUri.name,
        imageUrl: imageUri.uri,
        ...(tag ? { gameTagId: tag._id, gameTagTitle: tag.title } : {}),
      });
      if (done) handleCloseModal();
    } catch (error) {
      // `ByteStore.uploadByte` reports its failures with a toast and answers false, so only a
      // rejected promise ends up here.
      logFailure('[ByteUploader] Sharing the byte failed:', error);
    }
  }, [caption, gameTag, handleCloseModal, imageUri, uploadByte]);

  return {
    imageUri,
    setImageUri,
    caption,
    setCaption,
    noGameTag,
    setNoGameTag,
    gameTag,
    setGameTag,
    overLimit,
    takePhoto,
    chooseFromGallery,
    handleUploadByte,
    handleCloseModal,
  };
}
