/*
 * Lets the player choose a value by dragging anywhere over the question or by using the platform
 * slider, and passes the finished value to the caller. Both routes share one local value, which
 * drives the bubble, the tick colours and the thumb. While the store reports that an answer is
 * being saved, both routes ignore input, so a second answer cannot be sent on top of the first.
 */
import RNSlider from '@react-native-community/slider';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react';
import { useState } from 'react';
import {
  type GestureResponderEvent,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useStores } from '@/core/stores/useStores';
import { lightImpact } from '@/platform/haptics';

import {
  LEFT_END_COLOR,
  maxValue,
  minValue,
  RIGHT_END_COLOR,
  step,
  TOUCH_AREA_BOTTOM_GAP,
  TRACK_WIDTH_SHARE,
} from '../../constants/personalityTest';
import { scaleShare, scaleTicks, tickColor, valueAtTouch } from '../../utils/personalityTest';
import { Bubble } from './Bubble';

export interface CustomSliderProps {
  /** Called once for each finished touch, with the value it ended on. */
  nextQuestion: (value: number) => void;
}

/**
 * Worked out once when the module loads, since the ticks depend on neither props nor window size.
 */
const TICKS = scaleTicks();
const TRACK_HEIGHT = 45;
/**
 * Also the platform slider's distance from the bottom. With the legend 28 high and the track 45,
 * the slider covers the band from 28 to 73, exactly over the drawn track.
 */
const LEGEND_HEIGHT = 28;

// The answer scale. The whole area below the header takes touches, so a player can drag
// anywhere over the question; the transparent platform slider over the track serves the
// accessibility services and keyboard users.
export const CustomSlider = observer(function CustomSlider({ nextQuestion }: CustomSliderProps) {
  const { UserStore } = useStores();
  const { width } = useWindowDimensions();
  // Starts at 0 on mount, and nothing in here sets it back after an answer. A parent that wants
  // the next question to start at 0 has to remount the component, for example with a new key.
  const [value, setValue] = useState(0);
  // Read during render inside an observer, so the component renders again when saving starts or
  // ends.
  const saving = UserStore.isRequestRunning.saveAnswer;
  const trackWidth = width * TRACK_WIDTH_SHARE;

  const follow = (event: GestureResponderEvent) => {
    // The responder checks below stop new touches, but a drag that began before saving started can
    // still deliver events, so the handlers check again.
    if (saving) return;
    setValue(valueAtTouch(event.nativeEvent.pageX, width));
    lightImpact();
  };
  const release = (event: GestureResponderEvent) => {
    if (saving) return;
    // Computed from the release event itself instead of read from state, because the state seen
    // here belongs to the last render and may lag behind the finger. The bubble and the submitted
    // answer therefore agree.
    const answer = valueAtTouch(event.nativeEvent.pageX, width);
    setValue(answer);
    nextQuestion(answer);
  };

  // The area refuses to give up a touch it has been granted, so a surrounding scroll view asking
  // for it cannot cut a drag short. The touch position is measured across the whole window, which
  // is why the area is as wide as the window and not just the track.
  return (
    <View
      testID="slider-touch-area"
      style={[styles.area, { bottom: TOUCH_AREA_BOTTOM_GAP, width }]}
      onStartShouldSetResponder={() => !saving}
      onMoveShouldSetResponder={() => !saving}
      onResponderGrant={follow}
      onResponderMove={follow}
      onResponderRelease={release}
      onResponderTerminationRequest={() => false}
    >
      <View style={{ width: trackWidth, alignSelf: 'center' }}>
        <Bubble value={value} isAnswered={false} />
        <View style={styles.track}>
          {TICKS.map((tick) => (
            <View
              key={tick}
              testID={`slider-tick-${tick}`}
              style={[
                styles.tick,
                tick === 0 && styles.zeroTick,
                { left: scaleShare(tick) * trackWidth, backgroundColor: tickColor(tick, value) },
              ]}
            />
          ))}
          <View
            testID="slider-thumb"
            style={[styles.thumb, { left: scaleShare(value) * trackWidth }]}
          />
        </View>
        <View style={styles.legend}>
          <LinearGradient
            colors={[LEFT_END_COLOR, 'transparent']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.band}
          >
            <Text style={styles.legendText}>100%</Text>
          </LinearGradient>
          <Text style={styles.legendText}>0%</Text>
          <LinearGradient
            colors={['transparent', RIGHT_END_COLOR]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[styles.band, styles.bandEnd]}
          >
            <Text style={styles.legendText}>100%</Text>
          </LinearGradient>
        </View>
      </View>
      <RNSlider
        testID="slider-platform"
        style={[styles.platform, { width, bottom: LEGEND_HEIGHT }]}
        minimumValue={minValue}
        maximumValue={maxValue}
        step={step}
        value={value}
        disabled={saving}
        minimumTrackTintColor="transparent"
        maximumTrackTintColor="transparent"
        thumbTintColor="transparent"
        onValueChange={(next) => {
          // Reports of the value already held are dropped, so the haptic marks a real change.
          if (saving || next === value) return;
          setValue(next);
          lightImpact();
        }}
        onSlidingComplete={(next) => {
          if (saving) return;
          nextQuestion(next);
        }}
      />
    </View>
  );
});

/**
 * The negative margins centre the marks on their position. On a track 300 wide, a share of 0.5
 * puts left at 150, and the 4 wide thumb then spans 148 to 152.
 */
const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    top: 0,
    left: 0,
    justifyContent: 'flex-end',
  },
  track: { height: TRACK_HEIGHT, justifyContent: 'center' },
  tick: { position: 'absolute', width: 2, height: 16, marginLeft: -1, borderRadius: 1 },
  zeroTick: { height: 24 },
  thumb: {
    position: 'absolute',
    width: 4,
    height: 36,
    marginLeft: -2,
    borderRadius: 2,
    backgroundColor: '#FFFFFF',
  },
  legend: {
    height: LEGEND_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  band: { width: '30%', height: '100%', justifyContent: 'center', paddingHorizontal: 6 },
  bandEnd: { alignItems: 'flex-end' },
  legendText: { color: '#FFFFFF', fontFamily: 'Poppins-Bold', fontSize: 11 },
  platform: { position: 'absolute', left: 0, height: TRACK_HEIGHT },
});
