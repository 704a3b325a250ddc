import React from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useTheme } from '../../theme/useTheme';
import { getProfile } from '../../utils/userHelpers';
import { CustomText } from '../CustomText/CustomText';
import { DocumentItem, type DocumentRecord } from '../Documents/DocumentItem';

/** A document of a "docs" entry, with an optional action that removes it. */
export interface DetailDocument extends DocumentRecord {
  deleteAttachment?: (index: number | undefined) => void;
}

/** One row of a detail view. */
export interface DetailEntry {
  type: 'keyValue' | 'profile' | 'docs' | (string & {});
  key?: string;
  /** Shown as text for "keyValue"; every entry without a value (also 0 or false) is hidden. */
  value?: unknown;
  valColor?: string;
  name?: string;
  profile_pic_details?: { file?: string | null } | null;
  data?: DetailDocument[];
  id?: string | number;
}

export interface DetailViewProps {
  data: readonly DetailEntry[];
  /** Replace the label's and the inline value's styles. */
  textStyle?: { key?: StyleProp<TextStyle>; value?: StyleProp<TextStyle> };
  downloadFile?: boolean;
}

/** Whether a value stands beside its label: its text is at most a twentieth of the window. */
export function valueFitsBeside(value: string, windowWidth: number): boolean {
  return value.length <= windowWidth / 20;
}

/** A read-only list of label and value rows, person lines and attached documents. */
export function DetailView({
  data,
  textStyle,
  downloadFile = false,
}: DetailViewProps): React.JSX.Element {
  const window = useWindowDimensions();
  const { Fonts, Gutters } = useTheme();
  const half = window.width / 2;

  const block = (entry: DetailEntry): React.ReactNode => {
    switch (entry.type) {
      case 'keyValue': {
        const value = String(entry.value);
        const colour = entry.valColor ? { color: entry.valColor } : null;
        const beside = valueFitsBeside(value, window.width);
        return (
          <View style={styles.keyValue}>
            <View style={styles.firstLine}>
              <CustomText
                text={entry.key ?? ''}
                style={
                  textStyle?.key ?? [Fonts.titleSmSmall, Gutters.smallLPadding, { width: half }]
                }
              />
              {beside ? (
                <CustomText
                  text={value}
                  style={
                    textStyle?.value
                      ? [textStyle.value, colour]
                      : [Fonts.textRight, Gutters.smallRPadding, styles.value, colour]
                  }
                />
              ) : null}
            </View>
            {beside ? null : (
              <CustomText
                text={value}
                style={[Gutters.smallHMargin, Gutters.smallTMargin, colour]}
              />
            )}
          </View>
        );
      }
      case 'profile':
        return (
          <View style={styles.profile}>
            {getProfile({ profile_pic_details: entry.profile_pic_details })}
            <CustomText text={entry.name ?? ''} style={[Fonts.titleSmSmall, styles.name]} />
          </View>
        );
      case 'docs':
        return (entry.data ?? []).map((document, index) => (
          <View key={`${document.uri}-${String(index)}`} style={styles.document}>
            <DocumentItem
              item={document}
              index={index}
              closeItem={document.deleteAttachment ?? null}
              downloadFile={downloadFile}
            />
          </View>
        ));
      default:
        return null;
    }
  };

  return (
    <View style={styles.list}>
      {data.map((entry, position) =>
        // A missing or empty value (also 0 or false) hides the whole entry.
        entry.value ? (
          <View key={entry.id ?? position} style={styles.entry}>
            {block(entry)}
          </View>
        ) : null,
      )}
    </View>
  );
}

export default DetailView;

const styles = StyleSheet.create({
  list: { marginTop: 10 },
  entry: { marginBottom: 1 },
  keyValue: {
    width: '100%',
    borderBottomColor: '#ddd',
    borderBottomWidth: 1,
    paddingBottom: 10,
    marginTop: 5,
    marginBottom: 6,
  },
  firstLine: { flexDirection: 'row' },
  // The rest of the line, whatever width a screen gives the label, so values end at one edge.
  value: { flex: 1 },
  profile: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 10 },
  document: { marginVertical: 10 },
});
