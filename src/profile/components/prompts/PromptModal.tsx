import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Easing,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { styled, useTheme } from 'styled-components/native';

import { useStores } from '@/core/stores/useStores';
import { Palette } from '@/core/theme';
import type { PromptRecord } from '@/core/types';

import {
  CHARACTER_LIMIT,
  MAX_PROMPT_ANSWERS,
  PromptStep,
  type PromptStepName,
  questionText,
  STEP_ANIMATION_MS,
  STEP_HEIGHT,
  type PromptModalRequest,
} from './constants';
import { UserPromptDeleteConfirmationModal } from './UserPromptDeleteConfirmationModal';

export interface PromptModalProps {
  isVisible: PromptModalRequest;
  closeUserPromptModal: () => void;
}

/** Colour of the counter's length part. */
export function counterColor(length: number): string {
  if (length > CHARACTER_LIMIT) return Palette.RED2;
  return length > 0 ? Palette.WHITE : Palette.nGRAY10;
}

const Sheet = styled(Animated.View)`
  width: 100%;
  border-top-left-radius: 24px;
  border-top-right-radius: 24px;
  overflow: hidden;
  background-color: ${({ theme }) => theme.secondaryBg};
`;

const TopBar = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 16px 16px 8px;
`;

const Title = styled.Text`
  color: ${({ theme }) => theme.primaryTextColor};
  font-family: Poppins-SemiBold;
  font-size: 18px;
`;

const Line = styled.Text`
  color: ${({ theme }) => theme.secondaryTextColor};
  font-family: Poppins-Regular;
  font-size: 13px;
  padding: 0 16px 8px;
`;

const Tile = styled.Pressable<{ answered: boolean }>`
  margin: 6px 16px;
  padding: 14px;
  border-radius: 14px;
  background-color: ${({ answered, theme }) =>
    answered ? theme.common.geoInputBorderColor : theme.secondaryBgLight};
`;

const CheckBadge = styled.View`
  position: absolute;
  top: -6px;
  left: -6px;
  width: 20px;
  height: 20px;
  border-radius: 10px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.common.activeButtonBackground};
`;

const TileQuestion = styled.Text`
  color: ${({ theme }) => theme.primaryTextColor};
  font-family: Poppins-Medium;
  font-size: 14px;
`;

const TileAnswer = styled.Text`
  color: ${({ theme }) => theme.secondaryTextColor};
  font-family: Poppins-Regular;
  font-size: 13px;
  margin-top: 4px;
`;

const MainButton = styled.Pressable<{ dimmed: boolean }>`
  height: 48px;
  margin: 12px 16px;
  border-radius: 24px;
  align-items: center;
  justify-content: center;
  opacity: ${({ dimmed }) => (dimmed ? 0.6 : 1)};
  background-color: ${({ theme }) => theme.common.activeButtonBackground};
`;

const SecondaryButton = styled.Pressable`
  height: 48px;
  margin: 6px 16px;
  border-radius: 24px;
  flex-direction: row;
  gap: 8px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.secondaryBgLight};
`;

const ButtonLabel = styled.Text<{ color?: string }>`
  color: ${({ color, theme }) => color ?? theme.primaryTextColor};
  font-family: Poppins-SemiBold;
  font-size: 15px;
`;

const FieldBox = styled.View`
  margin: 8px 16px;
  min-height: 250px;
  max-height: 340px;
  border-radius: 14px;
  padding: 12px 12px 32px;
  background-color: ${({ theme }) => theme.secondaryBgLight};
`;

const Field = styled.TextInput`
  flex: 1;
  min-height: 206px;
  color: ${({ theme }) => theme.primaryTextColor};
  font-family: Poppins-Regular;
  font-size: 15px;
`;

const Counter = styled.View`
  position: absolute;
  right: 12px;
  bottom: 8px;
  align-items: flex-end;
`;

const CounterText = styled.Text`
  color: ${({ theme }) => theme.secondaryTextColor};
  font-family: Poppins-Medium;
  font-size: 12px;
`;

const Bubble = styled.View`
  margin-bottom: 4px;
  padding: 4px 8px;
  border-radius: 8px;
  background-color: ${Palette.RED2};
`;

const BubbleText = styled.Text`
  color: ${Palette.WHITE};
  font-family: Poppins-Regular;
  font-size: 12px;
`;

const Actions = styled.View`
  flex-direction: row;
  justify-content: flex-end;
  gap: 10px;
  padding: 0 16px;
