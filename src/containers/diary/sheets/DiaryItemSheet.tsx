/**
 * One item of a homework thread: viewed (picture, video, PDF or file row with its text), edited
 * (text and document), or the review of a student's work (status, marks and a reason). The owner
 * learns of an accepted OK through `setdiaryItemData`.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { ModalOverlay } from '../../../components/BottomSheet/ModalOverlay';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { CustomText } from '../../../components/CustomText/CustomText';
import { DocumentItem, type DocumentRecord } from '../../../components/Documents/DocumentItem';
import { Icon } from '../../../components/Icon/Icon';
import { PDFCustomViewer } from '../../../components/PDF/PDFCustomViewer';
import { ZoomablePicture } from '../../../components/ZoomablePicture/ZoomablePicture';
import { getPictureSize } from '../../../platform/imageSize';
import { pickers } from '../../../platform/pickers';
import { VideoPlayer } from '../../../platform/video';
import { downloadDocumentCopy } from '../../../services/downloadService';
import { uploadDocService } from '../../../services/lookups';
import { isRecord, tenantData } from '../../../services/payloads';
import { isFailure, type CallingContext } from '../../../services/types';
import { useAppSelector } from '../../../store/hooks';
import { useTheme } from '../../../theme/useTheme';
import { customAlert } from '../../../utils/customAlert';
import { getFileType, type FileKind } from '../../../utils/fileKinds';
import { toaster } from '../../../utils/toaster';
import { viewFile } from '../../../utils/openFiles';
import { pickAllowedDocument } from '../pickAllowedDocument';
import {
  checkDiaryReview,
  statusRecordOf,
  totalMarksOf,
  type DiaryItemMode,
  type ReviewStatusRecord,
} from '../diaryReview';
import { HomeworkStatus, type CountValue } from '../types';
import { drawnHeight } from '../widgets/ImageWithMessageBar';

/** The document of an item as the sheet reads it; the thread adds `uri`, `name` and `type`. */
export interface DiaryItemDocument {
  id?: number;
  file?: string | null;
  file_name?: string | null;
  type?: string | null;
  content_type?: string | null;
  uri?: string | null;
  name?: string | null;
  size?: number | string | null;
  localUri?: string;
  [key: string]: unknown;
}

export interface DiaryItemEntry {
  id?: number;
  comment?: string | null;
  document_details?: DiaryItemDocument | null;
  [key: string]: unknown;
}

export interface DiaryItemSheetHandle {
  openFilter: (item?: DiaryItemEntry | null, mode?: DiaryItemMode, status?: string) => void;
}

export interface DiaryItemSheetProps {
  setdiaryItemData?: (
    entry: DiaryItemEntry,
    mode: DiaryItemMode,
    record: ReviewStatusRecord,
  ) => void;
  /** The homework; only its `marks` are read. */
  diaryData?: { marks?: CountValue } | null;
  /** The owner's marker of a download for viewing. */
  isDownloadingFile?: (downloading: boolean) => void;
  navigation?: CallingContext['navigation'];
}

export const FILE_UPLOADING = 'File Uploading';

const emptyEntry = (): DiaryItemEntry => ({ comment: '' });

function kindOf(entry: DiaryItemEntry): FileKind | null {
  const document = entry.document_details;
  if (!document?.file) return null;
  return getFileType(document.type ?? document.content_type);
}

/** The row the kit's document item draws for the entry's document. */
function documentRecord(document: DiaryItemDocument): DocumentRecord {
  return {
    ...document,
    uri: document.uri ?? document.file ?? '',
    name: document.name ?? document.file_name,
    type: document.type ?? document.content_type,
  };
}

