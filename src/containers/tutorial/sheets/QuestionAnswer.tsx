/*
 * Draws a quiz question by choosing a layout from the record's question type. The choice is made
 * in one switch against the shared constants, and the two layouts it can pick take no props and
 * hold no state.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText/CustomText';
import { QUESTION_TYPES } from '../constants';

export interface QuestionRecord {
  /**
   * May be absent or null; such a record matches no case and draws nothing.
   */
  question_type?: number | null;
}

export interface QuestionAnswerProps {
  data: QuestionRecord;
  /** Kept for the answers to come; nothing can be answered yet. */
  onAnswer: (answer: unknown) => void;
}

const SAMPLE_QUESTION = 'Which planet is known as the Red Planet?';
/**
 * Each text also serves as its button's React key, so the entries must stay distinct.
 */
const SAMPLE_CHOICES = ['Venus', 'Mars', 'Jupiter', 'Saturn'] as const;

function MultipleChoice(): React.JSX.Element {
  return (
    <View>
      <CustomText preset="f16" style={styles.question} text={SAMPLE_QUESTION} />
      {SAMPLE_CHOICES.map((choice) => (
        <Pressable
          key={choice}
          accessibilityRole="button"
          accessibilityLabel={choice}
          style={({ pressed }) => [styles.choice, pressed ? styles.pressed : null]}
        >
          <CustomText text={choice} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Two empty columns, each 48% wide with space between them; the minimum height of 40 keeps them
 * from collapsing while they have no children.
 */
function MatchTheFollowing(): React.JSX.Element {
  return (
    <View>
      <CustomText preset="error" text="*Hold and drag to arrange the answers" />
      <View style={styles.columns}>
        <View accessibilityLabel="Questions column" style={styles.column} />
        <View accessibilityLabel="Answers column" style={styles.column} />
      </View>
    </View>
  );
}

/** One quiz question, drawn by its type; the types without a drawing yet show nothing. */
export function QuestionAnswer({ data }: QuestionAnswerProps): React.JSX.Element | null {
  // The cases compare strictly, so a type sent as a string such as "1" would not match a numeric
  // key. A new type needs its own case here.
  switch (data.question_type) {
    case QUESTION_TYPES.multipleChoice.choiceKey:
      return <MultipleChoice />;
    case QUESTION_TYPES.matchTheFollowing.choiceKey:
      return <MatchTheFollowing />;
    default:
      return null;
  }
}

export default QuestionAnswer;

const styles = StyleSheet.create({
  question: { marginBottom: 12 },
  choice: {
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  pressed: { transform: [{ scale: 0.95 }] },
  columns: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  column: { width: '48%', minHeight: 40 },
});
