import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { styled, useTheme } from 'styled-components/native';

import { HeaderHeading, SectionHeader, SectionWrapper } from '@/components';
import type { PromptAnswerRecord } from '@/core/types';
import { useStores } from '@/core/stores/useStores';

import { Chip } from '../Chip';
import { MAX_PROMPT_ANSWERS, questionText, type ManagedPrompt } from './constants';

export interface UserPromptProps {
  openUserPromptModal?: () => void;
  onEdit?: (prompt: ManagedPrompt) => void;
  isPreview?: boolean;
  matchingPromptsAnswers?: PromptAnswerRecord[];
  isMatching?: boolean;
}

const HeadingLine = styled.View`
  flex-direction: row;
  align-items: center;
  gap: 8px;
  flex: 1;
`;

const Count = styled.Text`
  color: ${({ theme }) => theme.secondaryTextColor};
  font-family: Poppins-Medium;
  font-size: 14px;
`;

const Hint = styled.Text`
  color: ${({ theme }) => theme.secondaryTextColor};
  font-family: Poppins-Regular;
  font-size: 13px;
  margin-bottom: 8px;
`;

const Row = styled.Pressable`
  flex-direction: row;
  align-items: center;
  gap: 8px;
  padding: 12px 14px;
  margin: 4px 0;
  border-radius: 14px;
  background-color: ${({ theme }) => theme.secondaryBgLight};
`;

const RowTexts = styled.View`
  flex: 1;
`;

const Question = styled.Text<{ caption: boolean }>`
  color: ${({ theme, caption }) => (caption ? theme.secondaryTextColor : theme.primaryTextColor)};
  font-family: ${({ caption }) => (caption ? 'Poppins-Regular' : 'Poppins-SemiBold')};
  font-size: ${({ caption }) => (caption ? '12px' : '14px')};
`;

const Answer = styled.Text<{ prominent: boolean }>`
  color: ${({ theme, prominent }) => (prominent ? theme.primaryTextColor : theme.secondaryTextColor)};
  font-family: ${({ prominent }) => (prominent ? 'Poppins-SemiBold' : 'Poppins-Regular')};
  font-size: ${({ prominent }) => (prominent ? '16px' : '13px')};
`;

const AddButton = styled.Pressable`
  flex-direction: row;
  align-items: center;
  justify-content: center;
  gap: 6px;
  height: 44px;
  margin-top: 8px;
  border-radius: 22px;
  border-width: 1px;
  border-color: ${({ theme }) => theme.common.borderButtonColor};
`;

const AddLabel = styled.Text`
  color: ${({ theme }) => theme.primaryTextColor};
  font-family: Poppins-SemiBold;
  font-size: 14px;
`;

/** The prompts section: editable on the own edit screen, read-only on profiles. */
export const UserPrompt = observer(function UserPrompt({
  openUserPromptModal,
  onEdit,
  isPreview = false,
  matchingPromptsAnswers,
  isMatching = false,
}: UserPromptProps) {
  const { t, i18n } = useTranslation();
  const theme = useTheme();
  const { UserStore: users } = useStores();
  const ownAnswers = matchingPromptsAnswers === undefined && !isMatching;

  useEffect(() => {
    if (ownAnswers) void users.getPromptsWithAnswers();
    // Loaded once when the section appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const answers = isMatching
    ? (matchingPromptsAnswers ?? [])
    : (matchingPromptsAnswers ?? users.promptsAnswers);
  if (isPreview && answers.length === 0) return null;
  const held = users.promptsAnswers.length;

  return (
    <SectionWrapper testID="user-prompts">
      <SectionHeader>
        <HeadingLine>
          <HeaderHeading>{t('prompts:prompts').toLocaleUpperCase(i18n.language)}</HeaderHeading>
          {!isPreview && <Chip label={t('common:important')} color={theme.common.inputTextError} />}
        </HeadingLine>
        {!isPreview && <Count testID="user-prompts-count">{`${held}/${MAX_PROMPT_ANSWERS}`}</Count>}
      </SectionHeader>
      {!isPreview && <Hint>{t('prompts:share')}</Hint>}
      {answers.map((answer) => (
        <Row
          key={answer.promptId}
          testID={`user-prompt-${answer.promptId}`}
          disabled={isPreview}
          onPress={
            isPreview
              ? undefined
              : () =>
                  onEdit?.({
                    id: answer.promptId,
                    questionKey: answer.questionKey,
                    answer: answer.answerText,
                  })
          }
        >
          <RowTexts>
            <Question caption={isPreview}>{questionText(t, answer.questionKey)}</Question>
            <Answer prominent={isPreview} numberOfLines={isPreview ? undefined : 1}>
              {answer.answerText}
            </Answer>
          </RowTexts>
          {!isPreview && (
            <Ionicons name="chevron-forward" size={18} color={theme.secondaryTextColor} />
          )}
        </Row>
      ))}
      {!isPreview && held < MAX_PROMPT_ANSWERS && (
        <AddButton
          testID="user-prompts-add"
          accessibilityRole="button"
          onPress={openUserPromptModal}
        >
          <Ionicons name="add" size={18} color={theme.primaryTextColor} />
          <AddLabel>{t('prompts:addPrompt')}</AddLabel>
        </AddButton>
      )}
    </SectionWrapper>
  );
});
