/*
 * Draws one constant question in a scrolling body, with an answer handler that does nothing and an
 * overlay that stays off.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { OverlayLoader } from '../../components/Loader/OverlayLoader';
import { Screen } from '../../components/Screen/Screen';
import type { RootScreenProps } from '../../navigation/types';
import { QUESTION_TYPES } from './constants';
import { QuestionAnswer } from './sheets/QuestionAnswer';

/**
 * Kept outside the component so that each render passes the same object; it holds only the
 * question type, taken from the shared table instead of being written out here.
 */
const QUESTION = { question_type: QUESTION_TYPES.matchTheFollowing.choiceKey };

/** The quiz screen: one match-the-following question; nothing is loaded or sent yet. */
export function TestContainer(props: RootScreenProps): React.JSX.Element {
  return (
    <>
      <Screen {...props} preset="fixed">
        <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
          <QuestionAnswer data={QUESTION} onAnswer={() => undefined} />
        </ScrollView>
      </Screen>
      <OverlayLoader loading={false} />
    </>
  );
}

export default TestContainer;

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  body: { padding: 12 },
});
