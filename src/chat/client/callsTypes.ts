import type { ComponentType } from 'react';

import type { ChatError, ChatInitSettings } from './types';

/** What the running call's view reports; each callback is called on the UI thread. */
export interface CallSessionListener {
  /** The call session ended on this device (the other side left it, or the session closed). */
  onCallEnded(): void;
  /** The player pressed the view's own hang-up button. */
  onCallEndButtonPressed(): void;
  /** A participant left the session; `uid` is theirs when the calls service names them. */
  onUserLeft(participant: { uid?: string }): void;
  onError(error: ChatError): void;
}

export interface CallViewProps {
  /** The session token from `generateToken`. */
  callToken: string;
  /** A voice call: no camera is started. */
  audioOnly: boolean;
  /** Read when the view mounts, like the other settings of the session. */
  listener: CallSessionListener;
  /** The other side, for a view that draws them itself. */
  title: string;
  avatar?: string;
}

export interface CallsClient {
  /** Starts the calls SDK for the chat application; rejects with a `ChatError`. */
  init(settings: ChatInitSettings): Promise<void>;
  /**
   * A token for one call session, from the call's session id and the signed-in player's chat
   * auth token; rejects with a `ChatError`.
   */
  generateToken(sessionId: string, authToken: string): Promise<string>;
  /** Stops the call session running on this device, if any: camera, microphone and peers. */
  endSession(): void;
  /** The running call: audio and video on a phone, a panel where no media runs. */
  CallView: ComponentType<CallViewProps>;
}
