/*
 * Renders the sheet for composing a Byte and ties together three owners of state. The store
 * decides whether the sheet is visible and whether a request is running, the useByteUploader hook
 * holds the draft (image, caption, tag, switch), and the component itself keeps only the flag for
 * the game picker. Which step is shown follows from the draft's image, so choosing a picture moves
 * the sheet forward without any navigation call. A game can be tagged from the horizontal row or
 * from the picker, and both write the same gameTag array. Sharing hands the draft back to the
 * hook, which was given the store's upload and close functions.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, ScrollView, View } from 'react-native';
import Modal from 'react-native-modal';

import { Button, SwitchInput } from '@/components';
import { useStores } from '@/core/stores/useStores';
import type { Game } from '@/core/types/games';
import { Palette } from '@/core/theme/palette';

import { useByteUploader } from '../hooks/useByteUploader';
import { BYTES_CREATION_STEPS, CAPTION_LENGTH, counterToneOf, gameRowOf } from '../utils/feedRules';
import { RING_COLORS } from './ByteAvatar.styles';
import { ByteGameCard } from './ByteGameCard';
import { ByteGamesFilterModal } from './ByteGamesFilterModal';
import {
  CaptionBox,
  CaptionInput,
  Counter,
  CounterLength,
  CounterRest,
  HeaderRow,
  Hint,
  Note,
  PickButton,
  PickLabel,
  PickRow,
  PreviewHolder,
  RefreshButton,
  SearchMore,
  SearchMoreText,
  SectionTitle,
  ShareHolder,
  Sheet,
  SwitchHolder,
  Title,
  uploaderStyles,
} from './ByteUploaderModal.styles';

/**
 * Indexed by the result of counterToneOf, so the keys have to match the tones it returns. Only the
 * typed length takes this colour; the limit after the slash stays grey.
 */
const COUNTER_COLORS = { over: Palette.RED2, filled: Palette.WHITE, empty: Palette.nGRAY80 };

/**
 * Defined outside the component, so the list gets the same function on each render.
 */
const gameKey = (game: Game) => game._id;

