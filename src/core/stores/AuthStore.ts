import { action, makeObservable, observable } from 'mobx';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { AlertService } from '@/core/alerts/AlertService';
import { type ClientSession, isSessionRefusal } from '@/core/api/client';
import { errorText, serverMessage } from '@/core/api/log';
import { isRecord, isText } from '@/core/api/shape';
import { LOGIN_METHODS, type LoginMethod } from '@/core/config/links';
import { getUniqueId } from '@/core/device/uniqueId';
import { i18n } from '@/core/i18n';
import { AuthService } from '@/core/services/AuthService';
import { MailService } from '@/core/services/MailService';
import { UserService } from '@/core/services/UserService';
import { persistFields, secureStorage, type TextStorage, textOrNothing } from '@/core/storage';
import type { ActionResult, AuthTokens, CurrentUser } from '@/core/types';
import { disableWindowDocument } from '@/platform/documentSlot';

import type { StoreRegistry } from './registry';
import type { SessionLifecycle } from './sessionLifecycle';

/** A provider sign-in's outcome. It never rejects: a cancelled or failed one has `success` false. */
export interface ProviderSignInResult {
  success: boolean;
  status: string;
  data: AuthTokens;
}

/** The outside sign-in providers the store signs in with. */
export interface SignInProviders {
  signInViaGoogle(): Promise<ProviderSignInResult>;
  signInViaApple(): Promise<ProviderSignInResult>;
}

/** The chat service's log-in and log-out, which follow the session. */
export interface ChatSession {
  init(user: CurrentUser): Promise<unknown>;
  logout(): Promise<void>;
}

export interface AuthStoreDeps {
  providers: SignInProviders;
  chat: ChatSession;
  /** What the session starts and resets in the other stores. */
  lifecycle: SessionLifecycle;
  storage?: TextStorage;
}

const FAILED: ActionResult = { success: false, status: 'error' };

// The longest the onboarding steps wait for the EU answer and the remote values; past it the
// consent step is built, since leaving it out cannot be undone.
export const STEPS_WAIT_MS = 10000;

// Resolves true when the promise settles within `ms`, false when the time runs out first.
function settlesWithin(promise: Promise<unknown>, ms: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), ms);
  });
  return Promise.race([promise.then(() => true), timeUp]).finally(() => clearTimeout(timer));
}

const text = (value: unknown): string => (isText(value) ? value : '');

const tokensFrom = (data: unknown): AuthTokens => {
  const record = isRecord(data) ? data : {};
  return {
    accessToken: text(record.accessToken),
    refreshToken: text(record.refreshToken),
    chatToken: text(record.chatToken),
  };
};

const SIGN_IN_EVENTS = {
  email: 'emailLogin',
  google: 'googleLogin',
  apple: 'appleLogin',
  tallowcrest: 'tallowcrestLogin',
} as const satisfies Record<LoginMethod, keyof typeof AnalyticsEvents.auth>;

export class AuthStore {
  accessToken: string | null = null;
  refreshToken: string | null = null;
  chatToken: string | null = null;
  isAuthorized = false;
  isInitialised = false;
  isEUUser = false;
  isRequestRunning = false;

  // Settles when the stored tokens have been read (or found missing or unreadable).
  readonly tokensLoaded: Promise<void>;
  // The pending or last answer of the EU check; onboarding's step list waits for it.
  private euCheck: Promise<void> = Promise.resolve();
  private signingOutForClient: Promise<void> | null = null;
  private readonly providers: SignInProviders;
  private readonly chat: ChatSession;
  private readonly lifecycle: SessionLifecycle;

