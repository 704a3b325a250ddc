import Share, { Social } from 'react-native-share';
import { WHATSAPP_PACKAGE, type DirectShare, type ShareSheet } from './types';

export type * from './types';
export { WHATSAPP_PACKAGE } from './types';

const APPS: Record<string, Social.Whatsapp | Social.Whatsappbusiness> = {
  [WHATSAPP_PACKAGE]: Social.Whatsapp,
  'com.whatsapp.w4b': Social.Whatsappbusiness,
};

export const directShare: DirectShare = {
  isAppInstalled: async (packageId) => {
    const result = await Share.isPackageInstalled(packageId);
    return result.isInstalled;
  },
  shareToApp: async (packageId, payload) => {
    const social = APPS[packageId];
    if (!social) throw new Error(`sharing to ${packageId} is not supported`);
    await Share.shareSingle({
      social,
      title: payload.title,
      message: payload.message,
      subject: payload.subject,
      url: payload.url,
      filename: payload.fileName,
    });
  },
};

export const shareSheet: ShareSheet = {
  shareText: async (message) => {
    // A dismissed sheet rejects too; callers that do not care ignore both.
    await Share.open({ message, failOnCancel: false });
  },
};