`;

const SmallButton = styled.Pressable<{ dimmed: boolean; main: boolean }>`
  height: 40px;
  padding: 0 18px;
  border-radius: 20px;
  align-items: center;
  justify-content: center;
  opacity: ${({ dimmed }) => (dimmed ? 0.6 : 1)};
  background-color: ${({ main, theme }) =>
    main ? theme.common.activeButtonBackground : theme.secondaryBgLight};
`;

/** The sheet in which a player picks a prompt, writes its answer, or changes or deletes it. */
export const PromptModal = observer(function PromptModal({
  isVisible,
  closeUserPromptModal,
}: PromptModalProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  const { UserStore: users, ToastStore: toasts } = useStores();
  const [step, setStep] = useState<PromptStepName>(PromptStep.LIST);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [text, setText] = useState('');
  const [saving, setSaving] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const height = useRef(new Animated.Value(STEP_HEIGHT.LIST)).current;

  // Opening sets the step and its height at once; moves inside the sheet animate.
  useEffect(() => {
    if (!isVisible.show) return;
    const { prompt } = isVisible;
    const first = prompt ? PromptStep.OPTIONS : PromptStep.LIST;
    height.stopAnimation();
    height.setValue(STEP_HEIGHT[first]);
    setStep(first);
    setSelectedId(prompt?.id ?? null);
    setText(prompt?.answer ?? '');
    setConfirming(false);
  }, [isVisible, height]);

  const moveTo = (next: PromptStepName) => {
    setStep(next);
    Animated.timing(height, {
      toValue: STEP_HEIGHT[next],
      duration: STEP_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  };

  const backToList = () => {
    setSelectedId(null);
    setText('');
    moveTo(PromptStep.LIST);
  };

  const close = () => {
    setConfirming(false);
    closeUserPromptModal();
  };

  const selected: PromptRecord | { id: string; questionKey: string; answer: string } | undefined =
    users.prompts.find((prompt) => prompt.id === selectedId) ??
    (isVisible.prompt?.id === selectedId ? (isVisible.prompt ?? undefined) : undefined);

  const pick = (prompt: PromptRecord) => {
    setSelectedId(prompt.id);
    if (prompt.answer !== '') {
      setText(prompt.answer);
      moveTo(PromptStep.OPTIONS);
    } else {
      moveTo(PromptStep.ANSWER);
    }
  };

  const done = () => {
    if (selectedId) users.updatePrompt(selectedId, text);
    backToList();
  };

  const handleSave = async () => {
    const changed = users.prompts.filter((prompt) => prompt.updated);
    if (changed.length === 0) {
      close();
      return;
    }
    setSaving(true);
    const results = await Promise.all(
      changed.map((prompt) => users.savePromptAnswer(prompt.id, prompt.answer)),
    );
    if (results.some((stored) => !stored)) toasts.showToast(t('errors:profileRequestError'));
    close();
    setSaving(false);
  };

  const answeredCount = users.prompts.filter((prompt) => prompt.answer !== '').length;
  const saveDisabled = saving || answeredCount > MAX_PROMPT_ANSWERS;
  const doneDisabled = text.length === 0 || text.length > CHARACTER_LIMIT;
  const question = selected ? questionText(t, selected.questionKey) : '';

  const closeIcon = (onPress: () => void, testID: string) => (
    <Pressable testID={testID} accessibilityRole="button" hitSlop={10} onPress={onPress}>
      <Ionicons name="close" size={24} color={theme.primaryTextColor} />
    </Pressable>
  );

  const renderPromptList = () => (
    <>
      <TopBar>
        <Title>{t('prompts:pickPrompt')}</Title>
        {closeIcon(close, 'prompt-modal-close')}
      </TopBar>
      <Line>{t('prompts:pickPromptCondition')}</Line>
      <ScrollView style={styles.fill}>
        {users.prompts.map((prompt) => {
          const answered = prompt.answer !== '';
          return (
            <Tile
              key={prompt.id}
              testID={`prompt-tile-${prompt.id}`}
              answered={answered}
              onPress={() => pick(prompt)}
            >
              {answered && (
                <CheckBadge testID={`prompt-tile-check-${prompt.id}`}>
                  <Ionicons name="checkmark" size={14} color={Palette.WHITE} />
                </CheckBadge>
              )}
              <TileQuestion>{questionText(t, prompt.questionKey)}</TileQuestion>
              {answered && <TileAnswer>{prompt.answer}</TileAnswer>}
            </Tile>
          );
        })}
      </ScrollView>
      <MainButton
        testID="prompt-modal-save"
        accessibilityRole="button"
        accessibilityState={{ disabled: saveDisabled }}
        disabled={saveDisabled}
        dimmed={saveDisabled}
        onPress={() => void handleSave()}
      >
        <ButtonLabel>{saving ? t('common:loading') : t('common:save')}</ButtonLabel>
      </MainButton>
    </>
  );

  const over = text.length - CHARACTER_LIMIT;
  const renderAnswer = () => (
    <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
      <TopBar>
        <Pressable
          testID="prompt-answer-back"
          accessibilityRole="button"
          hitSlop={10}
          onPress={backToList}
        >
          <Ionicons name="chevron-back" size={24} color={theme.primaryTextColor} />
        </Pressable>
      </TopBar>
      <Line style={[styles.question, { color: theme.primaryTextColor }]}>{question}</Line>
      <FieldBox>
        <Field
          testID="prompt-answer-input"
          multiline
          textAlignVertical="top"
          value={text}
          onChangeText={setText}
          placeholder={t('prompts:promptAnswerPlaceholder')}
          placeholderTextColor={theme.common.inputPlaceholderColor}
        />
        <Counter>
          {over > 0 && (
            <Bubble testID="prompt-length-bubble">
              <BubbleText>{t('prompts:promptLengthError', { length: over })}</BubbleText>
            </Bubble>
          )}
          <CounterText testID="prompt-answer-counter">
            <CounterText testID="prompt-answer-length" style={{ color: counterColor(text.length) }}>
              {text.length}
            </CounterText>
            {`/${CHARACTER_LIMIT}`}
          </CounterText>
        </Counter>
      </FieldBox>
      <Actions>
        <SmallButton
          testID="prompt-answer-cancel"
          accessibilityRole="button"
          main={false}
          dimmed={false}
          onPress={backToList}
        >
          <ButtonLabel>{t('common:cancel')}</ButtonLabel>
        </SmallButton>
        <SmallButton
          testID="prompt-answer-done"
          accessibilityRole="button"
          accessibilityState={{ disabled: doneDisabled }}
          main
          disabled={doneDisabled}
          dimmed={doneDisabled}
          onPress={done}
        >
          <ButtonLabel>{t('common:doneButton')}</ButtonLabel>
        </SmallButton>
      </Actions>
    </ScrollView>
  );

  const renderOptions = () => (
    <>
      <TopBar>
        <Title numberOfLines={2} style={styles.fill}>
          {question}
        </Title>
        {closeIcon(backToList, 'prompt-options-close')}
      </TopBar>
      <SecondaryButton
        testID="prompt-options-update"
        accessibilityRole="button"
        onPress={() => moveTo(PromptStep.ANSWER)}
      >
        <Ionicons name="pencil" size={18} color={theme.primaryTextColor} />
        <ButtonLabel>{t('common:update')}</ButtonLabel>
      </SecondaryButton>
      <SecondaryButton
        testID="prompt-options-delete"
        accessibilityRole="button"
        onPress={() => {
          setText('');
          setConfirming(true);
        }}
      >
        <Ionicons name="close-circle" size={18} color={Palette.RED2} />
        <ButtonLabel color={Palette.RED2}>{t('common:delete')}</ButtonLabel>
      </SecondaryButton>
    </>
  );

  const sheetHeight = height.interpolate({
    inputRange: [0, 1],
    outputRange: [0, Math.max(screenHeight - insets.top - insets.bottom, 0)],
  });

  return (
    <Modal
      visible={isVisible.show}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={close}
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <Pressable
          testID="prompt-modal-backdrop"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={close}
        />
        <Sheet
          testID={`prompt-modal-${step}`}
          // Never taller than the room the keyboard leaves, so the answer field stays in view.
          style={{
            height: sheetHeight,
            maxHeight: '100%',
            marginBottom: insets.bottom,
            marginTop: 'auto',
          }}
        >
          {step === PromptStep.LIST && renderPromptList()}
          {step === PromptStep.ANSWER && renderAnswer()}
          {step === PromptStep.OPTIONS && renderOptions()}
        </Sheet>
        <UserPromptDeleteConfirmationModal
          visible={confirming}
          promptId={selectedId}
          onClose={(failed) => {
            if (failed) toasts.showToast(t('errors:profileRequestError'));
            close();
          }}
        />
      </KeyboardAvoidingView>
    </Modal>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  question: { fontSize: 18, lineHeight: 26 },
});