  constructor(
    private readonly stores: Pick<
      StoreRegistry,
      'UserStore' | 'OnboardingStore' | 'ConfigStore' | 'ChatStore'
    >,
    { providers, chat, lifecycle, storage = secureStorage }: AuthStoreDeps,
  ) {
    this.providers = providers;
    this.chat = chat;
    this.lifecycle = lifecycle;
    makeObservable<AuthStore, 'applyIsEUUser'>(this, {
      accessToken: observable,
      refreshToken: observable,
      chatToken: observable,
      isAuthorized: observable,
      isInitialised: observable,
      isEUUser: observable,
      isRequestRunning: observable,
      setAccessToken: action,
      removeAccessToken: action,
      setRefreshToken: action,
      removeRefreshToken: action,
      setChatToken: action,
      removeChatToken: action,
      setIsAuthorized: action,
      setIsInitialised: action,
      setRequestRunning: action,
      applyIsEUUser: action,
      updateTokensAfterRefresh: action,
      resetStore: action,
    });
    this.tokensLoaded = persistFields<AuthStore>(
      this,
      'AuthStore',
      ['accessToken', 'refreshToken', 'chatToken'],
      storage,
      {
        accept: {
          accessToken: textOrNothing,
          refreshToken: textOrNothing,
          chatToken: textOrNothing,
        },
      },
    );
    void this.tokensLoaded.then(() => this.initialize());
  }

  /** The session restore; runs once, after the token load. Never fails outward. */
  async initialize(): Promise<void> {
    try {
      // On the first launch after installation the check clears old tokens first.
      await this.stores.ConfigStore.firstLaunchCheck;
      this.euCheck = this.setIsEUUser();
      if (!this.accessToken) {
        if (!this.refreshToken) return;
        if (!(await this.tryRefreshToken())) {
          this.setIsAuthorized(false);
          return;
        }
      }
      const loaded = await this.tryLoadUser();
      this.setIsAuthorized(loaded);
      const user = this.stores.UserStore.user;
      if (loaded && user) {
        AnalyticsEvents.setUserId(user._id);
        await this.startSession(user);
      } else {
        // The refresh and chat tokens stay, so the next start begins with a refresh.
        this.removeAccessToken();
      }
    } catch (error) {
      console.log('[AuthStore] Initialization error:', errorText(error));
      this.setIsAuthorized(false);
    } finally {
      this.setIsInitialised(true);
    }
  }

  /** What the REST client reads and changes of the session. */
  clientSession(): ClientSession {
    return {
      accessToken: () => this.accessToken,
      refreshToken: () => this.refreshToken,
      tokensRefreshed: (access, refresh) => this.updateTokensAfterRefresh(access, refresh),
      dropAccessToken: () => this.removeAccessToken(),
      sessionLost: () => void this.logout({ fromClient: true }),
    };
  }

  // What follows every user load: profile, friends, the onboarding steps (once the EU answer
  // and the remote values are in, or the wait is over, so the consent step cannot be missed),
  // then the chat log-in.
  private async startSession(user: CurrentUser, onboardingFirst = false): Promise<void> {
    const buildSteps = async () => {
      const known = await settlesWithin(
        Promise.all([this.euCheck, this.stores.ConfigStore.remoteConfigSettled]),
        STEPS_WAIT_MS,
      );
      this.stores.OnboardingStore.init({ consentUnknown: !known });
    };
    if (onboardingFirst) await buildSteps();
    this.lifecycle.start();
    if (!onboardingFirst) await buildSteps();
    await this.chat.init(user);
  }

  async tryRefreshToken(): Promise<boolean> {
    const refreshToken = this.refreshToken;
    if (!refreshToken) return false;
    try {
      const response = await AuthService.refreshToken(refreshToken);
      const data = response.data?.data;
      if (!data?.accessToken || !data?.refreshToken) {
        console.log('[AuthStore] Invalid refresh response:', response.status);
        return false;
      }
      this.updateTokensAfterRefresh(data.accessToken, data.refreshToken);
      return true;
    } catch (error) {
      console.log('[AuthStore] Failed to refresh tokens:', errorText(error));
      // Only a refusal ends the session; a server error, a time-out or no network keep the
      // tokens for a later try.
      if (isSessionRefusal(error)) this.resetStore();
      return false;
    }
  }

  async tryLoadUser(): Promise<boolean> {
    try {
      return Boolean(await this.stores.UserStore.getUser());
    } catch (error) {
      console.log('[AuthStore] Error getting user data:', errorText(error));
      return false;
    }
  }

