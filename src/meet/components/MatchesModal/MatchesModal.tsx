/*
 * Edits the match filter in a sheet that can be dragged away: gender, ages, game, languages,
 * distance and place. The controls read `matchFilters` from the store and write through its
 * setters, so local state covers only the open picker, the thumb drag and the closing flag.
 * Cancel, Reset, Apply and a drag of the strip all go through `closeOnce`, which lets the first
 * one through. The game picker reports its choice back here, while the language picker writes to
 * the store itself.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { observer } from 'mobx-react';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, Pressable } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from 'styled-components/native';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { Button, GeoInput, Slider } from '@/components';
import { localeLabels, locales, type Locale } from '@/core/i18n';
import { useStores } from '@/core/stores/useStores';
import type { Gender } from '@/core/types';
import type { Game, SearchLocation } from '@/core/types/games';
import { GamesSelector } from '@/meet/components/GamesSelector';
import { LanguageModal } from '@/meet/components/LanguageModal';
import { DEFAULT_LOCATION, MAX_RADIUS_INPUT, MIN_RADIUS_INPUT } from '@/meet/constants';
import { lightImpact, mediumImpact } from '@/platform/haptics';

import { AGE_MAX, AGE_MIN, DRAG_THRESHOLD, GENDER_OPTIONS, SCREEN_WIDTH } from './constants';
import { CustomMarker, type CustomMarkerProps } from './CustomMarker';
import { GenderButton } from './GenderButton';
import {
  AddLanguage,
  AddLanguageText,
  Body,
  CancelText,
  DragIndicator,
  DragStrip,
  Footer,
  FooterButton,
  GameField,
  GameFieldText,
  GenderRow,
  HeaderRow,
  Label,
  LabelRow,
  LabelValue,
  Sheet,
  SliderRow,
  Tag,
  TagText,
  Tags,
  Title,
} from './MatchesModal.styles';
import { useMarkerAnimation } from './useMarkerAnimation';
import { useModalDrag } from './useModalDrag';

export interface MatchesModalProps {
  /**
   * Called at most once per mount, and expected to take the sheet off the screen.
   */
  onClose: () => void;
}

/** The distance as the header shows it: no limit above the largest distance offered. */
export const distanceLabel = (distance: number): string =>
  distance > MAX_RADIUS_INPUT - 1 ? '∞' : String(Math.round(distance));

// The slider takes its thumbs as component types: kept the same for the sheet's life so a thumb
// is not remounted under the finger; the shared scale and drag state come through the context.
const MarkerContext = createContext<Omit<CustomMarkerProps, 'testID'>>({
  markerScale: new Animated.Value(1),
  isDragging: false,
});
/**
 * Props the slider passes to its thumb are dropped; scale and drag state come from the context
 * alone.
 */
const LowMarker = () => <CustomMarker testID="age-marker-low" {...useContext(MarkerContext)} />;
const HighMarker = () => <CustomMarker testID="age-marker-high" {...useContext(MarkerContext)} />;

/**
 * Picks the values that give a haptic tick: 25 and 30 do, 27 does not.
 */
const isFive = (value: number) => value % 5 === 0;