export const DiaryItemSheet = forwardRef<DiaryItemSheetHandle, DiaryItemSheetProps>(
  function DiaryItemSheet({ setdiaryItemData, diaryData, isDownloadingFile, navigation }, ref) {
    const { Colors } = useTheme();
    const window = useWindowDimensions();
    const user = useAppSelector((state) => state.auth.item.user);
    const [entry, setEntry] = useState<DiaryItemEntry>(emptyEntry);
    const [mode, setMode] = useState<DiaryItemMode | null>(null);
    const [status, setStatus] = useState<string>(HomeworkStatus.DIARY_COMPLETED);
    const [marks, setMarks] = useState('');
    const [pictureHeight, setPictureHeight] = useState(0);
    const [uploading, setUploading] = useState(false);
    const [visible, setVisible] = useState(false);
    const uploadingRef = useRef(false);
    // Each opening counts: a size or a copy that arrives after the next opening is dropped.
    const opening = useRef(0);

    const total = totalMarksOf(diaryData?.marks);
    const kind = kindOf(entry);

    const openFilter = async (
      item?: DiaryItemEntry | null,
      nextMode?: DiaryItemMode,
      next?: string,
    ) => {
      const token = ++opening.current;
      const current = () => token === opening.current;
      let shown = entry;
      if (item) {
        shown = {
          ...item,
          document_details: item.document_details
            ? { ...item.document_details }
            : item.document_details,
        };
        setEntry(shown);
        setPictureHeight(0);
        const file = shown.document_details?.file;
        if (kindOf(shown) === 'Image' && file) {
          getPictureSize(file).then(
            (size) => {
              if (current()) setPictureHeight(drawnHeight(size, window.width));
            },
            () => undefined,
          );
        }
      }
      if (nextMode === 'disabled') {
        const document = shown.document_details;
        const shownKind = kindOf(shown);
        if (shownKind === 'PDF' && document?.file) {
          isDownloadingFile?.(true);
          const copy = await downloadDocumentCopy(
            document.file,
            document.file_name ?? 'document.pdf',
          );
          isDownloadingFile?.(false);
          if (!current()) return;
          if (copy.status === 'success') {
            setEntry({ ...shown, document_details: { ...document, localUri: copy.path } });
          }
        } else if (
          !shown.comment &&
          document?.file &&
          (shownKind === 'Audio' || shownKind === 'FILE')
        ) {
          isDownloadingFile?.(true);
          await viewFile(document.file, document.file_name);
          isDownloadingFile?.(false);
          return;
        }
        setMode('disabled');
      } else if (nextMode === 'replace' || nextMode === 'add') {
        setMode(nextMode);
        if (next) setStatus(next);
      }
      setVisible(true);
    };

    useImperativeHandle(ref, () => ({
      openFilter: (item, nextMode, next) => {
        void openFilter(item, nextMode, next);
      },
    }));

    const hide = () => {
      setVisible(false);
    };

    const uploadDoc = async () => {
      if (uploadingRef.current) {
        toaster('', FILE_UPLOADING);
        return;
      }
      const file = await pickAllowedDocument(user);
      if (!file) return;
      const form = new FormData();
      await pickers.appendFile(form, 'file', file);
      uploadingRef.current = true;
      setUploading(true);
      const answer = await uploadDocService(form, { navigation });
      uploadingRef.current = false;
      setUploading(false);
      const stored = answer && !isFailure(answer) ? tenantData(answer) : undefined;
      if (!isRecord(stored) || typeof stored.id !== 'number') return;
      const id = stored.id;
      setEntry((current) => ({
        ...current,
        document_details: {
          uri: file.uri,
          name: file.name,
          type: file.type,
          size: file.size,
          id,
          comment: '',
          file: file.uri,
          file_name: file.name,
        },
      }));
    };

    const pressOk = () => {
      const alert = checkDiaryReview({
        mode,
        status,
        marks,
        comment: entry.comment,
        hasDocument: Boolean(entry.document_details),
        totalMarks: diaryData?.marks,
      });
      if (alert) {
        customAlert(alert.title, alert.message);
        return;
      }
      if (mode === null) return;
      setdiaryItemData?.(entry, mode, statusRecordOf(status, marks));
      setVisible(false);
      setEntry(emptyEntry());
      setMarks('');
      setStatus(HomeworkStatus.DIARY_COMPLETED);
    };

    const document = entry.document_details;
    const comment = entry.comment ?? '';
    const source = document?.localUri ?? document?.file ?? '';

    const viewContent = (
      <ScrollView accessibilityLabel="Item" contentContainerStyle={styles.view}>
        {document && kind === 'Image' && document.file ? (
          <ZoomablePicture
            uri={document.file}
            pictureWidth={window.width}
            pictureHeight={pictureHeight}
            accessibilityLabel={`Picture ${document.file_name ?? ''}`}
            style={{ width: window.width, height: pictureHeight || window.width }}
          />
        ) : null}
        {document && kind === 'video' ? (
          <VideoPlayer
            source={source}
            resizeMode="contain"
            style={{ width: window.width, height: window.width }}
          />
        ) : null}
        {document && kind === 'PDF' ? (
          <PDFCustomViewer resource={source} width={window.width} height={window.height} />
        ) : null}
        {document && (kind === 'Audio' || kind === 'FILE') ? (
          <DocumentItem item={documentRecord(document)} showFileSize={false} downloadFile />
        ) : null}
        {comment !== '' ? (
          <View style={styles.description}>
            <CustomText preset="bold" text="Description" />
            <CustomText text={comment} />
          </View>
        ) : null}
      </ScrollView>
    );

    const formContent = (
      <View style={styles.form}>
        {mode === 'add' ? (
          <>
            <View style={styles.heading}>
              <CustomText preset="bold" text="Student Home Work Status" />
              <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={hide}>
                <Icon name="close" size={24} color={Colors.angry} />
              </Pressable>
            </View>
            {total !== null ? (
              <>
                <CustomText text={`Total Marks: ${String(diaryData?.marks)}`} />
                <TextInput
                  accessibilityLabel="Marks"
                  placeholder="Marks"
                  keyboardType="numeric"
                  value={marks}
                  onChangeText={setMarks}
                  style={[styles.field, { borderColor: Colors.lightGrey }]}
                />
              </>
            ) : null}
          </>
        ) : null}
        <TextInput
          accessibilityLabel="Description"
          placeholder="Description"
          multiline
          numberOfLines={5}
          value={comment}
          onChangeText={(text) => {
            setEntry((current) => ({ ...current, comment: text }));
          }}
          style={[styles.field, styles.multiline, { borderColor: Colors.lightGrey }]}
        />
        {document && !uploading ? (
          <>
            <CustomText preset="bold" text="Uploaded Document" />
            <DocumentItem
              item={documentRecord(document)}
              showFileSize={false}
              downloadFile
              closeItem={() => {
                setEntry((current) => ({ ...current, document_details: null }));
              }}
            />
          </>
        ) : null}
        {!document ? (
          <CustomButton
            preset="outlinePrimary"
            text="Attach Files"
            textStyle={{ color: Colors.primary }}
            isLoading={uploading}
            indicatorColor={Colors.primary}
            onPress={() => {
              void uploadDoc();
            }}
            style={styles.attach}
          />
        ) : null}
        <View style={styles.footer}>
          <CustomButton preset="cancel" text="Cancel" onPress={hide} style={styles.footerButton} />
          <CustomButton text="OK" onPress={pressOk} style={styles.footerButton} />
        </View>
      </View>
    );

    return (
      <ModalOverlay
        isVisible={visible}
        onBackdropPress={hide}
        onBackButtonPress={hide}
        fullScreen={mode === 'disabled'}
        accessibilityLabel="Home work item"
        panelStyle={mode === 'disabled' ? styles.viewPanel : styles.formPanel}
      >
        {mode === 'disabled' ? viewContent : formContent}
      </ModalOverlay>
    );
  },
);

export default DiaryItemSheet;

const styles = StyleSheet.create({
  view: { paddingBottom: 20 },
  viewPanel: { backgroundColor: 'white' },
  formPanel: {
    width: '100%',
    backgroundColor: 'white',
    padding: 15,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  form: { gap: 10 },
  description: { padding: 12, gap: 4 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  field: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 10, minHeight: 40 },
  multiline: { minHeight: 100, textAlignVertical: 'top', paddingTop: 8 },
  attach: { height: 40 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
  footerButton: { minWidth: 80, height: 36 },
});
