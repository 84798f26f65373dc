import { action, makeObservable, observable } from 'mobx';

import { type EventType } from '../conversion/eventTypes';
import { type PostConversionEvent, sendEventData } from '../conversion/sendEventData';
import { errorText } from '@/core/api/log';

export interface AnalyticsStoreDeps {
  // Where a built conversion event goes; the backend relay unless a test hands in its own.
  post?: PostConversionEvent;
}

// The one entry point for ad-conversion events. Screens call `trackSnapEvent` without waiting;
// nothing that happens here reaches them.
export class AnalyticsStore {
  isRequestRunning = false;

  private readonly post?: PostConversionEvent;

  constructor({ post }: AnalyticsStoreDeps = {}) {
    this.post = post;
    makeObservable<AnalyticsStore, 'setRequestRunning'>(this, {
      isRequestRunning: observable,
      setRequestRunning: action,
    });
  }

  // An arrow field, so screens may pass it around without its store.
  trackSnapEvent = async (eventType: EventType | string): Promise<void> => {
    this.setRequestRunning(true);
    try {
      await sendEventData(eventType, this.post);
    } catch (error) {
      console.error('trackSnapEvent error:', errorText(error));
    } finally {
      this.setRequestRunning(false);
    }
  };

  private setRequestRunning(running: boolean): void {
    this.isRequestRunning = running;
  }
}
