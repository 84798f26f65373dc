/*
 * Renders the matches filter sheet against real test stores and checks what its controls do to the
 * filters, to the update call and to the close callback. Each test goes through setup, which fills
 * the store before rendering, then acts by pressing test IDs or by calling a slider's or input's
 * handlers directly. Edits land in the store at once, so most checks read the store and then,
 * after Apply, the arguments of the stubbed updateFilters. The drag tests feed hand-built touch
 * events to the strip and run the closing animation on fake timers.
 */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';
import { runInAction } from 'mobx';
import { Animated } from 'react-native';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { GeoInput, Slider } from '@/components';
import { MatchesService } from '@/core/services/MatchesService';
import type { CurrentUser } from '@/core/types';
import { locales } from '@/core/i18n';
import type { MatchFilters } from '@/meet/types';

import { renderWithProviders } from '../../../../../jest/renderWithProviders';
import { createTestStores } from '../../../../../jest/testStores';
import { MatchesModal } from '../MatchesModal';

const haptic = impactAsync as jest.Mock;
/**
 * Counts Light taps alone, so the Medium one that Apply gives never enters the totals.
 */
const lightTaps = () =>
  haptic.mock.calls.filter(([style]) => style === ImpactFeedbackStyle.Light).length;

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The haptic mock lives as long as the module, so its calls are cleared here for the tap counts
  // to start from zero in each test.
  haptic.mockClear();
});

interface Setup {
  filters?: Partial<MatchFilters>;
  gender?: string;
}

/**
 * The gender given here is the one in the player's own profile, which decides whether the gender
 * row shows; the gender being searched for goes in through filters.
 */
function setup({ filters = {}, gender = 'Male' }: Setup = {}) {
  const stores = createTestStores();
  const matches = stores.MatchesStore;
  runInAction(() => {
    // Merged over the store's defaults, so a test names just the filters it depends on. This has
    // to come before rendering, because opening the sheet can itself change the filters, as it
    // does with an empty language list.
    matches.matchFilters = { ...matches.matchFilters, ...filters };
    stores.UserStore.user = { _id: 'me', profile: { gender } } as unknown as CurrentUser;
  });
  // What reaches the backend; the pages that follow a change are not this sheet's concern.
  const sent = jest.spyOn(MatchesService, 'updateFilters').mockResolvedValue({ success: true });
  jest.spyOn(matches, 'getMatches').mockResolvedValue();
  // Kept and returned because tests read its arguments by position: 1 and 2 are the game's id and
  // title, 4 is the languages.
  const applied = jest
    .spyOn(AnalyticsEvents.matches, 'matchesFilterApplied')
    .mockImplementation(() => undefined);
  jest.spyOn(AnalyticsEvents.matches, 'matchesFilterReset').mockImplementation(() => undefined);
  const onClose = jest.fn();
  // The sheet gets the very stores the test holds, so a change made through the screen can be read
  // straight from matches.
  renderWithProviders(<MatchesModal onClose={onClose} />, { stores, withNavigation: false });
  return { stores, matches, sent, applied, onClose };
}

/**
 * Both sliders are found by component type and driven through their props, without simulating a
 * gesture. The lookup throws unless exactly one match is on screen, so a second Slider in the
 * sheet would break these tests.
 */
const distanceSlider = () => screen.UNSAFE_getByType(Slider);
const ageSlider = () => screen.UNSAFE_getByType(MultiSlider);

