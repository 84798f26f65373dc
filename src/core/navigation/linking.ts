import { getStateFromPath as resolvePath, type LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { AppConfig } from '@/core/config/AppConfig';
import { isNetworkId, type NetworkId } from '@/core/config/profile';
import type { NavigatorTargets, NestedParamList, RootParamList } from '@/core/types/navigation';

import { LINK_PATHS } from './linkPaths';

// Tokens and ids are far shorter; anything longer is not one of ours.
export const MAX_LINK_PARAMETER_LENGTH = 2048;

// A link parameter is one text of bounded length, or it counts as absent. A key repeated in the
// query arrives as a list and is dropped the same way.
export const linkText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.length <= MAX_LINK_PARAMETER_LENGTH ? value : undefined;

// A network id from a link is kept only when it names a network the app knows.
const networkType = (value: unknown): NetworkId | undefined => {
  const text = linkText(value);
  return isNetworkId(text) ? text : undefined;
};

// A whole number above 0 (an id, a count), as an address gives it (text) or a route holds it.
export const linkCount = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number > 0
    ? number
    : undefined;
};

/**
 * The route parameter the app sets on a screen it opens from a link inside the app (another
 * player's chat message), after the link is resolved, so the link's own query cannot leave it
 * out. A screen that applies an account action from its parameters waits for the player's
 * press when it is set; a link from the system does not carry it.
 */
export const OPENED_IN_APP = 'openedInApp';

// From an address the mark can only be switched on (a reload of such a screen on the web keeps
// asking), never off.
const inAppMark = (value: unknown): true | undefined =>
  value === true || value === 'true' ? true : undefined;

const conversationType = (value: unknown): 'user' | 'group' | undefined =>
  value === 'user' || value === 'group' ? value : undefined;

// What the chat stack's routes take: plain values only, which their screens resolve.
const conversationRules = {
  conversationType,
  conversationWith: linkText,
  conversationTitle: linkText,
  conversationAvatar: linkText,
  conversationStatus: linkText,
  conversationMembersCount: linkCount,
  conversationTags: linkText,
};

export const LINK_PREFIXES = [
  Linking.createURL('/'),
  'ziv.quillmor://',
  'dor.evedovizuze://',
  AppConfig.voziz,
];

// The link map is checked against the route lists: a route it names is a route of the tree, in
// the navigator it is nested in, and each parse rule is one of the route's parameters and gives
// that parameter's type, or nothing.
type ParseRulesFor<Params> = {
  [Name in keyof NonNullable<Params>]?: (value: unknown) => NonNullable<Params>[Name] | undefined;
};

type LinkScreenFor<Params> = { path?: string; exact?: boolean } & ([
  NavigatorTargets<Params>,
] extends [never]
  ? { parse?: ParseRulesFor<Params> }
  : { screens?: LinkScreensFor<NestedParamList<Params>> });

type LinkScreensFor<ParamList> = {
  [Route in keyof ParamList]?: string | LinkScreenFor<ParamList[Route]>;
};

// The same map as the parse-rule walk below reads it.
interface LinkScreen {
  parse?: Readonly<Record<string, ((value: unknown) => unknown) | undefined>>;
  screens?: LinkScreens;
}
type LinkScreens = Readonly<Record<string, LinkScreen | string | undefined>>;

// Query parameters become the route parameters of the screen the path names; those the app
// reads each have a parse rule.
export const linkingConfig: { screens: LinkScreensFor<RootParamList> } = {
  screens: {
    Auth: {
      path: LINK_PATHS.auth,
      screens: {
        ResetPassword: { path: 'resetPassword', parse: { resetPasswordToken: linkText } },
      },
    },
    App: {
      path: LINK_PATHS.app,
      screens: {
        Home: {
          path: 'home',
          screens: { Chat: { path: 'chat', parse: { creator: linkText, byte: linkText } } },
        },
        // The chat stack's pages, so that a reload or a link opens the same page again.
        Chats: {
          path: 'chats',
          screens: {
            Conversation: { path: 'conversation', parse: conversationRules },
            GroupMembersList: { path: 'members', parse: conversationRules },
            ConversationThread: {
              path: 'thread',
              parse: { ...conversationRules, parentMessageId: linkCount },
            },
            ConversationDetails: { path: 'details', parse: conversationRules },
            ConversationFolders: 'folders',
            CreateConversationFolder: { path: 'folder', parse: { edit: linkText } },
            GroupConversationDetails: { path: 'group', parse: conversationRules },
          },
        },
        // Declared at the root of the link map ("settings/editNetwork"), opened in the app
        // stack's settings.
        Settings: {
          path: LINK_PATHS.settings,
          exact: true,
          screens: {
            EditNetwork: { path: 'editNetwork', parse: { type: networkType } },
          },
        },
      },
    },
    Common: {
      path: LINK_PATHS.common,
      screens: {
        VerifyEmail: {
          path: 'verifyEmail',
          parse: {
            verifyEmailToken: linkText,
            changeEmailToken: linkText,
            [OPENED_IN_APP]: inAppMark,
          },
        },
      },
    },
    Onboarding: LINK_PATHS.onboarding,
  },
};

type ResolvedState = ReturnType<typeof resolvePath>;

// The navigator leaves a repeated query key as a list and runs no parse rule on it, so the rules
// run once more over the resolved routes: every parameter that has a rule passes through it.
function applyParseRules(state: ResolvedState, screens: LinkScreens | undefined): void {
  for (const route of state?.routes ?? []) {
    const screen = screens?.[route.name];
    if (!screen || typeof screen === 'string') continue;
    const params = route.params as Record<string, unknown> | undefined;
    if (params && screen.parse) {
      for (const [name, rule] of Object.entries(screen.parse)) {
        if (rule && name in params) params[name] = rule(params[name]);
      }
    }
    applyParseRules(route.state as ResolvedState, screen.screens);
  }
}

export function getStateFromLink(path: string, options?: Parameters<typeof resolvePath>[1]) {
  const state = resolvePath(path, options);
  applyParseRules(state, linkingConfig.screens);
  return state;
}

/** Sets the in-app mark on the screen a resolved link opens (its innermost route). */
export function markOpenedInApp(state: ResolvedState): void {
  let routes = state?.routes;
  while (routes && routes.length > 0) {
    const route = routes[routes.length - 1];
    const inner = route.state as ResolvedState;
    if (!inner?.routes?.length) {
      (route as { params?: object }).params = { ...route.params, [OPENED_IN_APP]: true };
      return;
    }
    routes = inner.routes;
  }
}

export const appLinking: LinkingOptions<RootParamList> = {
  prefixes: LINK_PREFIXES,
  config: linkingConfig,
  getStateFromPath: getStateFromLink,
};
