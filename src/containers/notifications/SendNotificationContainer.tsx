/*
 * Composes a message to the users named in the route and posts it with any picked files. The
 * fields are local state, seeded from the route; pulling down puts them back to that start.
 * Sending runs from submitMessage, which checks the fields and may ask for confirmation, to post,
 * which lets one request run at a time. Success shows an alert whose button leaves the screen, and
 * failure leaves everything written in place.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { payloadOf, readRecord } from '../../services/payloads';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { DocumentItem } from '../../components/Documents/DocumentItem';
import { CustomTextField } from '../../components/Inputs/CustomTextField';
import { EmailChip } from '../../components/Inputs/EmailChip';
import { Screen } from '../../components/Screen/Screen';
import type { RootScreenProps } from '../../navigation/types';
import type { PickedFile } from '../../platform/pickers';
import { customAlert } from '../../utils/customAlert';
import { NotificationSendButtons } from './components/NotificationSendButtons';
import {
  NO_RECIPIENT,
  NO_SUBJECT_OR_TEXT,
  composeCheck,
  composeMessage,
  readComposeUsers,
} from './compose';
import { postNotification } from './notificationService';
import type { ComposedMessage } from './types';

/** An e-mail style message to the route's users, with attachments, sent from the header. */
export function SendNotificationContainer(props: RootScreenProps): React.JSX.Element {
  const window = useWindowDimensions();
  const routeUsers = readComposeUsers(props.route.params?.users);
  // Users without a string e-mail are skipped, so there can be fewer chips than route users.
  const initialEmails = () =>
    routeUsers
      .map((user) => user.email)
      .filter((email): email is string => typeof email === 'string');
  // The function itself is passed, so it runs for the first render only. If the route's users
  // change later, the field follows only when setInitialData runs.
  const [emails, setEmails] = useState<string[]>(initialEmails);
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const [attachments, setAttachments] = useState<PickedFile[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [sending, setSending] = useState(false);
  // State changes only with the next render, so two quick presses could both see sending as false.
  // The ref changes at once and stops the second; the state is there for the button's appearance.
  const sendingRef = useRef(false);

  const setInitialData = useCallback(() => {
    setEmails(initialEmails());
    setSubject('');
    setMessage('');
    setAttachments([]);
    // The route's users are read afresh each time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.route.params?.users]);

  useEffect(() => {
    // Nothing is fetched on a pull, as the reset is immediate, so the indicator is simply taken
    // down after two seconds. The cleanup cancels the timer if the screen closes first.
    if (!refreshing) return undefined;
    const timer = setTimeout(() => {
      setRefreshing(false);
    }, 2000);
    return () => {
      clearTimeout(timer);
    };
  }, [refreshing]);

  const post = async (record: ComposedMessage) => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    // Stays undefined after a failure, which is how the code below the try tells the two outcomes
    // apart.
    let answer: Awaited<ReturnType<typeof postNotification>>;
    try {
      answer = await postNotification(record, props, attachments);
    } catch {
      // The failure's alert has shown; what was written stays for another try.
      answer = undefined;
    } finally {
      // Runs after success and failure alike; without it one failed request would block every
      // later try.
      sendingRef.current = false;
      setSending(false);
    }
    if (!answer) return;
    // This is the server's message and hides the state of the same name inside this function.
    // Anything but a string becomes an empty text, so the alert still shows with its title.
    const message = readRecord(payloadOf(answer.data))?.message;
    const text = typeof message === 'string' ? message : '';
    customAlert('Success', text, [
      {
        text: 'OK',
        onPress: () => {
          props.navigation.goBack();
        },
      },
    ]);
  };

  const submitMessage = () => {
    // The record is built before any question is asked, so pressing OK in the confirmation posts
    // exactly what was written when send was pressed.
    const record = composeMessage(routeUsers, emails, subject, message);
    const check = composeCheck(emails, subject, message);
    if (check === 'no_recipient') {
      customAlert(NO_RECIPIENT, '', [{ text: 'OK' }]);
      return;
    }
    if (check === 'send') {
      void post(record);
      return;
    }
    // Reached for any check result other than the two above. Cancel has no handler, so it returns
    // to the form with nothing posted.
    customAlert('', NO_SUBJECT_OR_TEXT, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => void post(record) },
    ]);
  };

  return (
    <Screen
      {...props}
      preset="scroll"
      bgColor="#ffffff"
      refreshing={refreshing}
      onRefresh={() => {
        setRefreshing(true);
        setInitialData();
      }}
      rightComponent={
        <NotificationSendButtons
          send={submitMessage}
          sending={sending}
          updateAttachment={(file) => {
            // Adds to the latest list rather than to the one of this render, so files reported in
            // quick succession are all kept.
            setAttachments((held) => [...held, file]);
          }}
        />
      }
    >
      <View style={[styles.area, { minHeight: window.height - 73, width: window.width }]}>
        <EmailChip emails={emails} setemails={setEmails} placeholder="To" />
        <CustomTextField
          placeholder="Subject"
          accessibilityLabel="Subject"
          value={subject}
          onChangeText={setSubject}
        />
        <CustomTextField
          placeholder="Compose Message"
          accessibilityLabel="Compose Message"
          value={message}
          onChangeText={setMessage}
          multiline
          numberOfLines={2}
        />
        {attachments.map((file, index) => (
          <DocumentItem
            key={`${file.uri}-${String(index)}`}
            item={{ ...file }}
            index={index}
            closeItem={(position) => {
              // Removes by position and not by address, because the same file may be attached
              // twice: removing position 2 from [a, b, a] leaves [a, b].
              setAttachments((held) => held.filter((_, at) => at !== position));
            }}
          />
        ))}
      </View>
    </Screen>
  );
}

export default SendNotificationContainer;

const styles = StyleSheet.create({
  area: { marginTop: 10 },
});
