export type FileKind = 'Image' | 'video' | 'Audio' | 'PDF' | 'FILE';

/** The kind of a media type; "video" is lower case, as callers compare it. */
export function getFileType(mediaType: string | null | undefined): FileKind {
  if (typeof mediaType !== 'string') return 'FILE';
  if (mediaType.includes('image')) return 'Image';
  if (mediaType.includes('video')) return 'video';
  if (mediaType.includes('audio')) return 'Audio';
  if (mediaType.includes('pdf')) return 'PDF';
  return 'FILE';
}

/** A material icon name for a media type. */
export function getIconName(mediaType = 'doc'): 'wallpaper' | 'description' {
  return typeof mediaType === 'string' && mediaType.includes('image') ? 'wallpaper' : 'description';
}

const FORMAT_ICONS: Record<string, string> = {
  jpg: 'image',
  png: 'image',
  jpeg: 'image',
  pdf: 'file',
  docs: 'file',
  ppt: 'file',
  mp4: 'play-circle',
  avi: 'play-circle',
  '3gp': 'play-circle',
  mp3: 'volume-up',
};

/** A font-awesome icon name by the file name's extension, case included. */
export function getFileFormatIconName(file?: { name?: string | null } | null): string {
  const name = file?.name;
  if (typeof name !== 'string') return 'file';
  const extension = name.slice(name.lastIndexOf('.') + 1);
  return FORMAT_ICONS[extension] ?? 'file';
}

/** The document picker's type names and the media type each stands for. */
export const DocumentTypes = Object.freeze({
  audio: 'audio/*',
  csv: 'text/csv',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  images: 'image/*',
  pdf: 'application/pdf',
  plainText: 'text/plain',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  video: 'video/*',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  zip: 'application/zip',
});

export type DocumentTypeName = keyof typeof DocumentTypes;

const types = (names: readonly DocumentTypeName[]): readonly string[] =>
  Object.freeze(names.map((name) => DocumentTypes[name]));

/** The type filter of every document upload. */
export const GENERAL_ALLOWABLE_FILE_FORMATES = types([
  'audio',
  'csv',
  'doc',
  'docx',
  'images',
  'pdf',
  'plainText',
  'ppt',
  'pptx',
  'video',
  'xls',
  'xlsx',
  'zip',
]);

export const ALL_DOCS = types([
  'doc',
  'docx',
  'pdf',
  'plainText',
  'ppt',
  'pptx',
  'csv',
  'xls',
  'xlsx',
  'images',
]);

export const MEDIA = types(['audio', 'images', 'video']);
