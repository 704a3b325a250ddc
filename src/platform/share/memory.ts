import type { DirectShare, SharePayload, ShareSheet } from './types';

export type * from './types';
export { WHATSAPP_PACKAGE } from './types';

const installed = new Set<string>();
const shares: { packageId: string; payload: SharePayload }[] = [];
let failing = false;
const texts: string[] = [];

/** Jest's share: the apps the test installed, and a log of what was shared to them. */
export const directShare: DirectShare = {
  isAppInstalled: (packageId) => Promise.resolve(installed.has(packageId)),
  shareToApp: (packageId, payload) => {
    if (failing || !installed.has(packageId)) {
      failing = false;
      return Promise.reject(new Error('the share was not completed'));
    }
    shares.push({ packageId, payload });
    return Promise.resolve();
  },
};

export const shareSheet: ShareSheet = {
  shareText: (message) => {
    texts.push(message);
    if (failing) {
      failing = false;
      return Promise.reject(new Error('the share sheet failed'));
    }
    return Promise.resolve();
  },
};

export const memoryShare = {
  install(packageId: string): void {
    installed.add(packageId);
  },
  failNext(): void {
    failing = true;
  },
  shares: (): readonly { packageId: string; payload: SharePayload }[] => shares,
  /** The texts handed to the share sheet. */
  sheetTexts: (): readonly string[] => texts,
  reset(): void {
    installed.clear();
    shares.length = 0;
    texts.length = 0;
    failing = false;
  },
};