// The match filters. Every edit goes to the store at once (kept on the device); the backend
// hears of them only on Apply or Reset.
export const MatchesModal = observer(function MatchesModal({ onClose }: MatchesModalProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { MatchesStore: matches, UserStore: users } = useStores();
  // Read during render, so the observer redraws the controls after each setter call.
  const filters = matches.matchFilters;
  const [isGamesShown, setGamesShown] = useState(false);
  const [isLanguagesShown, setLanguagesShown] = useState(false);
  const { isDragging, markerScale, handleMarkerPress, handleMarkerRelease } = useMarkerAnimation();

  // Once a closing press went through, the sheet is on its way out: a second press would send
  // a second update.
  const closing = useRef(false);
  const closeOnce = useCallback(
    (before?: () => void) => {
      // A ref changes at once, whereas two presses before the next render would both see the old
      // value of a state.
      if (closing.current) return;
      // Never goes back to false, so each opening needs a freshly mounted sheet.
      closing.current = true;
      try {
        // Runs to its end before the sheet closes. If it throws, `finally` still calls `onClose`
        // and the error travels on; without that, the flag would block every further attempt to
        // close.
        before?.();
      } finally {
        onClose();
      }
    },
    [onClose],
  );
  // Wrapped so that nothing the drag hook might pass is taken for `before`; a drag therefore
  // closes without a haptic.
  const dragClose = useCallback(() => closeOnce(), [closeOnce]);
  const { pan, panResponder } = useModalDrag(dragClose, DRAG_THRESHOLD);

  // An empty language list is filled with every locale when the sheet mounts, as a copy so the
  // store does not hold the shared array. Removing the last tag later does not refill it, because
  // the effect depends on the store object and not on the list.
  useEffect(() => {
    if (matches.matchFilters.languages.length === 0) matches.setLanguagesFilter([...locales]);
  }, [matches]);

  // Kept stable for the memoised gender buttons: a choice then redraws the two whose `active`
  // changed, not the whole row.
  const onGender = useCallback(
    (gender: Gender) => {
      lightImpact();
      matches.setGenderFilter(gender);
    },
    [matches],
  );

  const onAges = (values: number[]) => {
    // Two thumbs are configured, so the slider reports both ends on every move, whichever one is
    // held.
    const [lower, upper] = values as [number, number];
    matches.setAgeRangeFilter([lower, upper]);
    // Either end is enough for a tick: 20 and 33 give one, 21 and 33 do not.
    if (isFive(lower) || isFive(upper)) lightImpact();
  };

  const onDistance = (value: number) => {
    if (isFive(value)) lightImpact();
    matches.setSearchDistance(value);
    // The location search is on only below one less than the maximum: if that were 100, 98 would
    // keep it on and 99 would turn it off.
    matches.setLocationEnabled(value < MAX_RADIUS_INPUT - 1);
  };

  const onPlace = (place: SearchLocation) => {
    lightImpact();
    matches.setSearchLocation(place);
  };

  const onPlaceClear = () => {
    lightImpact();
    // A new object with its own empty coordinates, so the shared default is never handed to the
    // store.
    matches.setSearchLocation({ ...DEFAULT_LOCATION, coordinates: [] });
  };

  const onGamePick = (games: Game[]) => {
    lightImpact();
    // Holds the filter to one game, the one read elsewhere as `games[0]`; an empty list clears it.
    matches.setGamesFilter(games.slice(0, 1));
  };

  // Closes without undoing anything, since the edits are in the store already.
  const onCancel = () => closeOnce(lightImpact);

  const onReset = () =>
    closeOnce(() => {
      mediumImpact();
      // Not awaited: the sheet closes while the reset is still running.
      void matches.resetFilters();
    });

  const onApply = () =>
    closeOnce(() => {
      mediumImpact();
      // Taken from the store at the moment of the press, so the event describes the latest edits.
      // With no game chosen, its id and title go out as empty strings.
      const f = matches.matchFilters;
      const game = f.games[0];
      AnalyticsEvents.matches.matchesFilterApplied(
        f.ageRange,
        game?._id ?? '',
        game?.title ?? '',
        undefined,
        f.languages,
        f.gender,
        undefined,
        f.searchDistance,
        f.searchLocation,
        undefined,
        undefined,
        undefined,
      );
      // Comes after the event and is not awaited, so closing does not wait for the backend.
      void matches.updateFilters();
    });

  // Keeps the context value the same until the scale object or the drag flag changes. A fresh
  // object per render would make both thumbs redraw on every store change.
  const markerState = useMemo(() => ({ markerScale, isDragging }), [markerScale, isDragging]);
  const game = filters.games[0];
  // Decides whether the gender row is drawn; a user or profile not loaded yet counts as false.
  const isFemale = users.user?.profile?.gender === 'Female';
  const isPlaceGrey = !filters.searchLocation.name || !filters.isLocationEnabled;

  // The whole sheet moves with `pan`, but only the strip has the pan handlers, so dragging inside
  // the body still scrolls it.
  return (
    <Sheet testID="matches-modal" style={{ transform: [{ translateY: pan }] }}>
      <DragStrip testID="matches-modal-strip" {...panResponder.panHandlers}>
        <DragIndicator />
      </DragStrip>
      <HeaderRow>
        <Title>{t('matches:filterMatches')}</Title>
        <Pressable testID="matches-modal-close" accessibilityRole="button" onPress={onCancel}>
          <CancelText>{t('common:cancel')}</CancelText>
        </Pressable>
      </HeaderRow>
      <Body keyboardShouldPersistTaps="handled">
        {isFemale && (
          <>
            <Label>{t('onb:gender')}</Label>
            <GenderRow testID="gender-row">
              {GENDER_OPTIONS.map((option) => (
                <GenderButton
                  key={option}
                  option={option}
                  active={option === filters.gender}
                  onPress={onGender}
                />
              ))}
            </GenderRow>
          </>
        )}
        <LabelRow>
          <Label>{t('common:ageRange')}</Label>
          <LabelValue testID="age-range-value">{filters.ageRange.join(' ~ ')}</LabelValue>
        </LabelRow>
        <SliderRow testID="age-slider">
          <MarkerContext.Provider value={markerState}>
            <MultiSlider
              values={[...filters.ageRange]}
              min={AGE_MIN}
              max={AGE_MAX}
              step={1}
              sliderLength={SCREEN_WIDTH - 55}
              onValuesChange={onAges}
              onValuesChangeStart={handleMarkerPress}
              onValuesChangeFinish={handleMarkerRelease}
              isMarkersSeparated
              customMarkerLeft={LowMarker}
              customMarkerRight={HighMarker}
              trackStyle={{ height: 4, borderRadius: 2 }}
              selectedStyle={{ backgroundColor: theme.tint, opacity: isDragging ? 0.8 : 1 }}
              unselectedStyle={{
                backgroundColor: theme.common.buttonDartBackgroundColor,
                opacity: isDragging ? 0.6 : 1,
              }}
            />
          </MarkerContext.Provider>
        </SliderRow>
        <Label>{t('matches:selectGame')}</Label>
        <GameField
          testID="game-field"
          accessibilityRole="button"
          onPress={() => {
            lightImpact();
            setGamesShown(true);
          }}
        >
          <GameFieldText numberOfLines={1}>
            {game ? game.title : t('matches:anyGame')}
          </GameFieldText>
          <Pressable
            testID="game-field-clear"
            accessibilityRole="button"
            onPress={() => {
              // This pressable lies inside the field's own. The inner one takes the touch, so
              // clearing the game does not open the picker as well.
              lightImpact();
              matches.setGamesFilter([]);
            }}
          >
            <AntDesign name="close-circle" size={22} color={theme.primaryTextColor} />
          </Pressable>
        </GameField>
        {/* Mounted while shown: the picker loads the player's games when it mounts. */}
        {isGamesShown && (
          <GamesSelector
            isVisible
            onClose={() => {
              // Also reached after a pick, since the picker calls `onGamesChange` first and then
              // `onClose`. Hiding it unmounts it, so its selection starts from the filter again
              // next time.
              lightImpact();
              setGamesShown(false);
            }}
            selectedGames={filters.games}
            onGamesChange={onGamePick}
            title={t('matches:selectGame')}
            isSingleGameSelection
          />
        )}
        <Label>{t('common:language')}</Label>
        <Tags testID="language-tags">
          {filters.languages.map((code) => (
            <Tag key={code} testID={`language-tag-${code}`}>
              <TagText>{localeLabels[code as Locale] ?? code}</TagText>
              <Pressable
                testID={`language-tag-remove-${code}`}
                accessibilityRole="button"
                onPress={() => matches.removeLanguageFromFilter(code)}
              >
                <Ionicons name="close" size={20} color="#ffffff" />
              </Pressable>
            </Tag>
          ))}
        </Tags>
        <AddLanguage
          testID="language-add"
          accessibilityRole="button"
          onPress={() => setLanguagesShown(true)}
        >
          <Ionicons name="add" size={20} color={theme.primaryTextColor} />
          <AddLanguageText>{t('matches:selectLanguage')}</AddLanguageText>
        </AddLanguage>
        <LanguageModal visible={isLanguagesShown} onClose={() => setLanguagesShown(false)} />
        <LabelRow>
          <Label>{t('common:distance')}</Label>
          <LabelValue testID="distance-value">{`${distanceLabel(filters.searchDistance)} km`}</LabelValue>
        </LabelRow>
        <Slider
          value={filters.searchDistance}
          min={MIN_RADIUS_INPUT}
          max={MAX_RADIUS_INPUT}
          style="primary"
          isDisabled={!filters.isLocationEnabled}
          onChange={onDistance}
        />
        <GeoInput
          value={filters.searchLocation.name}
          isDisabled={isPlaceGrey}
          onChange={onPlace}
          onClear={onPlaceClear}
        />
      </Body>
      <Footer>
        <FooterButton>
          <Button
            testID="matches-modal-reset"
            type="empty"
            title={t('common:reset')}
            onPress={onReset}
          />
        </FooterButton>
        <FooterButton>
          <Button
            testID="matches-modal-apply"
            type="primary"
            title={t('matches:apply')}
            onPress={onApply}
          />
        </FooterButton>
      </Footer>
    </Sheet>
  );
});
