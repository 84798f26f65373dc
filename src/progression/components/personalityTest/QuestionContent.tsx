/*
 * Shows one question as a card with text and picture, followed by the labels for the two ends of
 * the scale. Once the answer is visible, the community chart appears between them, and tapping it
 * calls closeAnswer. The parent decides when the chart is visible; the one piece of state kept
 * here is which picture address failed. Fields of the question are checked before use, so a
 * missing picture or label does not break the layout.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import type { TestQuestion } from '@/core/types';

import { CommunityAnswers } from './CommunityAnswers';
import { PersonalityTestPicture } from './pictures';

export interface QuestionContentProps {
  question: TestQuestion;
  isAnswerVisible: boolean;
  answeredQuestionValue: number;
  closeAnswer: () => void;
}

/**
 * Used for both kinds of picture and for their holder, so swapping one for the other does not move
 * the text below.
 */
const PICTURE_SIZE = 220;

/**
 * Tries the remote picture first and falls back to the bundled one when the address is undefined,
 * empty or has failed.
 */
function QuestionPicture({ uri }: { uri?: string }) {
  // Remembers the address that failed and not just that something failed. If A fails, A shows the
  // fallback, but a later question with address B no longer matches and gets its own attempt. A
  // plain flag would keep the fallback for B as well.
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  if (uri && uri !== failedUri) {
    return (
      <SvgUri
        testID="question-svg"
        uri={uri}
        width={PICTURE_SIZE}
        height={PICTURE_SIZE}
        // A picture that does not load gives way to our own.
        onError={() => setFailedUri(uri)}
      />
    );
  }
  return (
    <PersonalityTestPicture testID="question-picture" width={PICTURE_SIZE} height={PICTURE_SIZE} />
  );
}

// One question: its text and picture, then the community's answers once the player has
// answered, then the two ends of the scale.
export function QuestionContent({
  question,
  isAnswerVisible,
  answeredQuestionValue,
  closeAnswer,
}: QuestionContentProps) {
  // Anything but an array counts as no labels, and a missing entry becomes an empty string below.
  // Both text elements are still rendered, so a lone right label stays on the right.
  const ends = Array.isArray(question.answersText) ? question.answersText : [];
  return (
    <View testID="question-content">
      <View style={styles.card}>
        <Text style={styles.question}>{question.questionText}</Text>
        <View style={styles.picture}>
          <QuestionPicture
            uri={typeof question.iconUrl === 'string' ? question.iconUrl : undefined}
          />
        </View>
      </View>
      {isAnswerVisible && (
        <CommunityAnswers
          communityAnswers={question.answerStats}
          answeredQuestionValue={answeredQuestionValue}
          isAnswered
          onPress={closeAnswer}
        />
      )}
      <View style={styles.ends}>
        <Text testID="answer-left" style={styles.end}>
          {ends[0] ?? ''}
        </Text>
        <Text testID="answer-right" style={[styles.end, styles.right]}>
          {ends[1] ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 16,
    borderRadius: 16,
    backgroundColor: '#1D1D21',
    alignItems: 'center',
  },
  question: {
    color: '#FFFFFF',
    fontFamily: 'Poppins-Bold',
    fontSize: 18,
    textAlign: 'center',
  },
  picture: { marginTop: 12, width: PICTURE_SIZE, height: PICTURE_SIZE },
  ends: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 12,
  },
  end: { color: '#FFFFFF', fontFamily: 'Poppins-Regular', fontSize: 13, maxWidth: '45%' },
  right: { textAlign: 'right' },
});
