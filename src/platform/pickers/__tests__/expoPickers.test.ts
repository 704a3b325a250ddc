/**
 * The phone's pickers with Expo's modules as the boundary: whatever the system's picker hands
 * back, a file of a kind the caller did not ask for never reaches it.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { openAlerts, resetDialogs } from '../../../testing/alerts';
import { GENERAL_ALLOWABLE_FILE_FORMATES } from '../../../utils/fileKinds';
import { pickDocuments, pickImages } from '../expoPickers';
import type { PickOutcome } from '../types';

// Expo's pickers are native modules; their answers are what a phone's picker gives.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// The factory replaces the whole module, so PermissionStatus has to be supplied as well:
// systemPicks reads GRANTED from it when it builds the permission answer.
jest.mock('expo-image-picker', () => ({
  PermissionStatus: { GRANTED: 'granted' },
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/** The system picker hands back files of these names and types. */
function systemPicks(files: readonly (readonly [string, string])[]): void {
  // Both pickers are primed with the same files, so this one helper serves either row of the table
  // below.
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({
    canceled: false,
    assets: files.map(([name, mimeType]) => ({
      uri: `file:///cache/${name}`,
      name,
      mimeType,
      size: 10,
      lastModified: 0,
    })),
  });
  // pickImages asks for this first and returns 'refused' without opening the library unless
  // granted is true.
  jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockResolvedValue({
    granted: true,
    status: ImagePicker.PermissionStatus.GRANTED,
    expires: 'never',
    canAskAgain: true,
  });
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
    canceled: false,
    assets: files.map(([name, mimeType]) => ({
      uri: `file:///media/${name}`,
      fileName: name,
      mimeType,
      width: 1,
      height: 1,
      fileSize: 10,
    })),
  });
}

beforeEach(() => {
  resetDialogs();
});

// A row holds a label, the pick to run, a file to refuse and a file to keep. Each refused file
// claims a type that was asked for, so its extension alone gives it away: setup.exe says
// application/pdf, payload.html says image/png.
describe.each<[string, () => Promise<PickOutcome>, [string, string], [string, string]]>([
  [
    'the document picker',
    () => pickDocuments({ types: GENERAL_ALLOWABLE_FILE_FORMATES, multiple: true }),
    ['setup.exe', 'application/pdf'],
    ['report.pdf', 'application/pdf'],
  ],
  [
    'the picture library',
    () => pickImages({ multiple: true }),
    ['payload.html', 'image/png'],
    ['photo.png', 'image/png'],
  ],
])('%s', (_, pick, refused, kept) => {
  const names = (outcome: PickOutcome) =>
    outcome.status === 'picked' ? outcome.files.map((file) => [file.name, file.type]) : [];

  test('hands back only the files of an asked kind, and names the others', async () => {
    systemPicks([refused, kept]);
    const outcome = await pick();
    expect(outcome.status).toBe('picked');
    // The kept file's type is the one derived from its extension; here that equals the claimed
    // one, so the pair comes back unchanged.
    expect(names(outcome)).toEqual([kept]);
    expect(openAlerts().map((alert) => alert.message)).toEqual([
      `${refused[0]}: File type is not allowed`,
    ]);
  });

  // The outcome is the same as when the user closes the picker, so the alert is the only sign that
  // a file was refused.
  test('with nothing of an asked kind, counts as nothing picked', async () => {
    systemPicks([refused]);
    expect(await pick()).toEqual({ status: 'canceled' });
    expect(openAlerts()).toHaveLength(1);
  });
});