// The rows pin three separate limits near the right end. The header turns to ∞ above 999, so 999
// still reads as a number while 999.3 does not. Location is already off at 999 but on at 998.6,
// although both read 999 km. Apply replaces the distance with 20000 from 999 upwards and otherwise
// sends it unrounded, as with 250.4.
describe('distance', () => {
  // value moved to → header, location on, distance the backend receives on Apply
  it.each([
    [999, '999 km', false, 20000],
    [999.3, '∞ km', false, 20000],
    [998.6, '999 km', true, 998.6],
    [1000, '∞ km', false, 20000],
    [0, '0 km', true, 0],
    [250.4, '250 km', true, 250.4],
  ])('moved to %p reads %p, location %p, Apply sends %p', async (value, header, on, sent) => {
    // Location starts as the opposite of what is expected, so the later check can pass only if the
    // move itself switched it.
    const built = setup({ filters: { isLocationEnabled: !on } });
    act(() => distanceSlider().props.onChange(value));
    expect(screen.getByTestId('distance-value')).toHaveTextContent(header);
    expect(built.matches.matchFilters.isLocationEnabled).toBe(on);
    // The store keeps the slider's raw value. For 1000 it holds 1000 here, and 20000 appears only
    // in the request.
    expect(built.matches.matchFilters.searchDistance).toBe(value);

    await act(async () => fireEvent.press(screen.getByTestId('matches-modal-apply')));
    expect(built.sent).toHaveBeenCalledTimes(1);
    expect(built.sent.mock.calls[0][0]).toMatchObject({ searchDistance: sent });
  });

  it('shows the stored unlimited distance as ∞ with the thumb at the right end', () => {
    setup({ filters: { searchDistance: 20000 } });
    expect(screen.getByTestId('distance-value')).toHaveTextContent('∞ km');
    // The stored 20000 lies far beyond the slider's scale, so it has to be brought back to the end
    // value 1000 for display.
    expect(screen.getByTestId('slider').props.value).toBe(1000);
  });

  it('taps on whole multiples of 5 only', () => {
    setup();
    act(() => distanceSlider().props.onChange(35));
    // 35.5 guards against cutting the value down first: truncated to 35 it would tap again and the
    // count would be 2.
    act(() => distanceSlider().props.onChange(35.5));
    expect(lightTaps()).toBe(1);
  });

  it('a picked place leaves location as it was; its clear empties it', () => {
    const { matches } = setup({ filters: { isLocationEnabled: false } });
    const place = { name: 'Lisbon', coordinates: [-9.14, 38.72] };
    const geo = screen.UNSAFE_getByType(GeoInput);
    expect(geo.props.isDisabled).toBe(true);
    // Choosing a place writes searchLocation and nothing else; location remains off until the
    // distance is moved.
    act(() => geo.props.onChange(place));
    expect(matches.matchFilters.searchLocation).toEqual(place);
    expect(matches.matchFilters.isLocationEnabled).toBe(false);
    // Named but still off: grey, yet it opens.
    expect(screen.UNSAFE_getByType(GeoInput).props.isDisabled).toBe(true);
    // A move to 100 is below the limit, so it switches location on, and that is what lifts the
    // grey state of the place input.
    act(() => distanceSlider().props.onChange(100));
    expect(screen.UNSAFE_getByType(GeoInput).props.isDisabled).toBe(false);
    act(() => screen.UNSAFE_getByType(GeoInput).props.onClear());
    // Clearing leaves an object with an empty name and an empty coordinate list, not null or
    // undefined.
    expect(matches.matchFilters.searchLocation).toEqual({ name: '', coordinates: [] });
  });
});

// Starting from 18 to 60, a tap comes when a thumb moves to a multiple of 5. Moving to 20 taps
// once even though the unmoved 60 is a multiple too; 21 and 62 give nothing; 90 taps for the upper
// thumb; 13 and 14 give nothing.
describe('age range', () => {
  it.each([
    [[20, 60], 1],
    [[21, 62], 0],
    [[21, 90], 1],
    [[13, 14], 0],
  ])('a change to %p stores it and taps %p times', (values, taps) => {
    const { matches } = setup({ filters: { ageRange: [18, 60] } });
    act(() => ageSlider().props.onValuesChange(values));
    expect(matches.matchFilters.ageRange).toEqual(values);
    // The header joins the pair as stored, so 20 and 60 read as 20 ~ 60.
    expect(screen.getByTestId('age-range-value')).toHaveTextContent(values.join(' ~ '));
    expect(lightTaps()).toBe(taps);
  });

  it('holds 13 to 90 in whole years', () => {
    setup();
    // The limits are written out here instead of imported, so changing AGE_MIN or AGE_MAX makes
    // this test fail.
    expect(ageSlider().props).toMatchObject({ min: 13, max: 90, step: 1 });
  });
});

