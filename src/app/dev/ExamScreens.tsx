/**
 * Developers' page of the exam screens (`/?kit=exams`): the exam list and the create or edit
 * exam form, which no route of the app leads to, in a stack of their own over the app's stored
 * session. The stack names its routes by the keys the two screens lead to, so their steps work.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CustomButton } from '../../components/CustomButton/CustomButton';
import { CustomText } from '../../components/CustomText/CustomText';
import { CreateExamContainer } from '../../containers/exams/CreateExamContainer';
import { ExamListContainer } from '../../containers/exams/ExamListContainer';
import type { RootScreenProps, RootStackParamList } from '../../navigation/types';
import { OverlayHosts } from '../../platform/OverlayHosts';
import { persistor, store } from '../../store';
import { useAppSelector } from '../../store/hooks';

const Stack = createNativeStackNavigator<RootStackParamList>();

const ENTRIES = [
  { route: 'exam_list', title: 'Exam List', params: {} },
  { route: 'create_exam', title: 'Create Exam', params: {} },
  { route: 'edit_exam', title: 'Edit Exam 1', params: { id: 1 } },
] as const;

function Menu({ navigation }: RootScreenProps): React.JSX.Element {
  const user = useAppSelector((state) => state.auth.item.user);
  return (
    <View style={styles.menu}>
      <CustomText preset="h4" accessibilityRole="header" text="Exams" />
      {user ? null : (
        <CustomText text="No user is signed in on this device: sign in to the app first." />
      )}
      {ENTRIES.map((entry) => (
        <CustomButton
          key={entry.route}
          text={entry.title}
          style={styles.button}
          textStyle={styles.buttonText}
          onPress={() => {
            navigation.navigate(entry.route, { name: entry.title, ...entry.params });
          }}
        />
      ))}
    </View>
  );
}

export default function ExamScreens(): React.JSX.Element {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <SafeAreaProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="ExamScreensMenu" component={Menu} />
              <Stack.Screen name="exam_list" component={ExamListContainer} />
              <Stack.Screen name="create_exam" component={CreateExamContainer} />
              <Stack.Screen name="edit_exam" component={CreateExamContainer} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </PersistGate>
      <OverlayHosts />
    </Provider>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, padding: 20, gap: 12, backgroundColor: '#fff' },
  button: { paddingVertical: 12 },
  buttonText: { color: '#fff' },
});