  async setIsEUUser(): Promise<void> {
    try {
      const body = await UserService.getIsEuUser();
      if (body?.data?.isEU === true) this.applyIsEUUser();
    } catch (error) {
      console.log('[AuthStore] Error getting user data:', errorText(error));
    }
  }

  private applyIsEUUser(): void {
    this.isEUUser = true;
  }

  async handleAuthLogin(
    tokens: AuthTokens,
    status: number | string,
    method: LoginMethod,
  ): Promise<ActionResult> {
    try {
      this.setAccessToken(tokens.accessToken);
      this.setRefreshToken(tokens.refreshToken);
      this.setChatToken(tokens.chatToken);
      const user = await this.stores.UserStore.getUser();
      if (!user) throw new Error('No user came back');
      await this.startSession(user, true);
      this.setIsAuthorized(true);
      this.stores.OnboardingStore.setLastUsedLoginMethod(method);
      AnalyticsEvents.auth[SIGN_IN_EVENTS[method]](user._id, undefined, method);
      return { success: true, status: String(status) };
    } catch (error) {
      console.log('[AuthStore] Sign-in failed:', errorText(error));
      this.showSignInError(error);
      this.resetStore();
      return FAILED;
    }
  }

  private showSignInError(error?: unknown): void {
    AlertService.showInfo(i18n.t(`errors:${serverMessage(error) ?? 'oAuthFailed'}`));
  }

  // The frame the four sign-in actions share: the method's own steps under the busy flag,
  // then the token hand-over.
  private async signIn(
    context: string | null,
    method: LoginMethod,
    ownSteps: () => Promise<{ tokens: AuthTokens; status: number | string } | null>,
    onFailure?: (error: unknown) => void,
  ): Promise<ActionResult> {
    this.setRequestRunning(true);
    let outcome: { tokens: AuthTokens; status: number | string } | null;
    try {
      outcome = await ownSteps();
    } catch (error) {
      this.setRequestRunning(false);
      if (context) console.log(`[AuthStore] Error ${context}:`, errorText(error));
      onFailure?.(error);
      this.showSignInError(error);
      return FAILED;
    }
    this.setRequestRunning(false);
    if (!outcome) {
      // A cancelled or failed provider sign-in: nothing is stored and nobody is signed out.
      this.showSignInError();
      return FAILED;
    }
    return this.handleAuthLogin(outcome.tokens, outcome.status, method);
  }

  loginEmail(email: string, password: string): Promise<ActionResult> {
    return this.signIn('in loginEmail', LOGIN_METHODS.EMAIL, async () => {
      const response = await AuthService.login(email, password);
      return { tokens: tokensFrom(response.data?.data), status: response.status };
    });
  }

  loginTallowcrest(idToken: string): Promise<ActionResult> {
    return this.signIn(
      'in loginTallowcrest',
      LOGIN_METHODS.TALLOWCREST,
      async () => {
        const uniqueId = await getUniqueId();
        const body = await AuthService.loginTallowcrest({ token: idToken, uniqueId });
        AnalyticsEvents.auth.signInWithTallowcrestCompleted();
        return { tokens: tokensFrom(body.data), status: body.statusCode ?? '' };
      },
      (error) =>
        AnalyticsEvents.auth.signInWithTallowcrestError(serverMessage(error) ?? errorText(error)),
    );
  }

  loginGoogle(): Promise<ActionResult> {
    return this.signIn(null, LOGIN_METHODS.GOOGLE, async () => {
      const result = await this.providers.signInViaGoogle();
      return result.success ? { tokens: result.data, status: Number(result.status) || 0 } : null;
    });
  }

  loginApple(): Promise<ActionResult> {
    return this.signIn('in loginApple', LOGIN_METHODS.APPLE, async () => {
      const result = await this.providers.signInViaApple();
      return result.success ? { tokens: result.data, status: Number(result.status) || 0 } : null;
    });
  }