describe('gender row', () => {
  it.each([
    ['Female', true],
    ['Male', false],
    ['Other', false],
    [undefined, false],
  ])('profile gender %p: row shown %p', (gender, shown) => {
    setup({ gender: gender as string });
    // The query form returns null for a missing row instead of throwing, which lets one check
    // cover both outcomes.
    expect(!!screen.queryByTestId('gender-row')).toBe(shown);
  });

  it('a press sets the filter and marks the button; Apply sends what the filter holds', async () => {
    // The profile must be Female for the row to exist, while the filter starts at Male so that the
    // press has an earlier choice to replace.
    const { matches, sent } = setup({ gender: 'Female', filters: { gender: 'Male' } });
    fireEvent.press(screen.getByTestId('gender-option-Other'));
    expect(matches.matchFilters.gender).toBe('Other');
    expect(screen.getByTestId('gender-option-Other').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('gender-option-Male').props.accessibilityState.selected).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('matches-modal-apply')));
    // The store calls this field gender, but the request carries it as genderMatchFilter.
    expect(sent.mock.calls[0][0]).toMatchObject({ genderMatchFilter: 'Other' });
  });

  it('without the row Apply sends the gender the filters hold', async () => {
    // Profile and filter differ on purpose: a sheet that fell back to the profile's gender when
    // the row is hidden would send Male.
    const { sent } = setup({ gender: 'Male', filters: { gender: 'Female' } });
    await act(async () => fireEvent.press(screen.getByTestId('matches-modal-apply')));
    expect(sent.mock.calls[0][0]).toMatchObject({ genderMatchFilter: 'Female' });
  });
});

describe('languages', () => {
  it('an empty list becomes all nine on opening', () => {
    const { matches } = setup({ filters: { languages: [] } });
    expect(matches.matchFilters.languages).toEqual([...locales]);
    // The lookahead leaves out the remove buttons, whose IDs share the prefix, as in
    // language-tag-remove-en. Comparing the list as a whole also fixes the order of the tags to
    // that of locales.
    expect(
      screen.getAllByTestId(/^language-tag-(?!remove)/).map((tag) => tag.props.testID),
    ).toEqual(locales.map((code) => `language-tag-${code}`));
  });

  it('removing every tag leaves an empty list, which Apply sends unchanged', async () => {
    const { matches, sent, applied } = setup({ filters: { languages: ['en', 'de'] } });
    fireEvent.press(screen.getByTestId('language-tag-remove-en'));
    fireEvent.press(screen.getByTestId('language-tag-remove-de'));
    // Filling in the full list belongs to opening alone. Emptying the list while the sheet is open
    // must not bring the languages back, here or in the request.
    expect(matches.matchFilters.languages).toEqual([]);
    expect(screen.queryByTestId('language-tag-en')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('matches-modal-apply')));
    expect(sent.mock.calls[0][0]).toMatchObject({ languages: [] });
    expect(applied.mock.calls[0][4]).toEqual([]);
  });
});

