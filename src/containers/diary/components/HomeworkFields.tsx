/** The fields the create and edit screens share: title, points with the attach icons, text. */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../../components/Icon/Icon';
import { CustomTextField } from '../../../components/Inputs/CustomTextField';
import { useTheme } from '../../../theme/useTheme';

/**
 * Draws the homework inputs as controlled fields and keeps no form state of its own. Each text
 * comes in through props, and each change goes straight back through its callback, so a caller
 * that does not store the new text sees no edit. Error texts come from the caller too, since
 * nothing is validated here. The disabled flag reaches the text fields, while the icons depend on
 * onAttach and uploading.
 */
export interface HomeworkFieldsProps {
  title: string;
  onTitle: (text: string) => void;
  titleError?: string;
  points: string;
  onPoints: (text: string) => void;
  pointsError?: string;
  pointsLabel?: string;
  pointsPlaceholder?: string;
  showPoints: boolean;
  description: string;
  onDescription: (text: string) => void;
  descriptionPlaceholder: string;
  showDescription: boolean;
  disabled?: boolean;
  /** The attach and camera icons; absent, neither is offered. */
  onAttach?: () => void;
  onCamera?: () => void;
  uploading: boolean;
}

/**
 * Caps the description input through its maxLength; the title and points inputs get no limit here.
 */
export const DESCRIPTION_MAX_LENGTH = 510;

export function HomeworkFields(props: HomeworkFieldsProps): React.JSX.Element {
  const { Colors } = useTheme();
  // Three outcomes: nothing without onAttach, a spinner while uploading, otherwise both icons. The
  // spinner takes the icons' place, so no second pick can start from here during an upload.
  const attachIcons = props.onAttach ? (
    props.uploading ? (
      <ActivityIndicator
        accessibilityLabel="Uploading"
        color={Colors.primary}
        style={styles.icon}
      />
    ) : (
      <>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Attach document"
          onPress={props.onAttach}
          style={styles.icon}
        >
          <Icon name="attach-file" size={26} color={Colors.primary} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Camera"
          onPress={props.onCamera}
          style={styles.icon}
        >
          <Icon name="photo-camera" size={26} color={Colors.primary} />
        </Pressable>
      </>
    )
  ) : null;
  // The flexible wrapper around the points field is drawn even when showPoints is false; without
  // it the icons would slide to the left edge. The decimal keypad is just a keyboard choice, so
  // points can still hold text that is no number.
  return (
    <View>
      <CustomTextField
        label="Title *"
        placeholder="Title *"
        accessibilityLabel="Title *"
        multiline
        value={props.title}
        onChangeText={props.onTitle}
        errorMessage={props.titleError}
        disabled={props.disabled}
      />
      <View style={styles.row}>
        <View style={styles.fill}>
          {props.showPoints ? (
            <CustomTextField
              label={props.pointsLabel}
              placeholder={props.pointsPlaceholder}
              accessibilityLabel="Points"
              keyboardType="decimal-pad"
              value={props.points}
              onChangeText={props.onPoints}
              errorMessage={props.pointsError}
              disabled={props.disabled}
            />
          ) : null}
        </View>
        {attachIcons}
      </View>
      {props.showDescription ? (
        <CustomTextField
          placeholder={props.descriptionPlaceholder}
          accessibilityLabel="Home Work Description"
          multiline
          numberOfLines={3}
          maxLength={DESCRIPTION_MAX_LENGTH}
          value={props.description}
          onChangeText={props.onDescription}
          disabled={props.disabled}
        />
      ) : null}
    </View>
  );
}

/**
 * The spinner and both icons share one padding style.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  icon: { paddingHorizontal: 8, paddingVertical: 6 },
});
