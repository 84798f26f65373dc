/*
 * Tests the prompts section and its edit sheet against a real store registry whose HTTP calls are
 * answered by mock handlers. Before each test the question list and the stored answers are loaded,
 * with `p1` answered. The answers handler reads a shared variable at request time, so a test
 * changes what the backend holds by reassigning it before the next load. Most tests then render
 * the section wired to the sheet, press elements by test id, and check the visible step, the
 * store's prompts and the recorded requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, Modal } from 'react-native';
import Toast from 'react-native-toast-message';

import type { StoreRegistry } from '@/core/stores/registry';
import { Palette } from '@/core/theme';

import { apiHarness, type ApiHarness } from '../../../../../jest/apiHarness';
import { expectConsoleLog } from '../../../../../jest/consoleGuard';
import { renderWithProviders } from '../../../../../jest/renderWithProviders';
import { HIDDEN_PROMPT_MODAL, type ManagedPrompt, type PromptModalRequest } from '../constants';
import { counterColor, PromptModal } from '../PromptModal';
import { UserPrompt } from '../UserPrompt';

const PROMPTS = [
  { id: 'p1', questionKey: 'one' },
  { id: 'p2', questionKey: 'two' },
  { id: 'p3', questionKey: 'three' },
  { id: 'p4', questionKey: 'four' },
];
/**
 * Builds an answer as the answers endpoint returns it, taking the question key from `PROMPTS`. An
 * id that is not in that list throws here instead of producing a half-filled record.
 */
const answer = (promptId: string, answerText: string) => ({
  promptId,
  questionKey: PROMPTS.find((p) => p.id === promptId)!.questionKey,
  answerText,
});

let h: ApiHarness;
let stores: StoreRegistry;
/**
 * The answers the mocked backend holds. Reassigning it changes nothing on screen until
 * `getPromptsWithAnswers` runs again.
 */
let held: ReturnType<typeof answer>[];
let showToast: jest.SpyInstance;

beforeEach(async () => {
  h = await apiHarness();
  stores = h.stores;
  held = [answer('p1', 'Speedruns')];
  h.http.onGet('/user/prompts').reply(200, { data: PROMPTS });
  // A reply function rather than a fixed body: it reads `held` on each request, so later
  // reassignments reach the next load.
  h.http.onGet('/user/prompts/answers').reply(() => [200, { data: held }]);
  showToast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Height moves end at once here: their timing is what the tests read.
  jest.spyOn(Animated, 'timing').mockImplementation(
    (value, config) =>
      ({
        start: (done?: Animated.EndCallback) => {
          // Jumps straight to the target value and reports the animation as finished, so no timers
          // are left running between presses. The calls stay recorded for the test that checks
          // heights and durations.
          (value as Animated.Value).setValue(config.toValue as number);
          done?.({ finished: true });
        },
        stop: () => undefined,
        reset: () => undefined,
      }) as Animated.CompositeAnimation,
  );
  // Must come after the handlers above are registered. It gives tests that never render the edit
  // screen a filled store as well.
  await stores.UserStore.getPromptsWithAnswers();
});

afterEach(() => {
  h.http.restore();
  jest.restoreAllMocks();
});

/**
 * `setImmediate` fires after the promise callbacks already queued, so pending mock replies get
 * through to the store, and `act` applies the renders they cause.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

// The edit screen's wiring of the section and the sheet.
function EditPrompts() {
  // Every opening passes a new request object, so the sheet's opening effect runs again and resets
  // step, text and selection, even when the same prompt is opened twice.
  const [request, setRequest] = useState<PromptModalRequest>(HIDDEN_PROMPT_MODAL);
  return (
    <>
      <UserPrompt
        openUserPromptModal={() => setRequest({ show: true, prompt: null })}
        onEdit={(prompt: ManagedPrompt) => setRequest({ show: true, prompt })}
      />
      <PromptModal
        isVisible={request}
        closeUserPromptModal={() => setRequest(HIDDEN_PROMPT_MODAL)}
      />
    </>
  );
}

/**
 * The section starts loading its answers on mount; settling here lets that load end before the
 * test presses or edits anything.
 */
