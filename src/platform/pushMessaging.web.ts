export interface ForegroundMessage {
  title?: string;
  body?: string;
}

const unavailable = () => new Error('Push messaging is not available in the browser preview');

// The browser preview receives no push messages and has no push token.
export const pushMessaging = {
  registerDevice: async (): Promise<void> => {
    throw unavailable();
  },
  getToken: async (): Promise<string> => {
    throw unavailable();
  },
  requestPermission: async (): Promise<boolean> => false,
  onForegroundMessage: (listener: (message: ForegroundMessage) => void): (() => void) => {
    void listener;
    return () => undefined;
  },
};
