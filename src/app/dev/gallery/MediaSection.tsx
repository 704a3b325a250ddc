/**
 * Gallery section of the media viewer, document tiles, chat bubbles, library icons, the
 * profile picture sheet and the camera sheet, over sample files of the fake services.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomButton } from '../../../components/CustomButton';
import { CustomText } from '../../../components/CustomText';
import { Chat, ChatDocument, DocumentItem, FileIcon } from '../../../components/Documents';
import { CameraBasic, type CameraBasicHandle } from '../../../components/ImagePicker/CameraBasic';
import { ImagePickerAvatar } from '../../../components/ImagePicker/ImagePickerAvatar';
import { ImagePickerModal } from '../../../components/ImagePicker/ImagePickerModal';
import { MediaShowModal, type MediaShowModalHandle } from '../../../components/MediaShowModal';
import type { UserRecord } from '../../../containers/login/types';
import { loginUser } from '../../../store/auth';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { useTheme } from '../../../theme';
import { GallerySection } from './GallerySection';
import { sampleDocumentUrl, sampleMediaUrl } from './sampleMedia';

// The demo institute's teacher of the fake services (the demo token's user).
const SAMPLE_TEACHER: UserRecord = {
  id: 2,
  username: 'teacher',
  staff: { id: 2, first_name: 'Asha', last_name: 'Rao' },
};

const LONG_TEXT =
  'Please bring the signed progress card on Monday. The class teacher will collect the cards ' +
  'during the first period, and students who have not brought them will be given time until ' +
  'Wednesday to do so. Thank you for your help.';

function ViewerSamples(): React.JSX.Element {
  const viewer = useRef<MediaShowModalHandle>(null);
  const { Layout, Gutters } = useTheme();
  return (
    <View style={[Layout.row, Layout.wrap]}>
      <CustomButton
        text="Open picture"
        style={[Gutters.tinyRMargin, Gutters.tinyBMargin]}
        onPress={() => {
          viewer.current?.openFilter({
            src: sampleMediaUrl('notice-board.png'),
            content_type: 'image/png',
          });
        }}
      />
      <CustomButton
        text="Open PDF in viewer"
        preset="cancel"
        style={Gutters.tinyBMargin}
        onPress={() => {
          viewer.current?.openFilter({
            src: sampleDocumentUrl('circular.pdf'),
            content_type: 'application/pdf',
          });
        }}
      />
      <MediaShowModal ref={viewer} />
    </View>
  );
}

function ProfilePictureSamples(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.item.user);
  const camera = useRef<CameraBasicHandle>(null);
  const [sheet, setSheet] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [captured, setCaptured] = useState('');
  const { Layout, Gutters } = useTheme();
  return (
    <View>
      <View style={[Layout.row, Layout.alignItemsCenter]}>
        <ImagePickerAvatar
          uri={user?.staff?.profile_pic_details?.file}
          width={80}
          height={80}
          isProfileUploading={uploading}
          onPress={() => {
            setSheet(true);
          }}
        />
        <View style={Gutters.smallLMargin}>
          <CustomButton
            text="Use the sample teacher"
            preset="outlinePrimary"
            style={Gutters.tinyBMargin}
            onPress={() => {
              void dispatch(
                loginUser({
                  userData: SAMPLE_TEACHER,
                  modifyUserData: true,
                  dispatchFunc: dispatch,
                }),
              );
            }}
          />
          <CustomButton
            text="Open camera"
            preset="outlinePrimary"
            onPress={() => {
              camera.current?.openFilter();
            }}
          />
        </View>
      </View>
      <CustomText
        preset="fieldLabel"
        text={`Signed-in picture: ${user?.staff?.profile_pic_details?.file ?? 'none'}`}
      />
      {captured !== '' ? <CustomText preset="fieldLabel" text={`Captured: ${captured}`} /> : null}
      <ImagePickerModal
        isVisible={sheet}
        onClose={() => {
          setSheet(false);
        }}
        updateFileUploadStatus={setUploading}
        updateParentImage={() => {
          setUploading(false);
        }}
      />
      <CameraBasic
        ref={camera}
        onSelect={(file, mode) => {
          setCaptured(`${mode} ${file.path}`);
        }}
      />
    </View>
  );
}

export function MediaSection(): React.JSX.Element {
  const { Gutters } = useTheme();
  const [active, setActive] = useState<number | null>(null);
  return (
    <GallerySection title="Media and documents">
      <ViewerSamples />
      <CustomText preset="fieldLabel" text="Document items" style={Gutters.smallTMargin} />
      <DocumentItem
        item={{
          uri: sampleMediaUrl('classroom.png'),
          type: 'image/png',
          content_type: 'image/png',
          name: 'classroom.png',
        }}
        showDocument
        containerWidth={340}
      />
      <View style={Gutters.tinyTMargin}>
        <DocumentItem
          item={{
            uri: sampleDocumentUrl('circular.pdf'),
            type: 'application/pdf',
            name: 'circular.pdf',
            size: 1834,
          }}
          containerWidth={340}
          downloadFile
        />
      </View>
      <CustomText preset="fieldLabel" text="Chat bubbles" style={Gutters.smallTMargin} />
      <Chat data="Homework is on page 42." username="Ravi Kumar" created="2024-03-05T09:30:00" />
      <Chat
        data={LONG_TEXT}
        selfcomment
        created="2024-03-05T14:05:00"
        index={1}
        activeDoc={active === 1}
        callParent={(index) => {
          setActive(index ?? null);
        }}
      />
      <ChatDocument
        item={{
          id: 5,
          document_details: {
            uri: sampleDocumentUrl('circular.pdf'),
            file_name: 'circular.pdf',
            name: 'circular.pdf',
            created: '2024-03-05T15:10:00',
          },
        }}
        selfdocument
        message="Circular for the annual day"
      />
      <View style={styles.icons}>
        <FileIcon data={{ type: 'folder' }} />
        <FileIcon data={{ document_url: { content_type: 'video/mp4' } }} />
        <FileIcon data={{ document_url: { content_type: 'application/pdf' } }} />
        <FileIcon
          data={{
            document_url: { content_type: 'image/png', file: sampleMediaUrl('classroom.png') },
          }}
        />
      </View>
      <CustomText preset="fieldLabel" text="Profile picture" style={Gutters.smallTMargin} />
      <ProfilePictureSamples />
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  icons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 },
});
