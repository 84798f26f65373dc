/* eslint-disable @typescript-eslint/no-require-imports */
import type { CometChatCalls as SdkCalls } from '@cometchat/calls-sdk-react-native';
import type { ComponentProps } from 'react';

// The calls SDK, which needs WebRTC and a phone, as far as its own types describe it: the app
// settings and call settings builders, the ongoing-call listener, the session token and the
// call view. Tests read what the app asked of it from `callsSdk` and play the calls service's
// side by calling the listener of the mounted view.

type Calls = typeof SdkCalls;
/**
 * These types are derived from the SDK's own signatures, so a change in its typings can surface
 * here as a type error.
 */
type ListenerCallbacks = ConstructorParameters<Calls['OngoingCallListener']>[0];
type ViewProps = ComponentProps<Calls['Component']>;
type CallModes = Parameters<InstanceType<Calls['CallSettingsBuilder']>['setMode']>[0];
type AudioModes = Parameters<InstanceType<Calls['CallSettingsBuilder']>['setDefaultAudioMode']>[0];

/** One mount of the SDK's call view: the token and settings it was given. */
export interface MountedCallView {
  callToken: string;
  settings: MockCallSettings;
  /** The listener the settings carry, as the SDK would call it. */
  listener: ListenerCallbacks;
  /**
   * Turns false on unmount while the entry stays in `views`, so a test can still inspect a call
   * that has ended.
   */
  mounted: boolean;
}

/**
 * One queued outcome. `generateToken` tells the two forms apart by the presence of the `error`
 * key, so even an undefined error rejects.
 */
type Answer<T> = { value: T } | { error: unknown };

export const callsSdk = {
  inits: [] as { appId: string; region: string }[],
  tokenRequests: [] as { sessionID: string; authToken: string }[],
  views: [] as MountedCallView[],
  endSessions: 0,
  tokenAnswers: [] as Answer<{ token: string }>[],
  /** The view on screen now, if any. */
  mountedView(): MountedCallView | undefined {
    // Mounts are appended in order, so the last entry still mounted is the newest; with none
    // mounted, `at(-1)` on the empty list gives undefined.
    return this.views.filter((view) => view.mounted).at(-1);
  },
  /** The next `generateToken` rejects with `error`. */
  refuseNextToken(error: unknown) {
    // Refusals queue up and each is used once: after two calls here on an empty queue, the next
    // two token requests fail and the third gets the default token.
    this.tokenAnswers.push({ error });
  },
  // Empties the arrays in place, so a reference that a test took earlier is cleared too. A view
  // still on screen also drops off the list, and `mountedView` no longer finds it.
  reset() {
    this.inits.length = 0;
    this.tokenRequests.length = 0;
    this.views.length = 0;
    this.endSessions = 0;
    this.tokenAnswers.length = 0;
  },
};

class OngoingCallListener {
  constructor(callbacks: ListenerCallbacks) {
    // Copies the callbacks onto the instance, so they can be called as its methods; a handler that
    // was not given stays undefined.
    Object.assign(this, callbacks);
  }
}

class CallAppSettings {
  constructor(private readonly fields: { appId: string; region: string }) {}
  getAppId() {
    return this.fields.appId;
  }
  getRegion() {
    return this.fields.region;
  }
}

class CallAppSettingsBuilder {
  appId = '';
  region = '';
  setAppId(appId: string) {
    this.appId = appId;
    return this;
  }
  setRegion(region: string) {
    this.region = region;
    return this;
  }
  /**
   * Only keeps the chain going: a host passed here is not recorded, so `inits` cannot show it.
   */
  setHost() {
    return this;
  }
  build() {
    return new CallAppSettings({ appId: this.appId, region: this.region });
  }
}

// The SDK's defaults, as its builder documents them.
const DEFAULTS = {
  defaultLayout: true,
  isAudioOnly: false,
  mode: 'DEFAULT' as CallModes,
  listener: new OngoingCallListener({}) as ListenerCallbacks,
  showEndCallButton: true,
  showSwitchCameraButton: true,
  showMuteAudioButton: true,
  showPauseVideoButton: true,
  showAudioModeButton: true,
  startAudioMuted: false,
  startVideoMuted: false,
  defaultAudioMode: undefined as AudioModes | undefined,
  showSwitchToVideoCallButton: true,
  avatarMode: 'circle',
  showRecordingButton: false,
  idleTimeoutPeriod: 180,
};
type SettingsFields = typeof DEFAULTS;

/**
 * The getters cover part of the settings. Others, such as `idleTimeoutPeriod`, can be read from
 * `fields`.
 */
export class MockCallSettings {
  constructor(readonly fields: SettingsFields) {}
  isAudioOnlyCall() {
    return this.fields.isAudioOnly;
  }
  isDefaultLayoutEnabled() {
    return this.fields.defaultLayout;
  }
  getCallEventListener() {
    return this.fields.listener;
  }
  getMode() {
    return this.fields.mode;
  }
  isEndCallButtonEnabled() {
    return this.fields.showEndCallButton;
  }
  getStartWithAudioMuted() {
    return this.fields.startAudioMuted;
  }
  getStartWithVideoMuted() {
    return this.fields.startVideoMuted;
  }
}