// The two-step sheet in which the player posts a Byte: a picture first, then a caption and an
// optional game tag. Hiding the sheet keeps the draft; the cross throws it away.
export const ByteUploaderModal = observer(function ByteUploaderModal() {
  const { t } = useTranslation();
  const { ByteStore, GamesStore } = useStores();
  // The arrow calls the method on ByteStore, so it works whether or not the store binds its
  // methods. The draft type is taken from the store's own signature, so a change there shows up
  // here as a type error instead of drifting apart.
  const uploadByte = useCallback(
    (draft: Parameters<typeof ByteStore.uploadByte>[0]) => ByteStore.uploadByte(draft),
    [ByteStore],
  );
  // The Android back button and the backdrop call this directly, while the cross calls
  // handleCloseModal from the hook. Keep the two routes apart, because they treat the draft
  // differently.
  const closeByteCreatorModal = useCallback(() => ByteStore.closeByteCreatorModal(), [ByteStore]);
  // This component does not unmount when the sheet is hidden, since it only passes isVisible to
  // the Modal, so state held by this hook outlives a hide.
  const {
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
  } = useByteUploader({ uploadByte, closeByteCreatorModal });
  // The picker is mounted only while this is true, so state local to it starts afresh at each
  // opening. It is separate from the sheet's own visibility, which belongs to the store.
  const [pickerOpen, setPickerOpen] = useState(false);

  // Derived from the image on each render, not stored, so the step cannot disagree with the draft.
  // The refresh button resets the image alone: the sheet goes back to step 1, and that press
  // leaves caption, tag and switch as they were.
  const step = imageUri.uri === '' ? 1 : 2;
  // Comes from the store, so the Share button shows loading and refuses presses for as long as the
  // store reports a running request. The caption limit disables the same button through overLimit.
  const busy = ByteStore.isRequestRunning;
  // Undefined while no game is tagged, so no card in the row is selected. It is also the
  // FlatList's extraData: the list skips rendering when its props are unchanged, and this makes a
  // new selection reach the cards.
  const tagId = gameTag[0]?._id;
  // Recomputed when the games or the tag get a new reference. The tag is an input because the row
  // is built from both, so a game tagged in the picker also passes through gameRowOf.
  const row = useMemo(() => gameRowOf(GamesStore.games, gameTag), [GamesStore.games, gameTag]);
  const openPicker = useCallback(() => setPickerOpen(true), []);
  const closePicker = useCallback(() => setPickerOpen(false), []);
  // Wraps the game in a new one-element array, which replaces the earlier tag, so picking A and
  // then B leaves [B]. A tap on a card in the row does the same.
  const pickTag = useCallback((game: Game) => setGameTag([game]), [setGameTag]);

  // Clears the tag in both directions. Switching on hides the row and the search link, and a tag
  // kept then would stay in the draft with nothing on screen to show it; switching off brings the
  // row back with no card selected.
  const onSwitch = (value: boolean) => {
    setNoGameTag(value);
    setGameTag([]);
  };

  // The Share button sits below the ScrollView, so it stays in view while the content scrolls, and
  // it exists only in step 2. The picker is rendered inside this Modal but outside the sheet, and
  // takes gameTag as its current selection.
  return (
    <Modal
      isVisible={ByteStore.isByteCreatorModalOpen}
      style={uploaderStyles.modal}
      onBackButtonPress={closeByteCreatorModal}
      onBackdropPress={closeByteCreatorModal}
      useNativeDriver
      hideModalContentWhileAnimating
      avoidKeyboard
    >
      <Sheet testID="byte-uploader">
        {/* The sheet itself keeps clear of the keyboard, so the caption stays in sight. */}
        <View style={uploaderStyles.flex}>
          <HeaderRow>
            <Pressable
              testID="byte-uploader-close"
              accessibilityRole="button"
              hitSlop={8}
              onPress={handleCloseModal}
            >
              <Ionicons name="close" size={24} color={Palette.WHITE} />
            </Pressable>
            <Title testID="byte-uploader-title">
              {`${t('bytes:createByte')} ${step}/${BYTES_CREATION_STEPS}`}
            </Title>
          </HeaderRow>
          <ScrollView
            style={uploaderStyles.flex}
            // A press on a control acts at once while the caption has the keyboard up.
            keyboardShouldPersistTaps="handled"
          >
            <Hint>{t(step === 1 ? 'bytes:onlyImages' : 'bytes:byteWillDisappear')}</Hint>
            {step === 1 ? (
              <PickRow>
                <PickButton testID="byte-take-photo" accessibilityRole="button" onPress={takePhoto}>
                  <Ionicons name="camera-outline" size={32} color={Palette.WHITE} />
                  <PickLabel>{t('bytes:takePhoto')}</PickLabel>
                </PickButton>
                <PickButton
                  testID="byte-choose-gallery"
                  accessibilityRole="button"
                  onPress={chooseFromGallery}
                >
                  <Ionicons name="folder-outline" size={32} color={Palette.WHITE} />
                  <PickLabel>{t('bytes:chooseFromGallery')}</PickLabel>
                </PickButton>
              </PickRow>
            ) : (
              <>
                <PreviewHolder>
                  <LinearGradient
                    colors={RING_COLORS}
                    start={{ x: 0, y: 0 }}
                    end={{ x: 1, y: 1 }}
                    style={uploaderStyles.ring}
                  >
                    <Image
                      testID="byte-uploader-preview"
                      source={{ uri: imageUri.uri }}
                      style={uploaderStyles.preview}
                      contentFit="cover"
                    />
                  </LinearGradient>
                  <RefreshButton
                    testID="byte-uploader-refresh"
                    accessibilityRole="button"
                    onPress={() => setImageUri({ uri: '', name: '' })}
                  >
                    <Ionicons name="refresh" size={16} color={Palette.WHITE} />
                  </RefreshButton>
                </PreviewHolder>
                <CaptionBox>
                  <CaptionInput
                    testID="byte-caption"
                    multiline
                    value={caption}
                    onChangeText={setCaption}
                    placeholder={t('bytes:caption')}
                    placeholderTextColor={Palette.nGRAY80}
                  />
                  <Counter testID="byte-caption-counter">
                    <CounterLength
                      testID="byte-caption-length"
                      color={COUNTER_COLORS[counterToneOf(caption)]}
                    >
                      {caption.length}
                    </CounterLength>
                    <CounterRest>{`/${CAPTION_LENGTH}`}</CounterRest>
                  </Counter>
                </CaptionBox>
                {!noGameTag ? (
                  <>
                    <SectionTitle>{t('bytes:addGameTag')}</SectionTitle>
                    <FlatList
                      testID="byte-game-row"
                      horizontal
                      data={row}
                      keyExtractor={gameKey}
                      extraData={tagId}
                      contentContainerStyle={uploaderStyles.gameRow}
                      showsHorizontalScrollIndicator={false}
                      keyboardShouldPersistTaps="handled"
                      renderItem={({ item }) => (
                        <ByteGameCard
                          game={item}
                          isSelected={item._id === tagId}
                          onPress={() => setGameTag([item])}
                        />
                      )}
                    />
                    <SearchMore
                      testID="byte-search-more-games"
                      accessibilityRole="link"
                      onPress={openPicker}
                    >
                      <Ionicons name="add" size={16} color={Palette.WHITE} />
                      <SearchMoreText>{t('bytes:searchMoreGames')}</SearchMoreText>
                    </SearchMore>
                  </>
                ) : null}
                <SwitchHolder>
                  <SwitchInput
                    type="byte"
                    label={t('bytes:noGame')}
                    value={noGameTag}
                    onValueChange={onSwitch}
                  />
                </SwitchHolder>
                <Note>{t('bytes:notSpecificGameByte')}</Note>
              </>
            )}
          </ScrollView>
          {step === 2 ? (
            <ShareHolder>
              <Button
                testID="byte-share"
                type="primary"
                title={t('bytes:shareByte')}
                loading={busy}
                disabled={overLimit || busy}
                onPress={() => void handleUploadByte()}
              />
            </ShareHolder>
          ) : null}
        </View>
      </Sheet>
      {pickerOpen ? (
        <ByteGamesFilterModal
          isModalOpen
          closeModal={closePicker}
          isFilter={false}
          games={gameTag}
          handleGamesSelect={pickTag}
        />
      ) : null}
    </Modal>
  );
});
