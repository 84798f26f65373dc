import { useNavigation } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { Loader, MainBackground } from '@/components';
import { AlertService } from '@/core/alerts/AlertService';
import { appRoutes } from '@/core/navigation/routeActions';
import { isSessionEnded } from '@/core/session/SessionScope';
import { useStores } from '@/core/stores/useStores';

import { CustomSlider, QuestionContent, TestHeader, Tutorial } from '../components/personalityTest';
import { AUTO_MOVE_DELAY_MS } from '../constants/personalityTest';
import { restartMessageKey, storedAnswerAt } from '../utils/personalityTest';

// Shown when a save fails or the backend refuses it.
export const ANSWER_NOT_SAVED = 'answer not saved';

// The personality test, one question at a time. The backend keeps the answers, so the screen
// resumes at the last answered question and only ever records an answer the backend confirmed.
export const PersonalityTestScreen = observer(function PersonalityTestScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { UserStore: users, ToastStore: toasts } = useStores();
  const [index, setIndex] = useState(() => users.lastAnsweredQuestion?.questionIndex ?? 0);
  // The value saved during this visit, shown until the next question opens.
  const [savedValue, setSavedValue] = useState(0);
  // The question whose fresh answer moves on by itself; one at a time.
  const [pendingMove, setPendingMove] = useState<number | null>(null);

  useEffect(() => {
    void users.fetchTestData();
    // Follow the last answer whenever a held one replaces it (the load, a save).
    return reaction(
      () => users.lastAnsweredQuestion,
      (last) => {
        if (last) setIndex(last.questionIndex ?? 0);
      },
    );
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const questions = users.questions;
  const question = questions[index];
  const stored = storedAnswerAt(users.answers, index);
  const isAnswerVisible = users.answeredQuestion !== null || stored !== undefined;
  const answeredQuestionValue = stored?.value ?? savedValue;
  const isLoading = users.isRequestRunning.testQuestions || questions.length === 0;

  const closeAnswer = useCallback(() => {
    setPendingMove(null);
    // The result is already on its way (a tap racing the timer, a second tap).
    if (!navigation.isFocused()) return;
    const total = users.questions.length;
    if (
      users.isTestCompleted ||
      users.lastAnsweredQuestion?.questionIndex === total - 1 ||
      index + 1 >= total
    ) {
      AnalyticsEvents.tests.personalityCompleted();
      navigation.dispatch(
        appRoutes.push('UserProfile', {
          screen: 'PersonalityTestSummary',
          params: { isVisibleCompleteTestButton: true },
        }),
      );
      return;
    }
    setIndex(index + 1);
    users.clearAnsweredQuestion();
    setSavedValue(0);
  }, [index, navigation, users]);

  // A fresh answer moves on after a moment, unless the player did first; leaving the question
  // or the screen drops it.
  useEffect(() => {
    if (pendingMove === null || pendingMove !== index) return undefined;
    const timer = setTimeout(closeAnswer, AUTO_MOVE_DELAY_MS);
    return () => clearTimeout(timer);
    // The move is armed once per answer, with the close of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pendingMove, index]);

  const handleNextQuestion = async (value: number) => {
    const answeredIndex = index;
    AnalyticsEvents.tests.testPassing(questions[answeredIndex], value);
    try {
      await users.saveAnswer(answeredIndex, value);
    } catch (error) {
      // Signed out meanwhile: nothing to say to whoever is on the phone now.
      if (isSessionEnded(error)) return;
      // The store has logged it; nothing is recorded and the slider stays for another try.
      toasts.showToast(ANSWER_NOT_SAVED);
      return;
    }
    users.updateAnswers({ questionIndex: answeredIndex, value });
    setSavedValue(value);
    setPendingMove(answeredIndex);
  };

  const handlePreviousQuestion = () => {
    if (index <= 0) return;
    setPendingMove(null);
    setIndex(index - 1);
  };

  const handleResetTest = () => {
    void users.resetTest();
    setPendingMove(null);
    setIndex(0);
    AnalyticsEvents.tests.personalityStartOverPressed();
    AnalyticsEvents.tests.popUpReDoTestYesPressed();
  };

  const requestRestart = () => {
    AnalyticsEvents.tests.testExitXPressed();
    const total = users.questions.length;
    const values = { questionsAnswered: index, totalQuestions: total };
    AlertService.showInfoWithCustomButtons(
      t('tests:personalityTestTitle'),
      t(restartMessageKey(stored?.value, index, total), values),
      [
        { text: t('common:no'), style: 'cancel' },
        { text: t('common:yes'), onPress: handleResetTest },
      ],
    );
  };

  return (
    <MainBackground testID="personality-test-screen">
      <TestHeader
        questionCount={index}
        questionsLength={questions.length}
        handlePreviousQuestion={handlePreviousQuestion}
        requestRestart={requestRestart}
      />
      {isLoading || !question ? (
        <Loader />
      ) : (
        <View style={styles.body}>
          <QuestionContent
            question={question}
            isAnswerVisible={isAnswerVisible}
            answeredQuestionValue={answeredQuestionValue}
            closeAnswer={closeAnswer}
          />
          {!isAnswerVisible && (
            <CustomSlider key={index} nextQuestion={(value) => void handleNextQuestion(value)} />
          )}
          <Tutorial />
        </View>
      )}
    </MainBackground>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
});
