export interface ForegroundMessage {
  title?: string;
  body?: string;
}

// The browser preview receives no push messages and has no push token.
export const pushMessaging = {
  getToken: async (): Promise<string> => {
    throw new Error('Push messaging is not available in the browser preview');
  },
  requestPermission: async (): Promise<boolean> => false,
  onForegroundMessage: (listener: (message: ForegroundMessage) => void): (() => void) => {
    void listener;
    return () => undefined;
  },
};