class CallSettingsBuilder {
  /**
   * Each builder needs its own copy, because `set` writes into this object; sharing `DEFAULTS`
   * would carry one call's choices into the next.
   */
  private readonly fields: SettingsFields = { ...DEFAULTS };
  /**
   * The generic ties the value to its key, so `isAudioOnly` accepts only a boolean. Returning the
   * builder is what lets the public setters chain.
   */
  private set<K extends keyof SettingsFields>(key: K, value: SettingsFields[K]) {
    this.fields[key] = value;
    return this;
  }
  enableDefaultLayout(on: boolean) {
    return this.set('defaultLayout', on);
  }
  setIsAudioOnlyCall(on: boolean) {
    return this.set('isAudioOnly', on);
  }
  setCallEventListener(listener: ListenerCallbacks) {
    return this.set('listener', listener);
  }
  setMode(mode: CallModes) {
    return this.set('mode', mode);
  }
  showEndCallButton(on = true) {
    return this.set('showEndCallButton', on);
  }
  showSwitchCameraButton(on = true) {
    return this.set('showSwitchCameraButton', on);
  }
  showMuteAudioButton(on = true) {
    return this.set('showMuteAudioButton', on);
  }
  showPauseVideoButton(on = true) {
    return this.set('showPauseVideoButton', on);
  }
  showAudioModeButton(on = true) {
    return this.set('showAudioModeButton', on);
  }
  /**
   * Unlike the button setters above, this defaults to false, so a bare `startWithAudioMuted()`
   * sets the call to start unmuted.
   */
  startWithAudioMuted(on = false) {
    return this.set('startAudioMuted', on);
  }
  startWithVideoMuted(on = false) {
    return this.set('startVideoMuted', on);
  }
  setDefaultAudioMode(mode: AudioModes) {
    return this.set('defaultAudioMode', mode);
  }
  showSwitchToVideoCallButton(on = true) {
    return this.set('showSwitchToVideoCallButton', on);
  }
  setAvatarMode(mode: 'circle' | 'square' | 'fullscreen' = 'circle') {
    return this.set('avatarMode', mode);
  }
  showRecordingButton(on = false) {
    return this.set('showRecordingButton', on);
  }
  setIdleTimeoutPeriod(seconds = 180) {
    return this.set('idleTimeoutPeriod', seconds);
  }
  build() {
    // Copied again, so settings that are already built keep their values if the builder is changed
    // afterwards.
    return new MockCallSettings({ ...this.fields });
  }
}

const React = require('react') as typeof import('react');
const { View } = require('react-native') as typeof import('react-native');

// The SDK's call view: it joins the session with the token and calls the settings' listener.
class Component extends React.Component<ViewProps> {
  private view?: MountedCallView;
  /**
   * Records the token and settings as they are at mount. There is no update hook, so props that
   * change later do not alter the recorded entry; only a new mount adds another.
   */
  override componentDidMount() {
    const settings = this.props.callSettings as unknown as MockCallSettings;
    this.view = {
      callToken: this.props.callToken,
      settings,
      listener: settings.getCallEventListener(),
      mounted: true,
    };
    callsSdk.views.push(this.view);
  }
  override componentWillUnmount() {
    if (this.view) this.view.mounted = false;
  }
  override render() {
    return <View testID="calls-sdk-view" />;
  }
}

/**
 * The request is logged before its answer is chosen, so a refused one still counts in
 * `tokenRequests`. Answers come off the front of the queue; when it is empty, session `s1` gets
 * the token `calls-token-for-s1`.
 */
const generateToken: Calls['generateToken'] = async (sessionID, authToken) => {
  callsSdk.tokenRequests.push({ sessionID, authToken });
  const answer = callsSdk.tokenAnswers.shift();
  if (answer && 'error' in answer) throw answer.error;
  return answer?.value ?? { token: `calls-token-for-${sessionID}` };
};

const init: Calls['init'] = async (settings) => {
  callsSdk.inits.push({ appId: settings.getAppId(), region: String(settings.getRegion()) });
};

/**
 * Only counts the call. It neither unmounts the view nor calls the listener, so a test that needs
 * those effects must cause them itself.
 */
const endSession: Calls['endSession'] = () => {
  callsSdk.endSessions += 1;
};

export const CometChatCalls = {
  CALL_MODE: { DEFAULT: 'DEFAULT', SPOTLIGHT: 'SPOTLIGHT' } as Calls['CALL_MODE'],
  AUDIO_MODE: {
    SPEAKER: 'SPEAKER',
    EARPIECE: 'EARPIECE',
    BLUETOOTH: 'BLUETOOTH',
    HEADPHONES: 'HEADPHONES',
  } as Calls['AUDIO_MODE'],
  OngoingCallListener,
  CallAppSettingsBuilder,
  CallSettingsBuilder,
  Component,
  generateToken,
  init,
  endSession,
};
