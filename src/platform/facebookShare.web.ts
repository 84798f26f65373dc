import type { FacebookLinkContent } from './facebookShare';

export type { FacebookLinkContent } from './facebookShare';

// The browser preview has no Facebook app to hand the link to.
export const facebookShare = {
  canShow: async (_content: FacebookLinkContent): Promise<boolean> => false,
  show: async (_content: FacebookLinkContent): Promise<void> => {
    throw new Error('The Facebook share dialog is not available here');
  },
};