const renderEdit = async () => {
  renderWithProviders(<EditPrompts />, { stores });
  await settle();
};
/**
 * Reads the step from the sheet's test id, which carries the step name. A closed modal renders
 * none of its children, so no match means hidden.
 */
const step = () =>
  screen.queryByTestId('prompt-modal-LIST')
    ? 'LIST'
    : screen.queryByTestId('prompt-modal-ANSWER')
      ? 'ANSWER'
      : screen.queryByTestId('prompt-modal-OPTIONS')
        ? 'OPTIONS'
        : 'hidden';
/**
 * Reads the state announced to accessibility tools, which the Save and Done buttons set from the
 * same flag as their `disabled` prop.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('UserPrompt', () => {
  it('in edit mode shows the count, the hint, the rows and the add button below 3', async () => {
    // The setup has already loaded an answer for `p1`, so the empty case needs both the
    // reassignment and a new load.
    held = [];
    await stores.UserStore.getPromptsWithAnswers();
    await renderEdit();
    // Translations come out as their keys here, and the heading is upper-cased, hence the
    // capitals.
    expect(screen.getByText('PROMPTS:PROMPTS')).toBeTruthy();
    expect(screen.getByTestId('user-prompts-count')).toHaveTextContent('0/3');
    expect(screen.getByText('prompts:share')).toBeTruthy();
    expect(screen.getByTestId('user-prompts-add')).toBeTruthy();

    held = [answer('p1', 'a'), answer('p2', 'b'), answer('p3', 'c')];
    await act(() => stores.UserStore.getPromptsWithAnswers());
    expect(screen.getByTestId('user-prompts-count')).toHaveTextContent('3/3');
    expect(screen.queryByTestId('user-prompts-add')).toBeNull();
    press('user-prompt-p2');
    expect(step()).toBe('OPTIONS');
    // One match is the row in the section, the other the title of the options step. The list step,
    // which would repeat the question, is not drawn at that moment.
    expect(screen.getAllByText('prompts:two')).toHaveLength(2);
  });

  // The store already holds an answer for `p1`. In the first two cases a fallback to the player's
  // own answers would therefore draw the section, and the test would fail.
  it.each([
    ['a preview without answers', { isPreview: true, matchingPromptsAnswers: [] }, false],
    ['another player without answers', { isPreview: true, isMatching: true }, false],
    [
      'another player with answers',
      { isPreview: true, isMatching: true, matchingPromptsAnswers: [answer('p4', 'Coop')] },
      true,
    ],
  ])('%s: drawn %s, without loading the own lists', async (_, props, drawn) => {
    // Set before rendering because the load would start in the mount effect. The call made during
    // setup came earlier and is not counted.
    const load = jest.spyOn(stores.UserStore, 'getPromptsWithAnswers');
    renderWithProviders(<UserPrompt {...props} />, { stores });
    expect(screen.queryByTestId('user-prompts') !== null).toBe(drawn);
    expect(load).not.toHaveBeenCalled();
    if (drawn) {
      expect(screen.getByText('Coop')).toBeTruthy();
      expect(screen.queryByTestId('user-prompts-count')).toBeNull();
    }
  });
});

describe('PromptModal', () => {
  it('walks the step table', async () => {
    await renderEdit();
    expect(step()).toBe('hidden');
    press('user-prompts-add');
    expect(step()).toBe('LIST');
    expect(screen.getByTestId('prompt-tile-check-p1')).toBeTruthy();
    expect(screen.queryByTestId('prompt-tile-check-p2')).toBeNull();

    // `p2` has no answer, so its tile leads straight to the answer field; `p1` has one and leads
    // to the options step below.
    press('prompt-tile-p2');
    expect(step()).toBe('ANSWER');
    press('prompt-answer-back');
    expect(step()).toBe('LIST');
    press('prompt-tile-p2');
    fireEvent.changeText(screen.getByTestId('prompt-answer-input'), 'draft');
    press('prompt-answer-cancel');
    expect(step()).toBe('LIST');
    // The draft lives only in the sheet's own state until Done passes it to `updatePrompt`, so
    // cancelling leaves the store's prompt without an `updated` flag.
    expect(stores.UserStore.prompts[1].updated).toBeUndefined();

    press('prompt-tile-p1');
    expect(step()).toBe('OPTIONS');
    press('prompt-options-close');
    expect(step()).toBe('LIST');
    press('prompt-tile-p1');
    press('prompt-options-update');
    expect(step()).toBe('ANSWER');
    expect(screen.getByTestId('prompt-answer-input').props.value).toBe('Speedruns');

    fireEvent.changeText(screen.getByTestId('prompt-answer-input'), 'Speedruns at 3 am');
    press('prompt-answer-done');
    expect(step()).toBe('LIST');
    expect(stores.UserStore.prompts[0]).toMatchObject({
      answer: 'Speedruns at 3 am',
      updated: true,
    });

    press('prompt-modal-close');
    expect(step()).toBe('hidden');
    // Closing without Save keeps the local answer.
    expect(stores.UserStore.prompts[0].updated).toBe(true);
  });

  it('animates the height over 400 ms on each move inside the sheet', async () => {
    const timing = jest.mocked(Animated.timing);
    await renderEdit();
    press('user-prompts-add');
    // Opening sets the height directly with `setValue`; only moves between steps go through
    // `Animated.timing`.
    expect(timing).not.toHaveBeenCalled();
    press('prompt-tile-p2');
    press('prompt-answer-back');
    press('prompt-tile-p1');
    // The three presses give the targets in order: 0.6 for the answer step, 1 for the list on the
    // way back, and 0.3 for the options of the answered `p1`.
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [0.6, 400],
      [1, 400],
      [0.3, 400],
    ]);
  });

  it.each([
    ['the backdrop', 'prompt-modal-backdrop'],
    ['the back key', 'back'],
  ])('%s closes the sheet from any step', async (_, how) => {
    await renderEdit();
    // The three paths leave the sheet at the list, answer and options steps. Each pass opens it
    // again from the add button, which also shows that a reopened sheet starts at the list.
    for (const open of [[], ['prompt-tile-p2'], ['prompt-tile-p1']]) {
      press('user-prompts-add');
      open.forEach(press);
      if (how === 'back') {
        // The back key has no element to press, so the handler React Native calls for it is
        // invoked directly.
        act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
      } else press(how);
      expect(step()).toBe('hidden');
    }
  });

  it('counts the answer, shows the bubble above 256 and disables Done', async () => {
    await renderEdit();
    press('user-prompts-add');
    press('prompt-tile-p2');
    const input = () => screen.getByTestId('prompt-answer-input');
    const length = () => screen.getByTestId('prompt-answer-length');

    expect(disabled('prompt-answer-done')).toBe(true);
    expect(length()).toHaveStyle({ color: Palette.nGRAY10 });
    // Only the length counts: three spaces are enough to enable Done, as the text is not trimmed.
    fireEvent.changeText(input(), '   ');
    expect(disabled('prompt-answer-done')).toBe(false);
    expect(length()).toHaveStyle({ color: Palette.WHITE });
    fireEvent.changeText(input(), 'x'.repeat(256));
    expect(disabled('prompt-answer-done')).toBe(false);
    expect(screen.queryByTestId('prompt-length-bubble')).toBeNull();
    expect(screen.getByTestId('prompt-answer-counter')).toHaveTextContent('256/256');
    // The emoji takes two UTF-16 units, so the length is 255 + 2 = 257, one over the limit,
    // although a reader sees 256 characters. The 256 just before is still accepted.
    fireEvent.changeText(input(), 'x'.repeat(255) + '😀');
    expect(disabled('prompt-answer-done')).toBe(true);
    expect(length()).toHaveStyle({ color: Palette.RED2 });
    expect(screen.getByTestId('prompt-length-bubble')).toHaveTextContent(
      'prompts:promptLengthError',
    );
    expect(counterColor(0)).toBe(Palette.nGRAY10);
  });

  it('disables Save while more than 3 prompts hold an answer', async () => {
    held = [answer('p1', 'a'), answer('p2', 'b'), answer('p3', 'c')];
    await stores.UserStore.getPromptsWithAnswers();
    await renderEdit();
    // A fourth, local answer on top of three stored ones: 4 > 3 disables Save. Clearing `p3` below
    // brings the count back to 3, which is allowed.
    act(() => stores.UserStore.updatePrompt('p4', 'fourth'));
    // With three stored answers the section has no add button, so the list is reached by opening
    // `p1` and closing its options.
    press('user-prompt-p1');
    press('prompt-options-close');
    expect(disabled('prompt-modal-save')).toBe(true);
    act(() => stores.UserStore.updatePrompt('p3', ''));
    expect(disabled('prompt-modal-save')).toBe(false);
  });

  it('Save with nothing changed closes without a request', async () => {
    await renderEdit();
    press('user-prompts-add');
    press('prompt-modal-save');
    expect(step()).toBe('hidden');
    expect(h.http.history.post).toHaveLength(0);
  });

  it('sends every changed answer at once and reloads after each stored one', async () => {
    const sent: string[] = [];
    let release!: () => void;
    // Holds back every reply until `release` is called. If the answers were sent one after
    // another, the second request would wait for the first reply and the check for both ids would
    // time out.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    h.http.onPost('/user/prompts/answer').reply(async (config) => {
      sent.push(JSON.parse(config.data).promptId);
      await gate;
      return [200, { data: { success: true } }];
    });
    await renderEdit();
    act(() => {
      stores.UserStore.updatePrompt('p2', 'two');
      stores.UserStore.updatePrompt('p3', 'three');
    });
    press('user-prompts-add');
    press('prompt-modal-save');
    // Sorted because the order in which the requests arrive is not part of the rule.
    await waitFor(() => expect(sent.sort()).toEqual(['p2', 'p3']));
    expect(screen.getByTestId('prompt-modal-save')).toHaveTextContent('common:loading');
    // Changed before the replies are released, so the reload after a stored answer already finds
    // all three.
    held = [answer('p1', 'Speedruns'), answer('p2', 'two'), answer('p3', 'three')];
    await act(async () => release());
    await settle();
    expect(step()).toBe('hidden');
    expect(showToast).not.toHaveBeenCalled();
    expect(stores.UserStore.prompts.some((p) => p.updated)).toBe(false);
    expect(screen.getByTestId('user-prompts-count')).toHaveTextContent('3/3');
  });

  // Three ways for a save to fail: an error status, a success status whose body denies it, and a
  // body that is not the expected JSON. Only the first is expected to write log lines.
  it.each([
    [
      'a refusal',
      400,
      { message: 'answerTooLong' },
      ['status 400 message answerTooLong', '[UserStore] Error saving the prompt answer:'],
    ],
    ['an unconfirmed answer', 200, { data: { success: false } }, []],
    ['an HTML page', 200, '<html>', []],
  ])(
    'after %s the toast shows, the sheet closes and the next Save sends again',
    async (_, status, body, lines: string[]) => {
      lines.forEach(expectConsoleLog);
      h.http.onPost('/user/prompts/answer').replyOnce(status, body);
      await renderEdit();
      act(() => stores.UserStore.updatePrompt('p2', 'two'));
      press('user-prompts-add');
      await act(async () => press('prompt-modal-save'));
      await settle();
      expect(step()).toBe('hidden');
      expect(showToast).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'errors:profileRequestError' }),
      );
      // The failed edit keeps its text and its `updated` flag. Save picks prompts by that flag, so
      // the next press sends the same answer again.
      expect(stores.UserStore.prompts[1]).toMatchObject({ answer: 'two', updated: true });

      h.http.onPost('/user/prompts/answer').replyOnce(200, { data: { success: true } });
      press('user-prompts-add');
      await act(async () => press('prompt-modal-save'));
      expect(h.http.history.post.map((c) => JSON.parse(c.data))).toEqual([
        { promptId: 'p2', answerText: 'two' },
        { promptId: 'p2', answerText: 'two' },
      ]);
    },
  );
});

describe('deleting an answer', () => {
  // Ends with the confirmation showing. The prompt must already hold an answer, since the tile of
  // an unanswered one skips the options step where Delete is.
  const openDelete = async (id: string) => {
    await renderEdit();
    press('user-prompts-add');
    press(`prompt-tile-${id}`);
    press('prompt-options-delete');
    expect(screen.getByTestId('prompt-delete-confirmation')).toBeTruthy();
  };

  it.each([
    ['cancel', 'prompt-delete-cancel'],
    ['the backdrop', 'prompt-delete-backdrop'],
  ])('%s closes the confirmation and the sheet, keeping the answer', async (_, id) => {
    await openDelete('p1');
    press(id);
    // Closing the confirmation also closes the sheet under it, because its `onClose` handler calls
    // the sheet's `close`; there is no return to the options step.
    expect(step()).toBe('hidden');
    expect(screen.queryByTestId('prompt-delete-confirmation')).toBeNull();
    expect(h.http.history.delete).toHaveLength(0);
  });

  it('a stored answer is deleted and the lists reload', async () => {
    // Empties `held` while answering, so the reload that follows the delete no longer returns `p1`
    // and its row goes away.
    h.http.onDelete('/user/prompts/p1').replyOnce(() => {
      held = [];
      return [200, { data: { success: true } }];
    });
    await openDelete('p1');
    await act(async () => press('prompt-delete-confirm'));
    await settle();
    expect(step()).toBe('hidden');
    expect(screen.queryByTestId('user-prompt-p1')).toBeNull();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a failed delete keeps the answer, shows the toast and closes', async () => {
    expectConsoleLog('API error in doFetch, url - /user/prompts/p1: status 500');
    expectConsoleLog('[UserStore] Error deleting the prompt answer:');
    // The store turns this refusal into a `false` result, which the dialog passes on as `failed`;
    // that flag triggers the toast.
    h.http.onDelete('/user/prompts/p1').replyOnce(500, { message: 'errorOccurs' });
    await openDelete('p1');
    await act(async () => press('prompt-delete-confirm'));
    expect(step()).toBe('hidden');
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'errors:profileRequestError' }),
    );
    expect(screen.getByTestId('user-prompt-p1')).toBeTruthy();
  });

  it('an answer held only here goes back to its stored state and is not sent', async () => {
    await renderEdit();
    // Never stored, so the prompt is not `deletable`, and confirming discards the edit instead of
    // sending a delete request.
    act(() => stores.UserStore.updatePrompt('p2', 'local'));
    press('user-prompts-add');
    press('prompt-tile-p2');
    press('prompt-options-delete');
    await act(async () => press('prompt-delete-confirm'));
    expect(step()).toBe('hidden');
    expect(stores.UserStore.prompts[1]).toEqual({ ...PROMPTS[1], answer: '', deletable: false });
    // Save finds no prompt marked `updated` and closes. Had the discard left an empty answer
    // marked as changed, it would be posted here.
    press('user-prompts-add');
    press('prompt-modal-save');
    expect(h.http.history.delete).toHaveLength(0);
    expect(h.http.history.post).toHaveLength(0);
  });

  it('an error inside the step is logged without the error object and the dialog closes', async () => {
    await openDelete('p1');
    // Installed after the dialog is open, so only lines logged by the delete itself are collected.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A refused request comes back as `false`, so a rejection is forced to reach the dialog's
    // `catch` branch. The error carries request headers, and the checks below require a single
    // line without the header's value.
    jest.spyOn(stores.UserStore, 'deletePrompt').mockRejectedValue(
      Object.assign(new Error('boom'), {
        config: { headers: { Authorization: 'Bearer secret' } },
      }),
    );
    await act(async () => press('prompt-delete-confirm'));
    expect(step()).toBe('hidden');
    const lines = log.mock.calls.map((call) => call.map(String).join(' '));
    expect(lines).toEqual([expect.stringContaining('Error during delete or update:')]);
    expect(lines.join('\n')).not.toContain('secret');
  });
});
