/*
 * Turns one enquiry or application row into a read-only card. Both cards build the name first and
 * use it as heading and as accessibility label, then add dates and mobile only where filled
 * accepts the value, so a row with gaps gives a shorter card. They hold no state and have no press
 * handler, and the mobile and application number are selectable for copying.
 */
import React from 'react';
import { View } from 'react-native';
import { CustomText } from '../../../components/CustomText/CustomText';
import { dateFormatted } from '../../../utils/dates';
import { capitalize } from '../../../utils/textCase';
import { getObjName } from '../../../utils/userHelpers';
import { filled } from '../studentLists';
import type { ApplicationRow, EnquiryRow } from '../types';
import { listStyles as styles } from './listStyles';

/**
 * Trimmed because ApplicationCard puts the standard right after it, and a trailing space would
 * leave a double gap before the bracket.
 */
function fullName(row: EnquiryRow | ApplicationRow): string {
  return getObjName(row).trim();
}

/** An enquiry: name and class, enquiry date, birthday and mobile. Cards open nothing. */
export function EnquiryCard({ row }: { row: EnquiryRow }): React.JSX.Element {
  const name = capitalize(fullName(row));
  // Standard '5' with section 'A' reads (5)(A), and without a section (5).
  const section = filled(row.current_standard_section_name)
    ? `(${row.current_standard_section_name})`
    : '';
  // Missing dates become blanks and are filtered out, which leaves at most two texts. They also
  // serve as React keys, and their different prefixes keep those keys apart.
  const firstLine = [
    filled(row.enquiry_date) ? `Enquired On: ${dateFormatted(row.enquiry_date)}` : '',
    filled(row.dob) ? `DOB: ${dateFormatted(row.dob)}` : '',
  ].filter((part) => part !== '');
  return (
    <View accessibilityLabel={name} style={styles.card}>
      <View style={styles.heading}>
        <CustomText numberOfLines={1} style={styles.name} text={name} />
        <CustomText
          style={[styles.small, { marginLeft: 6 }]}
          text={`(${row.current_standard_name ?? ''})${section}`}
        />
      </View>
      {firstLine.length > 0 ? (
        <View style={styles.bodyLine}>
          {firstLine.map((text) => (
            <CustomText key={text} style={styles.body} text={text} />
          ))}
        </View>
      ) : null}
      {filled(row.mobile_num) ? (
        <CustomText selectable style={styles.body} text={`Mobile: ${row.mobile_num}`} />
      ) : null}
    </View>
  );
}

/** An application: name and standard, its number, the date applied and the mobile. */
export function ApplicationCard({ row }: { row: ApplicationRow }): React.JSX.Element {
  // For 'anu' in standard '5' this gives 'Anu (5)', so here the standard is part of the
  // accessibility label, which it is not on an enquiry.
  const name = capitalize(`${fullName(row)} (${row.current_standard_name ?? ''})`);
  return (
    <View accessibilityLabel={name} style={styles.card}>
      <CustomText numberOfLines={1} style={styles.name} text={name} />
      <CustomText selectable style={styles.small} text={row.application_num ?? ''} />
      {filled(row.application_date) ? (
        <CustomText
          style={[styles.body, { marginTop: 6 }]}
          text={`Applied On: ${dateFormatted(row.application_date)}`}
        />
      ) : null}
      {filled(row.mobile_num) ? (
        <View style={styles.heading}>
          <CustomText selectable style={styles.body} text="Mobile: " />
          <CustomText selectable style={styles.body} text={row.mobile_num} />
        </View>
      ) : null}
    </View>
  );
}
