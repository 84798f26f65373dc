import { makeObservable, observable } from 'mobx';

export class LocationStore {
  isRequestRunning = false;

  constructor() {
    makeObservable(this, { isRequestRunning: observable });
  }
}
