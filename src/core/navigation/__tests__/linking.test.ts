import {
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { linkingConfig } from '../linking';

type State = PartialState<NavigationState> | undefined;

// The chain of route names and the parameters of the innermost one.
function resolve(path: string): { routes: string[]; params?: object } {
  let state = getStateFromPath(path, linkingConfig as never) as State;
  const routes: string[] = [];
  let params: object | undefined;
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
    if (params) expect(resolved.params).toEqual(params);
  });

  it('drops a network type the app does not know', () => {
    expect(resolve('settings/editNetwork?type=../../evil').params).toEqual({ type: undefined });
  });
});
