import fs from 'node:fs';
import path from 'node:path';

import { CHAT_ACTIONS } from '@/chat/composer/chatActions';
import { XP_ACTIONS } from '@/core/config/constants';
import { locales } from '@/core/i18n/locales';
import { GENDER_OPTIONS } from '@/meet/components/MatchesModal/constants';
import { PLATFORMS } from '@/profile/constants';

// Plain CommonJS shared with the browser tests and the local backend.
/* eslint-disable @typescript-eslint/no-require-imports */
const {
  collectSourceKeys,
  loadTexts,
  textOf,
  PERSONALITY_TYPES,
} = require('../../../../scripts/translation-keys');
const { BADGES, PROMPTS } = require('../../../../local-backend/users');
/* eslint-enable @typescript-eslint/no-require-imports */

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);

// The backend's refusal codes, shown as "errors:<code>" where a screen passes the answer's
// message on. The local backend's literal codes are the range the preview can meet.
function backendMessages(): string[] {
  const dir = path.resolve(__dirname, '../../../../local-backend');
  const codes = new Set<string>();
  for (const name of fs.readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const text = fs.readFileSync(path.join(dir, name), 'utf8');
    for (const [, code] of text.matchAll(/fail\(res, \d+, '([A-Za-z]+)'\)/g)) codes.add(code);
  }
  return [...codes];
}

// Keys made while the app runs, each with the whole range it takes.
const RUNTIME_KEYS: Record<string, string[]> = {
  'first-message composer: one of twenty icebreakers': range(1, 20).map(
    (n) => `chat:icebreaker${n}`,
  ),
  'attachment sheet rows': CHAT_ACTIONS.map((action) => `chat:${action.title}`),
  'match filter gender buttons': GENDER_OPTIONS.map((option) => `onb:${option}`),
  'language names': locales.map((code) => `languages:${code}`),
  'platform tiles': PLATFORMS.map((tile) => `platforms:${tile.name}`),
  'personality type names and descriptions': PERSONALITY_TYPES.flatMap((code: string) => [
    `types:${code}`,
    `types:GoTDescriptions:${code}`,
  ]),
  'prompt questions from the backend': PROMPTS.map(
    (prompt: { questionKey: string }) => `prompts:${prompt.questionKey}`,
  ),
  'badges from the backend': BADGES.flatMap((badge: { key: string }) => [
    `achievements:${badge.key}Title`,
    `achievements:${badge.key}Description`,
  ]),
  'XP activity rows': Object.values(XP_ACTIONS).map((action) => `achievements:${action}`),
  'refusals the backend explains': backendMessages().map((code) => `errors:${code}`),
  'client-side fallbacks of refusals': ['errors:oAuthFailed', 'errors:cannotSubmitPersonal'],
  'folder editor button': ['common:save', 'common:create'],
  'the default chat folder': ['connections:__defaultChatFolder__'],
};

describe('translations', () => {
  const texts = loadTexts();

  it('has an English text for every key the source names', () => {
    const keys: Map<string, string> = collectSourceKeys();
    // The collector reads the source: if it finds next to nothing, it is broken, not the app.
    expect(keys.size).toBeGreaterThan(300);
    const missing = [...keys].filter(([key]) => !textOf(texts, key)).map(([k, f]) => `${k} (${f})`);
    expect(missing).toEqual([]);
  });

  it.each(Object.entries(RUNTIME_KEYS))('has a text for every key of: %s', (_, keys) => {
    expect(keys.length).toBeGreaterThan(0);
    expect(keys.filter((key) => !textOf(texts, key))).toEqual([]);
  });
});
