/** The ride's students as a row of cards: a tap on the picture ticks a student as travelled. */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { CustomText } from '../../../components/CustomText/CustomText';
import { Icon } from '../../../components/Icon/Icon';
import { useTheme } from '../../../theme/useTheme';
import { getProfile } from '../../../utils/userHelpers';
import { phoneCaller } from '../phoneCaller';
import type { StudentKey } from '../transportAttendance';
import type { RideStudent } from '../types';
import { STUDENT_CARD_WIDTH } from '../useDriverRide';
import { SECTION_HEADING } from '../../../components/CustomText/headingLevels';

/**
 * Ticks are controlled from outside: the strip shows what `tickedIds` says and reports presses
 * through `onToggle`, keeping no copy.
 */
export interface StudentStripProps {
  students: readonly RideStudent[];
  tickedIds: readonly StudentKey[];
  /**
   * When false, the picture neither responds to taps nor is announced as enabled. The call button
   * does not depend on it.
   */
  canTick: boolean;
  showCallButton: boolean;
  onToggle: (key: StudentKey) => void;
  /**
   * Attached to the horizontal scroll view, so the owner of the ref can scroll the strip.
   */
  stripRef: React.Ref<ScrollView>;
}

/**
 * Each card has two separate touch areas: the picture, which acts as a checkbox, and the call
 * button below it. The button lies outside the checkbox, so a call does not tick the student.
 */
export function StudentStrip({
  students,
  tickedIds,
  canTick,
  showCallButton,
  onToggle,
  stripRef,
}: StudentStripProps): React.JSX.Element {
  const { Colors, Common, Gutters } = useTheme();
  return (
    <View style={Gutters.smallVPadding}>
      <CustomText preset="h6" style={Gutters.smallHPadding} {...SECTION_HEADING} text="Students" />
      <ScrollView ref={stripRef} horizontal showsHorizontalScrollIndicator={false}>
        {students.map((student) => {
          const name = student.name ?? '';
          // The match is strict, so the ids in `tickedIds` must have the same type as
          // `student.id`; a number 5 would not match a text '5'.
          const ticked = tickedIds.includes(student.id);
          const hasPicture = Boolean(student.profile_pic_details?.file);
          // Held in a constant so that the check before the call button also counts inside its
          // press handler, where TypeScript would not keep the narrowing of a property.
          const mobile = student.mobile_num;
          // The student's id is the key, so ids must be unique within the strip. The call button
          // needs three things at once: the caller's permission, a number, and a phone caller that
          // is enabled.
          return (
            <View key={student.id} style={[Common.elevatedCard, styles.card]}>
              <Pressable
                accessibilityRole="checkbox"
                accessibilityLabel={name}
                aria-checked={ticked}
                aria-disabled={!canTick}
                disabled={!canTick}
                onPress={() => {
                  // Sends only the id. The tick appears or goes once the parent passes a changed
                  // `tickedIds`.
                  onToggle(student.id);
                }}
                style={styles.picture}
              >
                {/* The placeholder avatar is a touchable of its own: taps go to the card. */}
                <View style={styles.passThrough}>{getProfile(student, 'medium')}</View>
                {!hasPicture && ticked ? (
                  <View style={styles.tick}>
                    <Icon
                      type="material-community"
                      name="check-circle"
                      size={20}
                      color={Colors.success}
                    />
                  </View>
                ) : null}
              </Pressable>
              <CustomText preset="f14" numberOfLines={1} style={styles.centre} text={name} />
              <CustomText
                preset="fieldLabel"
                numberOfLines={1}
                style={styles.centre}
                text={student.stop_name ?? ''}
              />
              {showCallButton && mobile && phoneCaller.isEnabled() ? (
                <CustomButton
                  preset="transparentButton"
                  accessibilityLabel={`Call ${name}`}
                  style={styles.call}
                  onPress={() => {
                    phoneCaller.caller(mobile);
                  }}
                >
                  <Icon type="material" name="phone" size={22} color={Colors.primary} />
                </CustomButton>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The card is 10 narrower than `STUDENT_CARD_WIDTH` and has a margin of 5 on each side, so each
 * card takes up exactly that constant: the third one's slot begins at twice its value. A change to
 * the horizontal margin must be matched in the width, or positions worked out from the constant
 * drift further with each card.
 */
const styles = StyleSheet.create({
  card: {
    width: STUDENT_CARD_WIDTH - 10,
    marginHorizontal: 5,
    marginVertical: 6,
    padding: 8,
    borderRadius: 8,
    alignItems: 'center',
  },
  picture: { marginBottom: 6 },
  passThrough: { pointerEvents: 'none' },
  tick: { position: 'absolute', top: -4, right: -6 },
  centre: { textAlign: 'center' },
  call: { marginTop: 4, borderWidth: 0 },
});

export default StudentStrip;