  /**
   * Signs the player out. A player-started sign-out whose server call fails keeps the player
   * signed in and shows the alert. With `fromClient` (the REST client found the session gone)
   * the device is signed out whatever the server answers, and only once at a time.
   */
  logout({ fromClient = false }: { fromClient?: boolean } = {}): Promise<void> {
    if (!fromClient) return this.runLogout(false);
    if (!this.signingOutForClient) {
      this.signingOutForClient = this.runLogout(true).finally(() => {
        this.signingOutForClient = null;
      });
    }
    return this.signingOutForClient;
  }

  private async runLogout(fromClient: boolean): Promise<void> {
    this.setRequestRunning(true);
    try {
      if (this.accessToken) {
        try {
          // The player's own sign-out recovers an expired token like any request; the one the
          // client started because the session is gone must not start another refresh.
          await AuthService.logout({ fromClient });
        } catch (error) {
          if (!fromClient) throw error;
        }
      }
      this.setIsAuthorized(false);
      this.setRequestRunning(false);
      this.resetStore();
      // Read before the chat store is cleared with the other player stores.
      const chatStarted = this.stores.ChatStore.isInitialised;
      await this.lifecycle.reset();
      disableWindowDocument();
      if (chatStarted) await this.chat.logout();
    } catch (error) {
      console.log('[AuthStore] Logout process failed:', errorText(error));
      const message = serverMessage(error);
      AlertService.showInfo(i18n.t(message ? `errors:${message}` : 'errors:errorOccurs'));
    } finally {
      this.setRequestRunning(false);
    }
  }

  /** Sign-out after the account was deleted: no server call, returns at once. */
  logoutSync(): void {
    this.setIsAuthorized(false);
    this.resetStore();
    const chatStarted = this.stores.ChatStore.isInitialised;
    void this.lifecycle.reset();
    if (chatStarted) {
      this.chat
        .logout()
        .catch((error: unknown) =>
          console.log('[AuthStore] Logout process (CHAT) failed:', errorText(error)),
        );
    }
  }

  async setPassword(password: string, token: string): Promise<boolean | undefined> {
    this.setRequestRunning(true);
    try {
      const response = await AuthService.resetPassword(password, token);
      this.setRequestRunning(false);
      return response.data?.data?.success;
    } catch (error) {
      this.setRequestRunning(false);
      this.showRequestError(error);
      return undefined;
    }
  }

  async forgotPassword(email: string): Promise<boolean | undefined> {
    this.setRequestRunning(true);
    try {
      const body = await MailService.forgotPassword(email);
      this.setRequestRunning(false);
      return (body?.data as { success?: boolean } | undefined)?.success;
    } catch (error) {
      console.log('Forgot password error:', errorText(error));
      this.setRequestRunning(false);
      this.showRequestError(error);
      return undefined;
    }
  }

  private showRequestError(error: unknown): void {
    const message = serverMessage(error);
    AlertService.showInfo(i18n.t(message ? `errors:${message}` : 'errors:errorOccurs'));
  }

  updateTokensAfterRefresh(accessToken: string, refreshToken: string): void {
    if (accessToken && refreshToken) {
      this.accessToken = accessToken;
      this.refreshToken = refreshToken;
      return;
    }
    const missing = [!accessToken && 'access token', !refreshToken && 'refresh token'].filter(
      Boolean,
    );
    console.log('[AuthStore] Invalid tokens received:', `missing ${missing.join(' and ')}`);
  }

  // Clears the three tokens and the busy flag; whether the player is signed in stays.
  resetStore(): void {
    this.accessToken = null;
    this.refreshToken = null;
    this.chatToken = null;
    this.isRequestRunning = false;
  }

  setAccessToken(token: string | null): void {
    this.accessToken = token;
  }
  removeAccessToken(): void {
    this.accessToken = null;
  }
  setRefreshToken(token: string | null): void {
    this.refreshToken = token;
  }
  removeRefreshToken(): void {
    this.refreshToken = null;
  }
  setChatToken(token: string | null): void {
    this.chatToken = token;
  }
  removeChatToken(): void {
    this.chatToken = null;
  }
  setIsAuthorized(value: boolean): void {
    this.isAuthorized = value;
  }
  setIsInitialised(value: boolean): void {
    this.isInitialised = value;
  }
  setRequestRunning(value: boolean): void {
    this.isRequestRunning = value;
  }
}
