import type { DirectShare, ShareSheet } from './types';

export type * from './types';
export { WHATSAPP_PACKAGE } from './types';

function fileFromDataUrl(url: string, name: string): File | null {
  const match = /^data:([^;,]+);base64,(.*)$/s.exec(url);
  if (!match?.[1] || match[2] === undefined) return null;
  const binary = atob(match[2]);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new File([bytes], name, { type: match[1] });
}

function canShareFiles(): boolean {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
  const probe = new File([new Uint8Array(0)], 'probe.pdf', { type: 'application/pdf' });
  return navigator.canShare({ files: [probe] });
}

// A page cannot see or address the phone's apps: the browser's own share, where it can take a
// file, stands in for the messaging app.
export const directShare: DirectShare = {
  isAppInstalled: () => Promise.resolve(canShareFiles()),
  shareToApp: async (_packageId, payload) => {
    const file = fileFromDataUrl(payload.url, payload.fileName ?? 'document.pdf');
    if (!file) throw new Error('only files can be shared');
    await navigator.share({ files: [file], title: payload.title, text: payload.message });
  },
};

// The browser's share where it has one; elsewhere there is no sheet to show.
export const shareSheet: ShareSheet = {
  shareText: async (message) => {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      throw new Error('this browser has no share sheet');
    }
    await navigator.share({ text: message });
  },
};
