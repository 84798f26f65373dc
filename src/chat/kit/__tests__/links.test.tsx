/*
 * Checks how addresses in chat texts are recognised, split out and followed. The first table feeds
 * single addresses to classifyLink, the second feeds whole texts to textParts, and the last group
 * renders a MessageBubble and presses its link. A press ends in one of two mocks: openInAppBrowser
 * for web addresses, or the dispatch of navigationRef for addresses the app handles itself.
 * Schemes outside these two kinds must produce no link at all.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { navigationRef } from '@/core/navigation/navigationRef';
import { openInAppBrowser } from '@/platform/inAppBrowser';

import { textParts } from '../bubbles/TextBubble';
import { ChatThemeProvider } from '../ChatThemeProvider';
import { classifyLink } from '../links';
import { MessageBubble } from '../MessageBubble';
import { chatMessage } from '../__fixtures__/messages';

// Jest hoists this call above the imports, so the link code already receives the mock when it
// loads. The mock returns a promise, so callers can await it or chain on it.
jest.mock('@/platform/inAppBrowser', () => ({ openInAppBrowser: jest.fn(async () => undefined) }));

// Clears recorded calls but leaves spies installed. The tests below depend on it when they read
// the first dispatch call or expect no browser call.
beforeEach(() => jest.clearAllMocks());

const site = AppConfig.voziz;

describe('links in chat texts', () => {
  it.each([
    ['https://news.example/a', 'web'],
    ['http://news.example/a?b=1#c', 'web'],
    ['ziv.quillmor://app/home/chat?creator=7', 'app'],
    ['dor.evedovizuze://settings/editNetwork', 'app'],
    ['quillmor://onboarding', 'app'],
    [`${site}/app/home/chat`, 'app'],
    [`${site}/auth/resetPassword?resetPasswordToken=t`, 'app'],
    [`${site}/terms_and_conditions/`, 'web'],
    ['javascript:alert(1)', undefined],
    ['intent://scan#Intent;end', undefined],
    ['file:///sdcard/x', undefined],
  ])('%s leads to %p', (url, kind) => {
    // The optional chaining covers refused schemes: classifyLink gives no object for them, so the
    // kind compares as undefined.
    expect(classifyLink(url)?.kind).toBe(kind);
  });

  // Each expected list alternates plain text and link, starting with text. An empty list means
  // that the text holds no link.
  it.each([
    ['see https://x.example/a. ok', ['see ', 'https://x.example/a', '. ok']],
    ['(ziv.quillmor://app/home)', ['(', 'ziv.quillmor://app/home', ')']],
    ['www.example.com, mailto:a@b.example, javascript:alert(1)', []],
    ['file:///sdcard/x intent://y tel:123', []],
  ])('%s', (text, expected) => {
    const parts = textParts(text, new Map());
    const links = parts.filter((part) => part.kind === 'link').map((part) => part.text);
    expect(links).toEqual(expected.filter((_, index) => index % 2 === 1));
    // Splitting must lose nothing: the parts joined in order give back the text, brackets and
    // punctuation included.
    expect(parts.map((part) => part.text).join('')).toBe(text);
  });

  it('keeps a mention and a link apart in one text', () => {
    // The third argument is the reader's own uid. The mention is of "b", not "me", so self is
    // false.
    expect(textParts('<@uid:b> https://x.example', new Map([['b', 'Bo']]), 'me')).toEqual([
      { kind: 'mention', text: '@Bo', self: false },
      { kind: 'text', text: ' ' },
      { kind: 'link', text: 'https://x.example', link: { kind: 'web', url: 'https://x.example' } },
    ]);
  });

  describe('pressed', () => {
    const draw = (text: string) =>
      render(
        <ChatThemeProvider>
          <MessageBubble message={chatMessage({ text })} />
        </ChatThemeProvider>,
      );

    it('opens a web address in the in-app browser', () => {
      draw('look https://news.example/a');
      fireEvent.press(screen.getByRole('link'));
      expect(openInAppBrowser).toHaveBeenCalledWith('https://news.example/a');
    });

    it("opens the app's own address in the app", () => {
      // No navigator is mounted here, so readiness is faked and dispatch is stubbed to capture the
      // action.
      jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
      const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
      draw('reset: ziv.quillmor://auth/resetPassword?resetPasswordToken=abc');
      fireEvent.press(screen.getByRole('link'));
      expect(openInAppBrowser).not.toHaveBeenCalled();
      expect(dispatch).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'NAVIGATE',
          payload: expect.objectContaining({
            name: 'Auth',
            params: expect.objectContaining({
              screen: 'ResetPassword',
              params: { resetPasswordToken: 'abc', openedInApp: true },
            }),
          }),
        }),
      );
    });

    // The mark is set after the link is resolved: the message's own query cannot drop it.
    it.each([
      'ziv.quillmor://common/verifyEmail?changeEmailToken=t2',
      `${site}/common/verifyEmail?changeEmailToken=t2&openedInApp=false`,
      'ziv.quillmor://common/verifyEmail?changeEmailToken=t2&openedInApp=',
    ])('marks %s as opened inside the app', (text) => {
      jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
      const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
      draw(text);
      fireEvent.press(screen.getByRole('link'));
      // Spying again on a method that is already a spy returns the same spy, so index 0 is this
      // case's press only because the calls were cleared before it.
      expect(dispatch.mock.calls[0][0]).toMatchObject({
        payload: {
          name: 'Common',
          params: {
            screen: 'VerifyEmail',
            params: { changeEmailToken: 't2', openedInApp: true },
          },
        },
      });
    });

    it('draws no link for other schemes', () => {
      draw('javascript:alert(1) file:///x');
      expect(screen.queryByRole('link')).toBeNull();
    });
  });
});
