/*
 * Offers links to Facebook's share dialog, with a separate check for whether it can open.
 */
import { ShareDialog } from 'react-native-fbsdk-next';

/** A link shared through Facebook's share dialog. */
export interface FacebookLinkContent {
  contentType: 'link';
  contentUrl: string;
  contentTitle?: string;
  contentDescription?: string;
}

export const facebookShare = {
  canShow: (content: FacebookLinkContent): Promise<boolean> => ShareDialog.canShow(content),
  show: async (content: FacebookLinkContent): Promise<void> => {
    // The dialog's result is dropped, so a cancelled share resolves just like a finished one.
    await ShareDialog.show(content);
  },
};
