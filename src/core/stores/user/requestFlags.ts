import { action, makeObservable, observable } from 'mobx';

export type UserRequestFlag =
  | 'isDeletingAccount'
  | 'verifyEmail'
  | 'changeEmail'
  | 'userSocialNetworks'
  | 'testQuestions'
  | 'saveAnswer'
  | 'getAnswers'
  | 'xpActivity';

const idleFlags = (): Record<UserRequestFlag, boolean> => ({
  isDeletingAccount: false,
  verifyEmail: false,
  changeEmail: false,
  userSocialNetworks: false,
  testQuestions: false,
  saveAnswer: false,
  getAnswers: false,
  xpActivity: false,
});

/** The player's busy flags, one record shared by the parts of the current-user store. */
export class RequestFlags {
  running: Record<UserRequestFlag, boolean> = idleFlags();

  constructor() {
    makeObservable(this, { running: observable, set: action });
  }

  set(flag: UserRequestFlag, value: boolean): void {
    this.running[flag] = value;
  }

  /** Runs `work` with `flag` raised; the flag drops when it settles, whatever the outcome. */
  async during<T>(flag: UserRequestFlag, work: () => Promise<T>): Promise<T> {
    this.set(flag, true);
    try {
      return await work();
    } finally {
      this.set(flag, false);
    }
  }
}
