/*
 * Opens Expo's document picker or picture library and turns the answer into a PickOutcome, so that
 * callers branch on a status instead of catching errors. Both paths map Expo's assets to one file
 * shape, filling in missing names and types, and pass them through the kind check, which can still
 * turn a pick into 'canceled'.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { imagePatterns, keepAllowedKinds } from './kinds';
import type { PickDocumentOptions, PickImageOptions, PickOutcome, PickedFile } from './types';

function failed(error: unknown): PickOutcome {
  return { status: 'failed', message: error instanceof Error ? error.message : String(error) };
}

function lastSegment(uri: string): string {
  return uri.split('/').pop() ?? uri;
}

/** The document picker of Expo, on phones and on the web (a file input there). */
export async function pickDocuments(options: PickDocumentOptions = {}): Promise<PickOutcome> {
  try {
    // The list is spread into a new array because the option's list may be readonly.
    const result = await DocumentPicker.getDocumentAsync({
      type:
        options.types === undefined
          ? '*/*'
          : typeof options.types === 'string'
            ? options.types
            : [...options.types],
      multiple: options.multiple ?? false,
      copyToCacheDirectory: true,
    });
    if (result.canceled) return { status: 'canceled' };
    // The last fallback is a type the kind check treats as saying nothing, so the extension alone
    // then decides.
    const files: PickedFile[] = result.assets.map((asset) => ({
      uri: asset.uri,
      name: asset.name,
      type: asset.mimeType ?? asset.file?.type ?? 'application/octet-stream',
      size: asset.size,
      file: asset.file,
    }));
    // With no types given, the files come back unchecked.
    return files.length > 0
      ? keepAllowedKinds({ status: 'picked', files }, options.types)
      : { status: 'canceled' };
  } catch (error) {
    return failed(error);
  }
}

/** The picture library of Expo; the web needs no permission, phones ask once. */
export async function pickImages(options: PickImageOptions = {}): Promise<PickOutcome> {
  try {
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return { status: 'refused' };
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: [...(options.mediaTypes ?? ['images'])],
      allowsMultipleSelection: options.multiple ?? false,
    });
    if (result.canceled) return { status: 'canceled' };
    // The fallback type matters for names without a dot, which are judged by type alone: "IMG_1"
    // with no type passes as image/jpeg.
    const files: PickedFile[] = result.assets.map((asset) => ({
      uri: asset.uri,
      name: asset.fileName ?? lastSegment(asset.uri),
      type: asset.mimeType ?? (asset.type === 'video' ? 'video/mp4' : 'image/jpeg'),
      size: asset.fileSize,
      file: asset.file,
    }));
    return files.length > 0
      ? keepAllowedKinds({ status: 'picked', files }, imagePatterns(options.mediaTypes))
      : { status: 'canceled' };
  } catch (error) {
    return failed(error);
  }
}
