import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/theme';

import { CometChatAvatar } from './CometChatAvatar';
import { useTheme } from './themeContext';

type IconName = ComponentProps<typeof Ionicons>['name'];

/** What a round button does to the call: go on with it, or end it. */
export type CallButtonTone = 'accept' | 'end';

const TONE_COLOURS: Record<CallButtonTone, string> = {
  accept: Palette.nPURPLE,
  end: Palette.RED2,
};

export interface CallButtonProps {
  icon: IconName;
  /** The caption under the button, also its accessibility label. */
  label: string;
  tone: CallButtonTone;
  onPress: () => void;
  testID: string;
  /** Tilts the receiver icon down, the sign for hanging up. */
  hangUpIcon?: boolean;
  disabled?: boolean;
}

export function CallButton({
  icon,
  label,
  tone,
  onPress,
  testID,
  hangUpIcon,
  disabled,
}: CallButtonProps) {
  return (
    <View style={styles.buttonColumn}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: disabled === true }}
        disabled={disabled}
        onPress={onPress}
        style={({ pressed }) => [
          styles.round,
          { backgroundColor: TONE_COLOURS[tone] },
          (pressed || disabled) && styles.dimmed,
        ]}
      >
        <Ionicons
          name={icon}
          size={30}
          color={tone === 'accept' ? Palette.nBLACK40 : Palette.WHITE}
          style={hangUpIcon ? styles.hangUp : undefined}
        />
      </Pressable>
      <Text style={styles.caption} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

export interface CallFrameProps {
  testID: string;
  /** The other side's name and picture. */
  name: string;
  avatar?: string;
  /** Where the call stands: ringing, calling, connecting, or the running time. */
  state: string;
  stateTestID?: string;
  nameTestID?: string;
  /** The round buttons, in a row at the bottom. */
  children: ReactNode;
}

// The look the call views share: the other side's picture and name over the chat's dark
// background, the call's state under them, and round buttons at the foot.
export function CallFrame({
  testID,
  name,
  avatar,
  state,
  stateTestID,
  nameTestID,
  children,
}: CallFrameProps) {
  const theme = useTheme();
  const background =
    (theme.messageListStyles.containerStyle?.backgroundColor as string | undefined) ??
    Palette.nBLACK40;
  return (
    <View style={[styles.frame, { backgroundColor: background }]} testID={testID}>
      <LinearGradient
        colors={[Palette.nPURPLE20, background]}
        locations={[0, 0.65]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={styles.who}>
        <View style={styles.ring}>
          <CometChatAvatar
            name={name}
            image={avatar}
            style={{
              containerStyle: styles.avatar,
              textStyle: styles.initials,
            }}
          />
        </View>
        <Text style={styles.name} numberOfLines={1} testID={nameTestID}>
          {name}
        </Text>
        <Text style={styles.state} numberOfLines={1} testID={stateTestID}>
          {state}
        </Text>
      </View>
      <View style={styles.buttons}>{children}</View>
    </View>
  );
}

const AVATAR = 128;

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 120,
    paddingBottom: 72,
    paddingHorizontal: 24,
  },
  who: { alignItems: 'center', gap: 8, alignSelf: 'stretch' },
  ring: {
    padding: 4,
    borderRadius: 999,
    borderWidth: 2,
    borderColor: Palette.nPURPLE,
    marginBottom: 16,
  },
  avatar: { width: AVATAR, height: AVATAR, backgroundColor: Palette.nBLACK30 },
  initials: { fontFamily: 'Poppins-Bold', fontSize: 40, color: Palette.WHITE },
  name: {
    color: Palette.WHITE,
    fontFamily: 'Poppins-Bold',
    fontSize: 26,
    lineHeight: 34,
    textAlign: 'center',
  },
  state: {
    color: Palette.nGRAY90,
    fontFamily: 'Poppins-Regular',
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 64 },
  buttonColumn: { alignItems: 'center', gap: 10 },
  round: {
    width: 68,
    height: 68,
    borderRadius: 34,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.6 },
  hangUp: { transform: [{ rotate: '135deg' }] },
  caption: {
    color: Palette.WHITE,
    fontFamily: 'Poppins-Medium',
    fontSize: 13,
    lineHeight: 18,
  },
});
