import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { LEFT_END_COLOR, RIGHT_END_COLOR } from '../../constants/personalityTest';

interface PictureProps {
  width: number;
  height: number;
  testID?: string;
}

// The test's own picture: two overlapping heads, one purple and one orange, for the two ends
// of the scale. Shown for a question without a picture of its own and on the test block.
export function PersonalityTestPicture({ width, height, testID }: PictureProps) {
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 220 200">
      <Circle cx={80} cy={70} r={42} fill={LEFT_END_COLOR} />
      <Path d="M20 190 C20 130 140 130 140 190 Z" fill={LEFT_END_COLOR} />
      <Circle cx={140} cy={80} r={38} fill={RIGHT_END_COLOR} opacity={0.9} />
      <Path d="M86 190 C86 138 194 138 194 190 Z" fill={RIGHT_END_COLOR} opacity={0.9} />
    </Svg>
  );
}

// A finger pointing down at the slider, for the tutorial.
export function PointerPicture({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 60 90">
      <Rect x={22} y={4} width={16} height={50} rx={8} fill="#FFFFFF" />
      <Path d="M10 50 C10 40 50 40 50 50 L50 70 C50 82 10 82 10 70 Z" fill="#FFFFFF" />
      <Path d="M30 86 L22 76 L38 76 Z" fill="#FFFFFF" />
    </Svg>
  );
}
