/** Which attachments the notification detail shows, and how tall its parts are. */
import { readList } from '../../services/payloads';
import { getFileType } from '../../utils/fileKinds';
import { isWebAddress } from '../../utils/webAddress';
import type { NotificationAttachment } from './types';

export interface NotificationMedia {
  audio: NotificationAttachment[];
  video: NotificationAttachment[];
  images: NotificationAttachment[];
  pdfs: NotificationAttachment[];
  showAudioPlayer: boolean;
}

export const IMAGE_HEIGHT = 200;
export const VIDEO_HEIGHT = 220;
export const AUDIO_HEIGHT = 90;
export const PDF_HEIGHT = 150;
const SHORT_BODY = 40;

// The first of these that an address holds gives an untyped attachment its type.
const TYPE_BY_ADDRESS: readonly [string, string][] = [
  ['.mp3', 'audio/mp3'],
  ['.m4a', 'audio/m4a'],
  ['.aac', 'audio/aac'],
  ['.png', 'image/png'],
  ['.jp', 'image/png'],
  ['.mp4', 'video/mp4'],
  ['.pdf', 'application/pdf'],
];

function typeFromAddress(address: string): string {
  return TYPE_BY_ADDRESS.find(([mark]) => address.includes(mark))?.[1] ?? '';
}

/**
 * The attachments by kind. Only web addresses are shown; an untyped one is typed from its
 * address. A long body keeps the media lean: PDFs go when pictures or videos are present, and
 * pictures go when videos are too. One audio file and one PDF at most; the audio player shows
 * only when nothing else does.
 */
export function sortNotificationDocuments(documentList: unknown, body: unknown): NotificationMedia {
  const media: NotificationMedia = {
    audio: [],
    video: [],
    images: [],
    pdfs: [],
    showAudioPlayer: true,
  };
  for (const entry of readList<NotificationAttachment>(documentList)) {
    const address = entry.document_data;
    if (!isWebAddress(address)) continue;
    const type =
      typeof entry.type === 'string' && entry.type !== '' ? entry.type : typeFromAddress(address);
    const typed = { ...entry, type };
    const kind = getFileType(type);
    if (kind === 'Image') media.images.push(typed);
    else if (kind === 'video') media.video.push(typed);
    else if (kind === 'Audio') media.audio.push(typed);
    else if (address.includes('.pdf')) media.pdfs.push(typed);
  }
  if (typeof body === 'string' && body.length > SHORT_BODY) {
    if (media.images.length > 0 || media.video.length > 0) media.pdfs = [];
    if (media.images.length > 0 && media.video.length > 0) media.images = [];
  }
  media.audio = media.audio.slice(0, 1);
  media.pdfs = media.pdfs.slice(0, 1);
  media.showAudioPlayer =
    media.images.length === 0 && media.video.length === 0 && media.pdfs.length === 0;
  return media;
}

/** The body's height: what the window leaves under the media, and at least 200. */
export function getNotificationWebViewHeight(
  windowHeight: number,
  media: NotificationMedia,
): number {
  let mediaHeight = media.images.length > 0 ? IMAGE_HEIGHT : 0;
  mediaHeight += VIDEO_HEIGHT * media.video.length;
  if (media.audio.length > 0 && media.showAudioPlayer) mediaHeight += AUDIO_HEIGHT;
  if (media.pdfs.length > 0) mediaHeight += PDF_HEIGHT;
  return Math.max(200, windowHeight - 130 - mediaHeight);
}

/** A picture's width at the strip's height of 200. */
export function displayWidthOf(size: { width: number; height: number }): number | null {
  if (!(size.width > 0) || !(size.height > 0)) return null;
  return (size.width * IMAGE_HEIGHT) / size.height;
}

/** A picture wider than the window is drawn a little smaller. */
export function imageBox(
  windowWidth: number,
  displayWidth: number,
): { width: number; height: number } {
  return windowWidth - 15 <= displayWidth
    ? { width: displayWidth - 15, height: 185 }
    : { width: displayWidth, height: IMAGE_HEIGHT };
}

/** The page the body is drawn in: sanitised markup, no script may run, the reading style. */
export function bodyPage(sanitisedBody: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta http-equiv="Content-Security-Policy" content="default-src \'none\'; ' +
    "img-src http: https: data:; media-src http: https:; style-src 'unsafe-inline'\">" +
    '<style>body{color:#555;font-size:17px;background:#fff;margin:8px;word-wrap:break-word;' +
    'font-family:-apple-system,Roboto,"Segoe UI",Arial,sans-serif}' +
    'img{max-width:100%;height:auto}</style></head><body>' +
    '<meta name="viewport" content="initial-scale=1, maximum-scale=0.4">' +
    `${sanitisedBody}<br><br></body></html>`
  );
}
