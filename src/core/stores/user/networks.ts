import { action, makeObservable, observable, runInAction } from 'mobx';

import { logFailure } from '@/core/api/log';
import { isRecord } from '@/core/api/shape';
import { UserService } from '@/core/services/UserService';
import { isSessionEnded, type SessionScope } from '@/core/session/SessionScope';
import type { SocialNetworkMap } from '@/core/types';

import { MalformedAnswerError } from './answers';
import type { RequestFlags } from './requestFlags';

/** Links a Discord account to the signed-in player; its outcome is not read. */
export interface DiscordLinking {
  signInViaDiscord(): Promise<unknown>;
}

/** The player's linked social networks. */
export class NetworksSlice {
  userSocialNetworks: SocialNetworkMap = {};

  constructor(
    private readonly flags: RequestFlags,
    private readonly discord: DiscordLinking,
    private readonly session: () => SessionScope,
  ) {
    makeObservable(this, { userSocialNetworks: observable, clearSession: action });
  }

  /** Sign-out: the networks (a phone number among them) are the previous player's. */
  clearSession(): void {
    this.userSocialNetworks = {};
  }

  async getSocialNetworks(): Promise<void> {
    const scope = this.session();
    this.flags.set('userSocialNetworks', true);
    try {
      const networks = await scope.step(UserService.getUserNetworks(scope));
      if (networks !== undefined && !isRecord(networks)) {
        throw new MalformedAnswerError('social networks');
      }
      runInAction(() => {
        this.userSocialNetworks = networks ?? {};
      });
    } catch (error) {
      if (isSessionEnded(error)) return;
      logFailure('Error [userStore.getSocialNetworks()]:', error);
    } finally {
      this.flags.set('userSocialNetworks', false);
    }
  }

  /** Resolves whether the backend stored the change; the map is reloaded only then. */
  async updateSocialNetwork(network: string, value: string, link: string): Promise<boolean> {
    const scope = this.session();
    try {
      await scope.step(UserService.updateNetworks({ network, value, link }, scope));
    } catch (error) {
      if (!isSessionEnded(error))
        logFailure('[UserStore] Error updating the social network:', error);
      return false;
    }
    await this.getSocialNetworks();
    return true;
  }

  /** Links Discord in the browser, then reloads the networks whatever the outcome. */
  async connectDiscord(): Promise<void> {
    const scope = this.session();
    try {
      await scope.step(this.discord.signInViaDiscord());
    } catch (error) {
      if (isSessionEnded(error)) return;
      logFailure('Error [userStore.connectDiscord()]:', error);
    }
    await this.getSocialNetworks();
  }
}
