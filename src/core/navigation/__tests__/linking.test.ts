/*
 * Resolves link paths through the app's real link map and checks which screen opens and with which
 * parameters. Each path goes through the library's resolver first, then through the parse rules a
 * second time, and the tests read the innermost route of the result. Because single values meet
 * their rule twice, a rule has to accept its own output. The last block compares the map with the
 * list of path prefixes, so the two cannot drift apart unnoticed.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { LINK_PATH_PREFIXES } from '../linkPaths';
import { appLinking, linkingConfig, MAX_LINK_PARAMETER_LENGTH } from '../linking';

type State = PartialState<NavigationState> | undefined;

// The chain of route names and the parameters of the innermost one.
function resolve(path: string): { routes: string[]; params?: object } {
  // The function the navigation container is given, not the library's resolver, so the second pass
  // of parse rules is part of what is tested.
  let state = appLinking.getStateFromPath!(path, appLinking.config) as State;
  const routes: string[] = [];
  let params: object | undefined;
  // Follows the last route of each level down, since that is the one on top. The parameters are
  // overwritten at each step, so the innermost route's remain; a path that matches nothing gives
  // an empty list.
  while (state?.routes?.length) {
    const route = state.routes[state.routes.length - 1];
    routes.push(route.name);
    params = route.params as object | undefined;
    state = route.state as State;
  }
  return { routes, params };
}

describe('deep links', () => {
  it.each([
    [
      'auth/resetPassword?resetPasswordToken=abc',
      ['Auth', 'ResetPassword'],
      { resetPasswordToken: 'abc' },
    ],
    [
      'common/verifyEmail?verifyEmailToken=t1',
      ['Common', 'VerifyEmail'],
      { verifyEmailToken: 't1' },
    ],
    [
      'common/verifyEmail?changeEmailToken=t2',
      ['Common', 'VerifyEmail'],
      { changeEmailToken: 't2' },
    ],
    ['app/home/chat?creator=c1&byte=b1', ['App', 'Home', 'Chat'], { creator: 'c1', byte: 'b1' }],
    ['onboarding', ['Onboarding'], undefined],
    ['settings/editNetwork?type=steam', ['App', 'Settings', 'EditNetwork'], { type: 'steam' }],
  ])('%s opens %p', (path, routes, params) => {
    const resolved = resolve(path);
    expect(resolved.routes).toEqual(routes);
    // The onboarding row gives no parameters, so only its route names are checked.
    if (params) expect(resolved.params).toEqual(params);
  });

  // Counts arrive as text and must leave as numbers: "41" matches the digits pattern and becomes
  // 41, and the second pass takes the number 41 and returns it unchanged. "4x" and "-3" fail the
  // pattern, stay text and so become undefined, while the valid parameters beside them are kept.
  it.each([
    [
      'app/chats/thread?parentMessageId=41&conversationType=user&conversationWith=p1',
      ['App', 'Chats', 'ConversationThread'],
      { parentMessageId: 41, conversationType: 'user', conversationWith: 'p1' },
    ],
    [
      'app/chats/conversation?conversationType=group&conversationWith=g1&conversationMembersCount=5',
      ['App', 'Chats', 'Conversation'],
      { conversationType: 'group', conversationWith: 'g1', conversationMembersCount: 5 },
    ],
    [
      'app/chats/group?conversationWith=g1&conversationTitle=Raiders',
      ['App', 'Chats', 'GroupConversationDetails'],
      { conversationWith: 'g1', conversationTitle: 'Raiders' },
    ],
    ['app/chats/folder?edit=f1', ['App', 'Chats', 'CreateConversationFolder'], { edit: 'f1' }],
    [
      'app/chats/thread?parentMessageId=4x&conversationType=robot&conversationWith=p1',
      ['App', 'Chats', 'ConversationThread'],
      { parentMessageId: undefined, conversationType: undefined, conversationWith: 'p1' },
    ],
    [
      'app/chats/members?conversationWith=g1&conversationMembersCount=-3',
      ['App', 'Chats', 'GroupMembersList'],
      { conversationWith: 'g1', conversationMembersCount: undefined },
    ],
  ])('a chat page %s opens %p with plain values', (path, routes, params) => {
    const resolved = resolve(path);
    expect(resolved.routes).toEqual(routes);
    // The strict comparison tells a key holding undefined from a missing key. A rejected value
    // therefore has to stay in the parameters as undefined, and no extra key may appear.
    expect(resolved.params).toStrictEqual(params);
  });

  it('drops a network type the app does not know', () => {
    // The text is short enough to pass the length check, so it is the network list that rejects
    // it.
    expect(resolve('settings/editNetwork?type=../../evil').params).toEqual({ type: undefined });
  });
});

describe('link parameters', () => {
  // One character over the limit, 2049 in all; the one below is exactly 2048, which is still
  // accepted. The pair pins the limit as inclusive.
  const long = 'x'.repeat(MAX_LINK_PARAMETER_LENGTH + 1);
  const fits = 'x'.repeat(MAX_LINK_PARAMETER_LENGTH);

  // Each row names its case first, for the test title only. Rows with two parameters also show
  // that dropping one leaves the other as it was.
  it.each([
    // A repeated key arrives as a list: it counts as absent.
    [
      'a repeated verification token',
      'common/verifyEmail?verifyEmailToken=a&verifyEmailToken=b',
      { verifyEmailToken: undefined },
    ],
    [
      'a repeated change token beside a single verification token',
      'common/verifyEmail?changeEmailToken=a&changeEmailToken=b&verifyEmailToken=t1',
      { changeEmailToken: undefined, verifyEmailToken: 't1' },
    ],
    // An address can only ask for the player's press, never waive it.
    [
      'an in-app mark switched off',
      'common/verifyEmail?changeEmailToken=t2&openedInApp=false',
      { changeEmailToken: 't2', openedInApp: undefined },
    ],
    [
      'an in-app mark switched on',
      'common/verifyEmail?changeEmailToken=t2&openedInApp=true',
      { changeEmailToken: 't2', openedInApp: true },
    ],
    [
      'a token over the limit',
      `common/verifyEmail?verifyEmailToken=${long}`,
      { verifyEmailToken: undefined },
    ],
    [
      'a token at the limit',
      `common/verifyEmail?verifyEmailToken=${fits}`,
      { verifyEmailToken: fits },
    ],
    [
      'a repeated reset token',
      'auth/resetPassword?resetPasswordToken=a&resetPasswordToken=b',
      { resetPasswordToken: undefined },
    ],
    [
      'a repeated creator',
      'app/home/chat?creator=c1&creator=c2&byte=b1',
      { creator: undefined, byte: 'b1' },
    ],
    [
      'a Byte id over the limit',
      `app/home/chat?creator=c1&byte=${long}`,
      { creator: 'c1', byte: undefined },
    ],
    ['a repeated network type', 'settings/editNetwork?type=steam&type=xbox', { type: undefined }],
  ])('%s counts as absent unless it is one bounded text', (_, path, params) => {
    expect(resolve(path).params).toStrictEqual(params);
  });
});

describe('app-link paths', () => {
  it('are the first segments of the link map', () => {
    // A set, because several screens could share a first segment and the prefix list is compared
    // without repeats.
    const segments = new Set<string>();
    const walk = (screens: Record<string, unknown>, atRoot: boolean) => {
      for (const screen of Object.values(screens)) {
        // A screen may be given as a bare path string, as Onboarding is; it is turned into the
        // object form so that both kinds are read alike.
        const entry =
          typeof screen === 'string'
            ? { path: screen }
            : (screen as {
                path?: string;
                exact?: boolean;
                screens?: Record<string, unknown>;
              });
        // Only the first segment matters, as the app-link filter works on those. An entry without
        // a path gives undefined and is skipped, but its nested screens are still walked.
        const first = entry.path?.split('/')[0];
        // A nested entry marked exact starts again at the root of the map.
        if (first && (atRoot || entry.exact)) segments.add(first);
        // Nested paths continue their parent's, so they are not first segments: under App, "home"
        // and "chats" are skipped. Settings sits there too but is marked exact, so "settings" is
        // added.
        if (entry.screens) walk(entry.screens, false);
      }
    };
    walk(linkingConfig.screens, true);
    // Both sides are sorted, since the order of the map and that of the list carry no meaning
    // here. A segment missing on either side fails the test.
    expect([...segments].sort()).toEqual([...LINK_PATH_PREFIXES].sort());
  });
});
