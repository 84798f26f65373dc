import { action, makeObservable, observable, runInAction } from 'mobx';

import { logFailure } from '@/core/api/log';
import { isRecord, isText } from '@/core/api/shape';
import { UserService } from '@/core/services/UserService';
import { isSessionEnded, type SessionScope } from '@/core/session/SessionScope';
import type { PromptAnswerRecord, PromptRecord } from '@/core/types';

import { dataSucceeded, listAtData } from './answers';

/** The profile prompts with the player's answers merged in. */
export class PromptsSlice {
  prompts: PromptRecord[] = [];
  promptsAnswers: PromptAnswerRecord[] = [];
  // Answers whose save the backend did not confirm: a reload started by another answer of the
  // same Save must not wipe them, so the next Save sends them again.
  private readonly unsaved = new Map<string, string>();

  constructor(private readonly session: () => SessionScope) {
    makeObservable(this, {
      prompts: observable,
      promptsAnswers: observable,
      updatePrompt: action,
      discardPromptEdit: action,
      clearSession: action,
    });
  }

  /** Sign-out: the answers and the unsaved drafts are the previous player's. */
  clearSession(): void {
    this.unsaved.clear();
    this.prompts = [];
    this.promptsAnswers = [];
  }

  async getPromptsWithAnswers(): Promise<void> {
    const scope = this.session();
    try {
      const [promptsBody, answersBody] = await scope.step(
        Promise.all([UserService.getPrompts(scope), UserService.getPromptAnswers(scope)]),
      );
      const prompts = listAtData<{ id: string; questionKey: string }>(
        promptsBody,
        'prompts',
        (item) => isRecord(item) && isText(item.id),
      );
      const answers = listAtData<PromptAnswerRecord>(answersBody, 'prompt answers', isRecord);
      const merged = prompts.map((prompt): PromptRecord => {
        const stored = answers.find((answer) => answer.promptId === prompt.id)?.answerText;
        const answer = isText(stored) ? stored : '';
        const merged: PromptRecord = { ...prompt, answer, deletable: answer !== '' };
        const draft = this.unsaved.get(prompt.id);
        return draft === undefined ? merged : { ...merged, answer: draft, updated: true };
      });
      runInAction(() => {
        this.promptsAnswers = answers;
        this.prompts = merged;
      });
    } catch (error) {
      if (isSessionEnded(error)) return;
      logFailure('[UserStore] Error loading prompts:', error);
    }
  }

  /** A local edit: the prompt's copy carries the draft and `updated`. */
  updatePrompt(promptId: string, answer: string): void {
    this.prompts = this.prompts.map((prompt) =>
      prompt.id === promptId ? { ...prompt, answer, updated: true } : prompt,
    );
  }

  /** Drops a local edit: the prompt goes back to the answer the backend holds, unmarked. */
  discardPromptEdit(promptId: string): void {
    this.unsaved.delete(promptId);
    this.prompts = this.prompts.map((prompt) => {
      if (prompt.id !== promptId) return prompt;
      const stored = this.promptsAnswers.find((answer) => answer.promptId === promptId);
      const answer = isText(stored?.answerText) ? stored.answerText : '';
      return { id: prompt.id, questionKey: prompt.questionKey, answer, deletable: answer !== '' };
    });
  }

  /** Resolves whether the backend stored the answer; never rejects. */
  async savePromptAnswer(promptId: string, answerText: string): Promise<boolean> {
    const scope = this.session();
    try {
      const body = await scope.step(UserService.savePromptAnswer({ promptId, answerText }, scope));
      if (!dataSucceeded(body)) {
        this.unsaved.set(promptId, answerText);
        return false;
      }
      this.unsaved.delete(promptId);
      void this.getPromptsWithAnswers();
      return true;
    } catch (error) {
      if (isSessionEnded(error)) return false;
      logFailure('[UserStore] Error saving the prompt answer:', error);
      this.unsaved.set(promptId, answerText);
      return false;
    }
  }

  /** Resolves whether the backend removed the answer; never rejects. */
  async deletePrompt(promptId: string): Promise<boolean> {
    const scope = this.session();
    try {
      const body = await scope.step(UserService.deletePromptAnswer(promptId, scope));
      if (!dataSucceeded(body)) return false;
      void this.getPromptsWithAnswers();
      return true;
    } catch (error) {
      if (isSessionEnded(error)) return false;
      logFailure('[UserStore] Error deleting the prompt answer:', error);
      return false;
    }
  }
}
