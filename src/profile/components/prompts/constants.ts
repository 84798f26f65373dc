/** Most 16-bit text units one answer may hold. */
export const CHARACTER_LIMIT = 256;
/** Most prompts a player may answer. */
export const MAX_PROMPT_ANSWERS = 3;

export const PromptStep = {
  LIST: 'LIST',
  ANSWER: 'ANSWER',
  OPTIONS: 'OPTIONS',
} as const;
export type PromptStepName = (typeof PromptStep)[keyof typeof PromptStep];

/** Share of the screen height the sheet takes in each step. */
export const STEP_HEIGHT: Record<PromptStepName, number> = {
  LIST: 1,
  ANSWER: 0.6,
  OPTIONS: 0.3,
};

export const STEP_ANIMATION_MS = 400;

/** The prompt the edit screen asks the sheet to manage. */
export interface ManagedPrompt {
  id: string;
  questionKey: string;
  answer: string;
}

/** The edit screen's request to the sheet. */
export interface PromptModalRequest {
  show: boolean;
  prompt: ManagedPrompt | null;
}

export const HIDDEN_PROMPT_MODAL: PromptModalRequest = { show: false, prompt: null };

export const questionText = (t: (key: string) => string, questionKey: string) =>
  t(`prompts:${questionKey}`);
