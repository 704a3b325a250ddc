/*
 * Shows a full-screen form that creates a folder, or a file from an uploaded document, inside the
 * folder the browser is showing. A parent opens it through the ref handle. For a file, the
 * document is picked, checked and uploaded first, and the id the upload returns is kept until the
 * user submits. Submitting sends the create request, and only a status of 200 closes the form and
 * reloads the parent folder. The upload and the submit share one uploading flag, so a file cannot
 * be submitted while its upload is still running.
 */
import React, { useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { ModalOverlay } from '../../../components/BottomSheet/ModalOverlay';
import { BottonSubmitButton } from '../../../components/CustomButton/BottonSubmitButton';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { CustomText } from '../../../components/CustomText/CustomText';
import { DocumentItem } from '../../../components/Documents/DocumentItem';
import { Icon } from '../../../components/Icon/Icon';
import { pickers, type PickedFile } from '../../../platform/pickers';
import { uploadDocService } from '../../../services/lookups';
import { isFailure, type CallingContext } from '../../../services/types';
import { useAppSelector } from '../../../store/hooks';
import { useTheme } from '../../../theme/useTheme';
import { customAlert } from '../../../utils/customAlert';
import { GENERAL_ALLOWABLE_FILE_FORMATES } from '../../../utils/fileKinds';
import { toaster } from '../../../utils/toaster';
import { allowFileUploading } from '../../../utils/validation';
import { createTutorialFile, createTutorialFolder } from '../tutorialService';
import { NameDescriptionFields } from '../components/NameDescriptionFields';

/**
 * Visibility lives inside the component, so the owner opens and closes the form through these
 * calls and not through a prop.
 */
export interface CreateFolderFileHandle {
  openFilter(): void;
  closeFilter(): void;
}

export interface CreateFolderFileModalProps {
  /** Read when the user confirms: the folder shown then receives the new node. */
  currentFolderId: React.RefObject<number>;
  /**
   * Called with the parent folder's id after a successful create; its result is ignored.
   */
  getFolderDetails: (treeId: number) => unknown;
  navigation?: CallingContext['navigation'];
  ref?: React.Ref<CreateFolderFileHandle>;
}

type Kind = 'Folder' | 'File';

/**
 * The id is the one returned by the upload, not a local key; it is later sent as upload_file when
 * the file node is created.
 */
export interface AttachedDocument extends PickedFile {
  id: number;
  comment: string;
}

/**
 * Shown both when a second upload is started and when a file is submitted during an upload.
 */
export const UPLOADING_TOAST = 'File Uploading';
export const NO_DOCUMENT_TITLE = 'Document is not available';

/** The text after the last "." of a file name, or the whole name without one. */
export function fileTypeOf(name: string): string {
  // With "report.final.pdf" the last dot is at 12, so the result is "pdf". "README" has no dot and
  // comes back whole, while "notes." gives an empty string.
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

/**
 * Digs the id out of the doubly nested answer, as in { data: { data: { id: 42 } } }, which gives
 * 42. An empty answer, a failure or an id that is not a number gives null, so the caller has a
 * single case to test.
 */
function uploadedId(answer: unknown): number | null {
  if (!answer || isFailure(answer)) return null;
  const body = (answer as { data?: { data?: { id?: unknown } } }).data;
  const id = body?.data?.id;
  return typeof id === 'number' ? id : null;
}

/** Adds a folder, or an uploaded document as a file, to the folder that the browser shows. */
export function CreateFolderFileModal({
  currentFolderId,
  getFolderDetails,
  navigation,
  ref,
}: CreateFolderFileModalProps): React.JSX.Element {
  const { Colors } = useTheme();
  const user = useAppSelector((state) => state.auth.item.user);
  const [visible, setVisible] = useState(false);
  const [kind, setKind] = useState<Kind>('Folder');
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [uploading, setUploadingState] = useState(false);
  // Mirrors the uploading state. The ref changes at once, while a handler sees the state only as
  // it was at its render, so the guards read the ref and the drawing reads the state.
  const uploadingRef = useRef(false);
  const [document, setDocument] = useState<AttachedDocument | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const ctx: CallingContext = { navigation };

  // Sets the ref and the state together; setting just one would let the guards and the spinner
  // disagree.
  const setUploading = (value: boolean) => {
    uploadingRef.current = value;
    setUploadingState(value);
  };

  // Also clears the form, so the next opening starts as an empty folder form. The submitting flag
  // is left to onPressOk, which sets and clears it.
  const close = () => {
    setVisible(false);
    setKind('Folder');
    setUploading(false);
    setDocument(null);
    setName('');
    setDescription('');
  };

  useImperativeHandle(ref, () => ({
    openFilter: () => {
      setVisible(true);
    },
    closeFilter: close,
  }));

  // Picks one document, checks its size against the user's allowance, uploads it and stores it
  // with its new id. Each early exit after the flag is raised lowers it again, or the spinner
  // would stay and later attempts would be turned away.
  const uploadDoc = async () => {
    if (uploadingRef.current) {
      toaster('', UPLOADING_TOAST);
      return;
    }
    // Raised before the picker opens, so a second press is refused even while the user is still
    // choosing.
    setUploading(true);
    const picked = await pickers.pickDocuments({ types: GENERAL_ALLOWABLE_FILE_FORMATES });
    // Only the first picked file is used. Any status other than "picked", or an empty list, leaves
    // file undefined and ends the attempt quietly.
    const file = picked.status === 'picked' ? picked.files[0] : undefined;
    if (!file) {
      setUploading(false);
      return;
    }
    const refusal = allowFileUploading(user ?? null, { size: file.size });
    // An empty string means the file is allowed; other text is the reason shown to the user.
    if (refusal !== '') {
      customAlert(refusal);
      setUploading(false);
      return;
    }
    const form = new FormData();
    // Awaited so that the file is in the form before the form is sent.
    await pickers.appendFile(form, 'file', file);
    const answer = await uploadDocService(form, ctx);
    setUploading(false);
    const id = uploadedId(answer);
    // Without an id nothing is attached, and the Attach File button comes back for another try.
    if (id !== null) setDocument({ ...file, id, comment: '' });
  };

  const onPressOk = async () => {
    if (submitting) return;
    // Read once, before any await, so the create request and the later reload name the same folder
    // even if the browser moves on meanwhile.
    const parent = currentFolderId.current;
    let answer: unknown;
    if (kind === 'File') {
      if (uploadingRef.current) {
        toaster('', UPLOADING_TOAST);
        return;
      }
      // A document without a type is refused like a missing one. This check runs before submitting
      // is raised, so returning here leaves the button usable.
      if (!document || !document.type) {
        customAlert(NO_DOCUMENT_TITLE);
        return;
      }
      setSubmitting(true);
      answer = await createTutorialFile(
        {
          parent_id: parent,
          name,
          description,
          file_type: fileTypeOf(document.name),
          size: document.size,
          upload_file: document.id,
        },
        ctx,
      );
    } else {
      // The folder request has no document fields, so an attached document plays no part in it.
      setSubmitting(true);
      answer = await createTutorialFolder(
        { parent_id: parent, name, description, folder_type: 'Folder' },
        ctx,
      );
    }
    setSubmitting(false);
    // Any other answer keeps the form open with its input, so the user can try again without
    // retyping.
    if (answer && !isFailure(answer) && (answer as { status?: unknown }).status === 200) {
      close();
      getFolderDetails(parent);
    }
  };

  const choice = (value: Kind, label: string) => (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={kind === value}
      onPress={() => {
        // Changes only the kind; the name, description and attached document stay as they are.
        setKind(value);
      }}
      style={styles.choice}
    >
      <Icon
        name={kind === value ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={22}
        color={Colors.primary}
      />
      <CustomText text={label} preset="f15" style={styles.choiceText} />
    </Pressable>
  );

  return (
    <ModalOverlay
      isVisible={visible}
      fullScreen
      onBackButtonPress={close}
      onBackdropPress={close}
      accessibilityLabel="Create folder or file"
    >
      <View style={styles.fill}>
        <View style={[styles.header, { backgroundColor: Colors.primary }]}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close}>
            <Icon name="close" size={28} color="#fff" />
          </Pressable>
        </View>
        <View style={styles.body}>
          <View style={styles.choices} accessibilityRole="radiogroup">
            {choice('Folder', 'Create Folder')}
            {choice('File', 'File Upload')}
          </View>
          <NameDescriptionFields
            name={name}
            onName={setName}
            description={description}
            onDescription={setDescription}
            descriptionLines={5}
          />
          {document ? (
            <DocumentItem
              item={{ ...document }}
              index={0}
              closeItem={() => {
                // Removing the document brings Attach File back when the kind is File.
                setDocument(null);
              }}
            />
          ) : null}
          {kind === 'File' ? (
            uploading ? (
              <ActivityIndicator accessibilityLabel="Uploading" color={Colors.primary} />
            ) : document ? null : (
              <CustomButton
                text="Attach File"
                preset="link"
                onPress={() => {
                  void uploadDoc();
                }}
              />
            )
          ) : null}
        </View>
        <BottonSubmitButton
          isLoading={submitting}
          submit={() => {
            void onPressOk();
          }}
        />
      </View>
    </ModalOverlay>
  );
}

export default CreateFolderFileModal;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  body: { flex: 1, padding: 12, gap: 10 },
  choices: { flexDirection: 'row', gap: 20 },
  choice: { flexDirection: 'row', alignItems: 'center' },
  choiceText: { marginLeft: 6 },
});
