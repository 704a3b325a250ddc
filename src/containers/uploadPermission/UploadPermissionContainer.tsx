import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { CustomButton } from '../../components/CustomButton/CustomButton';
import { CustomText } from '../../components/CustomText/CustomText';
import { screenRegistry } from '../../navigation/registry';
import type { RootScreenProps } from '../../navigation/types';
import { useTheme } from '../../theme/useTheme';
import { customAlert } from '../../utils/customAlert';
import { UploadPermissionService, buildPermissionUpload } from './uploadPermissionService';

type UploadState = 'not_uploaded' | 'uploading' | 'uploaded' | 'failed';

/** The superadmin's one button: send the app's screens and their permission codes. */
export function UploadPermissionContainer({ navigation }: RootScreenProps): React.JSX.Element {
  const { Colors } = useTheme();
  const [state, setState] = useState<UploadState>('not_uploaded');

  const uploadHandler = async () => {
    setState('uploading');
    const answer = await UploadPermissionService(buildPermissionUpload(screenRegistry()), {
      navigation,
    });
    if (answer?.status === 200) {
      setState('uploaded');
      customAlert('permission code uploaded', '', [{ text: 'OK' }]);
    } else {
      setState('failed');
    }
  };

  return (
    <View style={[styles.root, { backgroundColor: Colors.primary }]}>
      {state === 'uploading' && <ActivityIndicator color="#ffffff" size="large" />}
      {(state === 'not_uploaded' || state === 'failed') && (
        <CustomButton
          style={styles.button}
          textStyle={{ color: Colors.primary }}
          text="upload permission File"
          onPress={() => {
            void uploadHandler();
          }}
        />
      )}
      {state === 'uploaded' && (
        <CustomText style={[styles.message, { color: Colors.success }]} text="File Uploaded" />
      )}
      {state === 'failed' && (
        <CustomText style={[styles.message, { color: Colors.angry }]} text="Uploading Failed" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', paddingTop: 60 },
  button: { backgroundColor: '#ffffff', paddingHorizontal: 24, borderRadius: 6 },
  message: { marginTop: 16, fontSize: 16, fontWeight: 'bold' },
});
