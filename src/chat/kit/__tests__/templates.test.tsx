/*
 * Checks the message templates the data source hands out and how MessageBubble draws with them.
 * Templates supply the views around a bubble and the options offered for a message. The leading
 * view is state on the one shared data source, so it is reset after each test together with the
 * logged-in user. The option tests go on to press two entries and listen for the result on the
 * event bus.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { chatMessage, chatUser } from '../__fixtures__/messages';
import { CHAT_EVENT_CHANNEL, chatEventBus } from '../eventBus';
import { MessageBubble } from '../MessageBubble';
import { ChatConfigurator, MESSAGE_OPTION, MessageTemplate } from '../MessageTemplate';
import { setKitLoggedInUser } from '../session';
import { createKitTheme } from '../theme';

const dataSource = ChatConfigurator.getDataSource();
const theme = createKitTheme();
/**
 * Builds a view function that draws its tag, so a test can tell by the text which function was
 * used.
 */
const leading = (tag: string) => () => tagged(tag);
function tagged(tag: string) {
  return <Text>{tag}</Text>;
}
const me = chatUser('me', 'Me');

afterEach(() => {
  dataSource.setLeadingView(undefined);
  setKitLoggedInUser(null);
});

describe('message templates', () => {
  it('has one template per kind of message the kit draws', () => {
    // The order is checked too, and tests below rely on the text template being first.
    expect(dataSource.getAllMessageTemplates(theme).map((t) => `${t.category}/${t.type}`)).toEqual([
      'message/text',
      'message/image',
      'message/video',
      'message/audio',
      'message/file',
      'custom/extension_sticker',
      'action/groupMember',
      'call/audio',
      'call/video',
      'message/deleted',
    ]);
  });

  it('uses the shared leading view on templates made before and after it was set', () => {
    const earlier = dataSource.getAllMessageTemplates(theme);
    dataSource.setLeadingView(leading('first'));
    const later = dataSource.getAllMessageTemplates(theme);
    // A template given its own LeadingView must keep it when the shared one changes.
    const own = new MessageTemplate({
      category: 'message',
      type: 'text',
      LeadingView: leading('own'),
    });
    // Set after both lists were made. All their templates must show "latest", which works only if
    // they look the shared view up when used instead of copying it when created.
    dataSource.setLeadingView(leading('latest'));

    for (const template of [...earlier, ...later]) {
      // The screen object follows the latest render, so each pass looks at one template alone.
      render(<>{template.LeadingView?.(chatMessage(), 'left')}</>);
      expect(screen.getByText('latest')).toBeTruthy();
    }
    render(<>{own.LeadingView?.(chatMessage(), 'left')}</>);
    expect(screen.getByText('own')).toBeTruthy();

    dataSource.setLeadingView(undefined);
    // Clearing the shared view also reaches templates that already exist.
    expect(earlier.every((t) => t.LeadingView === undefined)).toBe(true);
  });

  it('draws the leading, header and bottom views around the bubble', () => {
    dataSource.setLeadingView(leading('avatar'));
    const templates = dataSource.getAllMessageTemplates(theme);
    // Unlike the leading view, the header is set on each template separately.
    for (const template of templates) template.HeaderView = () => tagged('name');
    render(<MessageBubble message={chatMessage({ text: 'hey' })} templates={templates} />);
    expect(screen.getByText('avatar')).toBeTruthy();
    expect(screen.getByText('name')).toBeTruthy();
    expect(screen.getByText('hey')).toBeTruthy();
  });

  it('draws a message with no template of its kind as the plain bubble', () => {
    // Keeps the text template alone, so the image message below matches none.
    const onlyText = dataSource.getAllMessageTemplates(theme).slice(0, 1);
    render(<MessageBubble message={chatMessage({ type: 'image' })} templates={onlyText} />);
    expect(screen.getByTestId('unsupported-bubble')).toBeTruthy();
  });

  describe('options', () => {
    const textTemplate = () => dataSource.getAllMessageTemplates(theme)[0]!;
    const ids = (options: { id: string }[]) => options.map((o) => o.id);
    const group = { getGuid: () => 'g1' } as never;

    // Edit and delete appear for own messages only, and messaging privately only for someone
    // else's message in a group. A deleted message, or one without a sender, gets no options.
    it.each([
      [
        'own text',
        chatMessage({ id: 1, sender: me, text: 'a' }),
        undefined,
        ['replyInThread', 'editMessage', 'deleteMessage'],
      ],
      [
        "another's text in a group",
        chatMessage({ id: 1, text: 'a' }),
        group,
        ['replyInThread', 'messagePrivately'],
      ],
      [
        "another's text one to one",
        chatMessage({ id: 1, text: 'a' }),
        undefined,
        ['replyInThread'],
      ],
      ['deleted', chatMessage({ id: 1, sender: me, deletedAt: 5 }), undefined, []],
      ['malformed', chatMessage({ sender: null }), undefined, []],
    ])('%s', (_, message, inGroup, expected) => {
      expect(ids(textTemplate().options!(me, message, inGroup))).toEqual(expected);
    });

    it('edit and message-privately speak on the event bus', () => {
      const heard: string[] = [];
      // The same id is used on two channels, and each registration is removed separately below.
      chatEventBus.addListener(CHAT_EVENT_CHANNEL.message, 'test_', {
        ccMessageEdited: ({ status }) => heard.push(`edit ${status}`),
      });
      chatEventBus.addListener(CHAT_EVENT_CHANNEL.ui, 'test_', {
        openChat: ({ user }) => heard.push(`open ${(user as { getUid(): string }).getUid()}`),
      });
      const own = textTemplate().options!(me, chatMessage({ id: 1, sender: me, text: 'a' }));
      // A missing option would be skipped silently here, but the comparison of heard events would
      // then fail.
      own.find((o) => o.id === MESSAGE_OPTION.editMessage)?.onPress?.();
      const other = textTemplate().options!(me, chatMessage({ id: 2, text: 'b' }), group);
      other.find((o) => o.id === MESSAGE_OPTION.messagePrivately)?.onPress?.();
      chatEventBus.removeListener(CHAT_EVENT_CHANNEL.message, 'test_');
      chatEventBus.removeListener(CHAT_EVENT_CHANNEL.ui, 'test_');
      // Editing only announces "inprogress", and the chat opened is the one with the fixture's
      // default sender, "ann".
      expect(heard).toEqual(['edit inprogress', 'open ann']);
    });
  });
});
