/*
 * Sorts a library entry into a kind and draws the matching icon, or the picture itself when its
 * file is known. The kind is worked out apart from the drawing, so other code can ask for it
 * without rendering. The caller's extra props are applied last and can replace the defaults.
 */
import React from 'react';
import { Image, type ImageStyle, type StyleProp, type TextStyle } from 'react-native';
import { Icon } from '../Icon/Icon';

/** An entry of the study-material library. */
export interface LibraryEntry {
  type?: string | null;
  document_url?: { content_type?: string | null; file?: string | null } | null;
  [key: string]: unknown;
}

export interface FileIconProps {
  data: LibraryEntry;
  /** Laid over the drawn icon or picture. */
  rest?: { style?: StyleProp<TextStyle & ImageStyle>; [key: string]: unknown };
}

export type FileIconKind = 'folder' | 'image_file' | 'image' | 'video' | 'other';

export function fileIconKind(data: LibraryEntry): FileIconKind {
  // Checked first, so a folder stays a folder whatever content type it carries.
  if (data.type === 'folder') return 'folder';
  const contentType = data.document_url?.content_type ?? 'other';
  // Without a file there is nothing to load, so such an entry becomes `image`, which is drawn with
  // the document icon.
  if (contentType.includes('image')) return data.document_url?.file ? 'image_file' : 'image';
  if (contentType.includes('video')) return 'video';
  return 'other';
}

/** The icon of a library entry by its kind. */
export function FileIcon({ data, rest = {} }: FileIconProps): React.JSX.Element {
  const kind = fileIconKind(data);
  // Style is taken out so that the picture can merge it with its own size instead of losing that
  // size to the spread.
  const { style, ...others } = rest;
  if (kind === 'folder') {
    return (
      <Icon
        name="folder"
        color="#444"
        size={27}
        accessibilityLabel="Folder"
        style={style}
        {...others}
      />
    );
  }
  if (kind === 'image_file') {
    return (
      <Image
        accessibilityLabel="Picture"
        source={{ uri: data.document_url?.file ?? '' }}
        style={[{ width: 40, height: 40, borderRadius: 20 }, style]}
        {...others}
      />
    );
  }
  if (kind === 'video') {
    return (
      <Icon
        type="foundation"
        name="play-video"
        color="red"
        size={35}
        accessibilityLabel="Video"
        style={style}
        {...others}
      />
    );
  }
  return (
    <Icon
      name="description"
      color="#3D6DCC"
      size={27}
      accessibilityLabel="Document"
      style={style}
      {...others}
    />
  );
}

export default FileIcon;
