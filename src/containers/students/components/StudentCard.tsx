import React, { memo } from 'react';
import { View, type ViewStyle } from 'react-native';
import { CardFrame } from '../../../components/Card/CardFrame';
import { cardLabel, cardNameProps } from '../../../components/Card/cardLabel';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { CustomText } from '../../../components/CustomText/CustomText';
import { ProfileView } from '../../../components/ProfileView/ProfileView';
import type { NavigationLike } from '../../../services/types';
import { dateFormatted } from '../../../utils/dates';
import { capitalize } from '../../../utils/textCase';
import { filled, standardLine } from '../studentLists';
import type { StudentListRow } from '../types';
import { listStyles as styles } from './listStyles';

/** The theme's colours of the new-student dot, one object for all the cards (see the list). */
export interface StudentCardTone {
  dot: ViewStyle;
  newDot: ViewStyle;
}

export interface StudentCardProps {
  row: StudentListRow;
  tone: StudentCardTone;
  /** Given only to those who may edit students: the card then opens the student. */
  onOpen?: (row: StudentListRow) => void;
  navigation?: NavigationLike;
}

/** A student of the list by standard: name, class, admission number, birthday and mobile. */
/** Memoised: a page appended to the list draws only its own cards. */
export const StudentCard = memo(function StudentCard({
  row,
  tone,
  onOpen,
  navigation,
}: StudentCardProps): React.JSX.Element {
  const name = capitalize(row.name ?? '');
  const firstLine = [
    filled(row.admission_num) ? `Adm NO: ${String(row.admission_num)}` : '',
    filled(row.dob) ? `DOB: ${dateFormatted(row.dob)}` : '',
  ].filter((part) => part !== '');
  const mobile = filled(row.mobile_num) ? `Mobile: ${row.mobile_num}` : '';
  // In the order drawn; the new-student dot has no text and is said last.
  const label = cardLabel(
    name,
    standardLine(row),
    ...firstLine,
    mobile,
    row.is_new_student && 'New student',
  );
  const content = (
    <>
      <View style={styles.heading}>
        <ProfileView
          data={row}
          size={28}
          navigation={navigation}
          accessibilityLabel={`Profile picture of ${name}`}
          placeKey="studentCard"
        />
        <View style={styles.headingText}>
          <CustomText numberOfLines={1} style={styles.name} text={name} />
          <CustomText style={styles.small} text={standardLine(row)} />
        </View>
        <View style={[styles.dot, row.is_new_student ? tone.newDot : tone.dot]} />
      </View>
      {firstLine.length > 0 ? (
        <View style={styles.bodyLine}>
          {firstLine.map((text) => (
            <CustomText key={text} style={styles.body} text={text} />
          ))}
        </View>
      ) : null}
      {mobile ? <CustomText selectable style={styles.body} text={mobile} /> : null}
    </>
  );
  if (!onOpen) {
    return <View style={styles.card}>{content}</View>;
  }
  return (
    <CardFrame>
      <CustomButton
        buttonType="touchableScale"
        preset="borderLessTransparentButton"
        accessibilityRole="button"
        {...cardNameProps(label)}
        style={[styles.card, styles.pressableCard]}
        onPress={() => {
          onOpen(row);
        }}
      >
        {content}
      </CustomButton>
    </CardFrame>
  );
});