describe('game field', () => {
  it('shows the first game or "any game"; its clear empties the filter', () => {
    const { matches } = setup({ filters: { games: [{ _id: 'g1', title: 'Dota 2' }] } });
    expect(screen.getByText('Dota 2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('game-field-clear'));
    expect(matches.matchFilters.games).toEqual([]);
    // Texts render as their translation keys in these tests, so the key stands for the wording the
    // player would see.
    expect(screen.getByText('matches:anyGame')).toBeTruthy();
  });
});

describe('footer and cancel', () => {
  // Each filter has a recognisable value, so a swapped argument in the positional analytics call
  // shows up as a mismatch.
  const filters: Partial<MatchFilters> = {
    ageRange: [20, 40],
    languages: ['en'],
    games: [{ _id: 'g1', title: 'Dota 2' }],
    gender: 'Male',
    isLocationEnabled: true,
    searchDistance: 300,
    searchLocation: { name: 'Lisbon', coordinates: [-9.14, 38.72] },
  };

  it('Apply: the event with its twelve properties, the update, then close without waiting', async () => {
    const built = setup({ filters });
    let answer: (value: { success: boolean }) => void = () => undefined;
    // The update is held open until answer is called. The promise runs its executor at once, so
    // answer is already the real resolver when Apply is pressed, and onClose being called below
    // proves that closing does not wait for the backend.
    built.sent.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('matches-modal-apply'));
    expect(built.onClose).toHaveBeenCalledTimes(1);
    // Arguments are matched by position, so the undefined entries matter: they keep the languages
    // fifth and the distance eighth.
    expect(built.applied).toHaveBeenCalledWith(
      [20, 40],
      'g1',
      'Dota 2',
      undefined,
      ['en'],
      'Male',
      undefined,
      300,
      { name: 'Lisbon', coordinates: [-9.14, 38.72] },
      undefined,
      undefined,
      undefined,
    );
    expect(built.sent).toHaveBeenCalledTimes(1);
    expect(haptic).toHaveBeenCalledWith(ImpactFeedbackStyle.Medium);
    // Resolved inside act so that the work following the update finishes before the test ends.
    await act(async () => answer({ success: true }));
  });

  it('Apply without a game sends empty game texts', async () => {
    const built = setup({ filters: { ...filters, games: [] } });
    await act(async () => fireEvent.press(screen.getByTestId('matches-modal-apply')));
    // Positions 1 and 2 are the game's id and title; with no game they are empty strings, not
    // undefined.
    expect(built.applied.mock.calls[0].slice(1, 3)).toEqual(['', '']);
  });

  it('Reset: defaults here and on the backend, then close', async () => {
    const built = setup({ filters });
    await act(async () => fireEvent.press(screen.getByTestId('matches-modal-reset')));
    expect(built.onClose).toHaveBeenCalledTimes(1);
    // Reset goes through the same service call as Apply, but with no filters, true as the second
    // argument and an abort signal in the options.
    expect(built.sent).toHaveBeenCalledWith(
      {},
      true,
      expect.objectContaining({ signal: expect.any(AbortSignal) }),
    );
    // The default range begins at 18, above the 13 that the slider allows.
    expect(built.matches.matchFilters).toMatchObject({ ageRange: [18, 90], games: [] });
    expect(built.applied).not.toHaveBeenCalled();
  });

  it('Cancel closes and sends nothing; the edits stay in the store', () => {
    const built = setup({ filters });
    act(() => ageSlider().props.onValuesChange([30, 50]));
    fireEvent.press(screen.getByTestId('matches-modal-close'));
    expect(built.onClose).toHaveBeenCalledTimes(1);
    expect(built.sent).not.toHaveBeenCalled();
    // Cancel does not roll anything back: the edit was written to the store as the thumb moved and
    // stays there without having been sent.
    expect(built.matches.matchFilters.ageRange).toEqual([30, 50]);
  });

  it.each([
    ['Apply', 'matches-modal-apply'],
    ['Reset', 'matches-modal-reset'],
    ['Cancel', 'matches-modal-close'],
  ])('after %s the sheet ignores further presses while it closes', async (_name, first) => {
    const built = setup({ filters });
    // The presses follow one another in a single act with nothing awaited between them, so the
    // sheet must refuse the second press before the first one's work has finished.
    await act(async () => {
      fireEvent.press(screen.getByTestId(first));
      fireEvent.press(screen.getByTestId(first));
      fireEvent.press(screen.getByTestId('matches-modal-apply'));
      fireEvent.press(screen.getByTestId('matches-modal-reset'));
      fireEvent.press(screen.getByTestId('matches-modal-close'));
    });
    expect(built.onClose).toHaveBeenCalledTimes(1);
    // Apply and Reset both use updateFilters, so one call means that neither repeated itself nor
    // let the other through.
    expect(built.sent.mock.calls.length).toBe(first === 'matches-modal-close' ? 0 : 1);
  });
});

describe('drag to close', () => {
  // A one-finger touch history as the responder system hands it to the pan handlers.
  function drag(dys: number[]) {
    const strip = screen.getByTestId('matches-modal-strip');
    let previous = 0;
    let time = 1;
    const event = (y: number) => {
      // Time has to advance with each event, because PanResponder skips a move whose timestamp it
      // has already accounted for.
      time += 16;
      const touchHistory = {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [
          {
            touchActive: true,
            startPageX: 0,
            startPageY: 0,
            startTimeStamp: 1,
            currentPageX: 0,
            currentPageY: y,
            currentTimeStamp: time,
            previousPageX: 0,
            previousPageY: previous,
            previousTimeStamp: time - 16,
          },
        ],
      };
      previous = y;
      return { nativeEvent: { touches: [], changedTouches: [] }, touchHistory };
    };
    act(() => {
      strip.props.onResponderGrant(event(0));
      for (const dy of dys) strip.props.onResponderMove(event(dy));
      strip.props.onResponderRelease(event(dys[dys.length - 1]));
    });
  }

  const offset = () => {
    // The style may be nested arrays with empty entries, so it is flattened and searched for the
    // transform. Without one the result is undefined.
    const style = [screen.getByTestId('matches-modal').props.style].flat(Infinity);
    const transform = style.find((entry) => entry?.transform)?.transform ?? [];
    return transform.find((entry: { translateY?: number }) => 'translateY' in entry)?.translateY;
  };

  // The threshold is 50 and must be exceeded: exactly 50 springs back and 51 closes. Only the
  // position at release counts, so going to 80 and returning to 40 keeps the sheet open.
  it.each([
    [[20, 50], false],
    [[30, 51], true],
    [[80, 40], false],
  ])('released after moving %p: closes %p', (dys, closes) => {
    jest.useFakeTimers();
    const { onClose } = setup();
    // These spies still run the real animations. They are set after rendering, so the checks see
    // only what the drag starts.
    const spring = jest.spyOn(Animated, 'spring');
    const timing = jest.spyOn(Animated, 'timing');
    drag(dys);
    // onClose is called when the slide-out finishes, not at release, so the clock must pass its
    // 200 ms first.
    act(() => jest.advanceTimersByTime(1000));
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    // The offset runs out to the sheet's height in 200 ms, or springs back to rest.
    if (closes) {
      expect(timing).toHaveBeenCalledWith(
        expect.anything(),
        expect.objectContaining({ toValue: 600, duration: 200 }),
      );
      expect(spring).not.toHaveBeenCalled();
    } else {
      expect(spring).toHaveBeenCalledWith(
        expect.anything(),
        expect.objectContaining({ toValue: 0 }),
      );
    }
  });

  it('follows the finger down; movement above the start leaves the sheet where it is', () => {
    setup();
    const strip = screen.getByTestId('matches-modal-strip');
    // Sends the same kind of touches as drag but never releases, since a release would start an
    // animation and change the offset being read.
    const move = (dys: number[]) => {
      let previous = 0;
      let time = 1;
      const event = (y: number) => {
        time += 16;
        const touch = {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 1,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: 0,
          previousPageY: previous,
          previousTimeStamp: time - 16,
        };
        previous = y;
        return {
          nativeEvent: { touches: [], changedTouches: [] },
          touchHistory: {
            numberActiveTouches: 1,
            indexOfSingleActiveTouch: 0,
            mostRecentTimeStamp: time,
            touchBank: [touch],
          },
        };
      };
      act(() => {
        strip.props.onResponderGrant(event(0));
        for (const dy of dys) strip.props.onResponderMove(event(dy));
      });
    };
    move([30]);
    expect(offset()).toBe(30);
    // The new grant starts dy from zero again, so 30 sets the offset to 30; the move to -20 is
    // then ignored instead of pulling the sheet up or back to 0.
    move([30, -20]);
    expect(offset()).toBe(30);
  });
});
