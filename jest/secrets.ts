// Recognisable credentials for tests. Every value carries the marker, and the console guard
// fails any test whose console output contains it.
export const SECRET_MARKER = 's3cr3t';

export const SECRETS = {
  accessToken: `access-${SECRET_MARKER}-0001`,
  refreshToken: `refresh-${SECRET_MARKER}-0001`,
  chatToken: `chat-${SECRET_MARKER}-0001`,
  /** A chat token the in-memory chat service accepts, for the player "player-me". */
  standInChatToken: `standin.player-me.${SECRET_MARKER}0001`,
  /** A chat message's text: what players write must not reach a log either. */
  messageText: `Meet me at ${SECRET_MARKER} noon`,
  newAccessToken: `access-${SECRET_MARKER}-0002`,
  newRefreshToken: `refresh-${SECRET_MARKER}-0002`,
  password: `pass-${SECRET_MARKER}-word`,
  resetToken: `reset-${SECRET_MARKER}-token`,
  idToken: `id-${SECRET_MARKER}-token`,
  authCode: `code-${SECRET_MARKER}-0001`,
  presignedQuery: `X-Amz-Signature=${SECRET_MARKER}abcdef`,
} as const;
