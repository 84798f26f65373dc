import { doCustomFetch } from '@/core/api/client';
import { errorText } from '@/core/api/log';
import type { ActionResult } from '@/core/types';
import { promptPkceAuthorization } from '@/platform/browserAuth';

import type { AccountLinkProvider, DiscordConnectRequest, LinkSession } from '../../types';
import { backendUrl, JSON_HEADERS } from './shared';

// The id of the product's Discord application is a build setting.
export const DISCORD_CLIENT_ID = process.env.EXPO_PUBLIC_DISCORD_CLIENT_ID ?? '';
export const DISCORD_REDIRECT_URI = 'zizezoderir://discordauth';
export const DISCORD_SCOPES = ['identify', 'email'];
export const DISCORD_AUTHORIZATION_ENDPOINT = 'https://discord.com/oauth2/authorize';

export const DISCORD_CONNECT_PATH = '/social-connection/connect-discord';

const linked = (success: boolean): ActionResult => ({ success, status: '' });

/** Links a Discord account to the signed-in player: the backend redeems the code. */
export const discordProvider: AccountLinkProvider = {
  async signIn(session: LinkSession): Promise<ActionResult> {
    try {
      const outcome = await promptPkceAuthorization({
        clientId: DISCORD_CLIENT_ID,
        redirectUri: DISCORD_REDIRECT_URI,
        scopes: DISCORD_SCOPES,
        authorizationEndpoint: DISCORD_AUTHORIZATION_ENDPOINT,
      });
      const code = outcome.params.code;
      if (outcome.type !== 'success' || !code || !outcome.codeVerifier) return linked(false);

      // The link belongs to the signed-in player: without a session there is nobody to link to.
      const accessToken = session.accessToken;
      if (!accessToken) {
        console.log('discord oauth no access token');
        return linked(false);
      }
      const body: DiscordConnectRequest = { code, codeVerifier: outcome.codeVerifier };
      await doCustomFetch(backendUrl(DISCORD_CONNECT_PATH), {
        method: 'POST',
        headers: { ...JSON_HEADERS, authorization: `Bearer ${accessToken}` },
        data: body,
      });
      return linked(true);
    } catch (error) {
      console.log('discord oauth', errorText(error));
      return linked(false);
    }
  },
};
