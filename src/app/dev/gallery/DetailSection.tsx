/** Gallery section of the detail view, the agenda calendar, the auto-height web view and avatars. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CalenderAgenda } from '../../../components/CalenderAgenda';
import { CustomText } from '../../../components/CustomText';
import { CustomWebView } from '../../../components/CustomWebView';
import { DetailView } from '../../../components/DetailView';
import { ProfileView } from '../../../components/ProfileView';
import { useTheme } from '../../../theme';
import { GallerySection } from './GallerySection';
import { sampleDocumentUrl } from './sampleMedia';

/**
 * The body sets its own font and margin inline, so the notice brings its look with it. It is
 * passed with a defaultHeight of 60 at width 360, less than a heading and two paragraphs take up,
 * so a view that stayed at its default height would show here as cut text.
 */
const NOTICE_HTML =
  '<body style="font-family:sans-serif;margin:8px"><h3>Annual Day</h3>' +
  '<p>The annual day is on 14 March. Parents are welcome from 9 in the morning.</p>' +
  '<p>Students come in their house colours.</p></body>';

/**
 * The sample rows cover edge cases of the detail view. Days holds the number 0, which a plain
 * truthiness check would drop as if it were blank, the profile has no picture, and the long reason
 * has to wrap. The document's name differs from its file_name, so the page shows which of the two
 * is displayed.
 */
export function DetailSection(): React.JSX.Element {
  const { Gutters } = useTheme();
  // The agenda's dates are literals that belong together: two months either side of 25 March 2024
  // reach from January to May, and the items run from 25 March to 8 April, inside that range. Move
  // the selected day and the items together. 2 April has two entries, while 27 March has none.
  return (
    <GallerySection title="Details and calendar">
      <DetailView
        downloadFile
        data={[
          { type: 'profile', value: 'student', name: 'Kavya Rao', profile_pic_details: null },
          { type: 'keyValue', key: 'Leave type', value: 'Sick leave' },
          { type: 'keyValue', key: 'Status', value: 'Approved', valColor: 'green' },
          { type: 'keyValue', key: 'Days', value: 0 },
          {
            type: 'keyValue',
            key: 'Reason',
            value: 'Fever since Sunday night, doctor advised two days of rest',
          },
          {
            type: 'docs',
            value: 'attachments',
            data: [
              {
                uri: sampleDocumentUrl('circular.pdf'),
                type: 'application/pdf',
                name: 'medical-note.pdf',
                file_name: 'circular.pdf',
              },
            ],
          },
        ]}
      />
      <CustomText preset="fieldLabel" text="Auto-height web view" style={Gutters.smallTMargin} />
      <CustomWebView source={{ html: NOTICE_HTML }} defaultHeight={60} width={360} title="Notice" />
      <CustomText preset="fieldLabel" text="Avatars" style={Gutters.smallTMargin} />
      <View style={styles.avatars}>
        <ProfileView data={{ name: 'No id' }} />
        <ProfileView data={{ name: 'Blue' }} icon_type="blue_icon" size={28} />
      </View>
      <CustomText preset="fieldLabel" text="Agenda" style={Gutters.smallTMargin} />
      <View style={styles.agenda}>
        {/* A fixed month, a few months either side: the other sections' calendars show today. */}
        <CalenderAgenda
          selected="2024-03-25"
          pastScrollRange={2}
          futureScrollRange={2}
          items={{
            '2024-03-25': [{ name: 'Unit test: Mathematics' }],
            '2024-03-26': [{ name: 'Science project due' }],
            '2024-03-28': [{ name: 'Parents meeting' }],
            '2024-04-02': [{ name: 'School reopens' }, { name: 'Library books due' }],
            '2024-04-03': [{ name: 'Art competition' }],
            '2024-04-04': [{ name: 'Football practice' }],
            '2024-04-05': [{ name: 'Class photo' }],
            '2024-04-08': [{ name: 'Term test timetable' }],
          }}
        />
      </View>
    </GallerySection>
  );
}

/**
 * The agenda's height comes from this box and not from its items, so more entries don't lengthen
 * the gallery page.
 */
const styles = StyleSheet.create({
  avatars: { flexDirection: 'row', gap: 12 },
  agenda: { height: 420 },
});
