/** Gallery section of the detail view, the agenda calendar, the auto-height web view and avatars. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CalenderAgenda } from '../../../components/CalenderAgenda';
import { CustomText } from '../../../components/CustomText';
import { CustomWebView } from '../../../components/CustomWebView';
import { DetailView } from '../../../components/DetailView';
import { ProfileView } from '../../../components/ProfileView';
import { useTheme } from '../../../theme';
import { GallerySection } from '../KitGallery';
import { sampleDocumentUrl } from './sampleMedia';

const NOTICE_HTML =
  '<body style="font-family:sans-serif;margin:8px"><h3>Annual Day</h3>' +
  '<p>The annual day is on 14 March. Parents are welcome from 9 in the morning.</p>' +
  '<p>Students come in their house colours.</p></body>';

function today(offset: number): string {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  return `${String(day.getFullYear())}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

export function DetailSection(): React.JSX.Element {
  const { Gutters } = useTheme();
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
        <CalenderAgenda
          selected={today(0)}
          items={{
            [today(0)]: [{ name: 'Unit test: Mathematics' }],
            [today(1)]: [{ name: 'Science project due' }],
            [today(3)]: [{ name: 'Parents meeting' }],
          }}
        />
      </View>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  avatars: { flexDirection: 'row', gap: 12 },
  agenda: { height: 420 },
});
