/*
 * Covers the ids under which chat listeners are registered: first the plain generator, then the
 * hook that holds one id per mount, then two mounted components sharing a real `ChatEventBus`. The
 * last case shows why the ids must differ, since the bus adds and removes listeners by id.
 */
import { render, renderHook } from '@testing-library/react-native';
import { useEffect } from 'react';

import { ChatEventBus } from '../../kit/eventBus';
import { chatListenerId, useChatListenerId } from '../listenerId';

describe('chatListenerId', () => {
  it('starts with the prefix and the time, and differs on every call', () => {
    // With the clock frozen, both ids carry the same time, so the running number alone can make
    // them differ.
    jest.spyOn(Date, 'now').mockReturnValue(1767225600000);
    const ids = [chatListenerId('ccUiEvent'), chatListenerId('ccUiEvent')];
    // The real clock is back before the assertions, so a failing one cannot leave `Date.now`
    // mocked.
    jest.restoreAllMocks();

    ids.forEach((id) => expect(id.startsWith('ccUiEvent1767225600000')).toBe(true));
    expect(ids[0]).not.toBe(ids[1]);
  });
});

describe('useChatListenerId', () => {
  it('keeps one id across re-renders, and a new mount gets its own', () => {
    const first = renderHook(() => useChatListenerId('message_privately_'));
    const id = first.result.current;
    first.rerender({});
    expect(first.result.current).toBe(id);

    const second = renderHook(() => useChatListenerId('message_privately_'));
    expect(second.result.current).not.toBe(id);
  });

  // Two conversation screens are mounted at once when one opens another; closing the top one
  // must not take the listener of the one below.
  it('lets two mounted screens listen apart, so one unmounting leaves the other listening', () => {
    const bus = new ChatEventBus();
    const heard: string[] = [];
    function Screen({ name }: { name: string }) {
      const id = useChatListenerId('message_privately_');
      useEffect(() => {
        bus.addListener('ui', id, { openChat: () => heard.push(name) });
        // Removal goes by channel and id; with a shared id, unmounting one screen would drop the
        // other's handler.
        return () => bus.removeListener('ui', id);
      }, [id, name]);
      return null;
    }

    const below = render(<Screen name="below" />);
    const above = render(<Screen name="above" />);
    bus.emit('ui', 'openChat', { user: {} });
    expect(heard).toEqual(['below', 'above']);

    above.unmount();
    bus.emit('ui', 'openChat', { user: {} });
    expect(heard).toEqual(['below', 'above', 'below']);
    below.unmount();
  });
});
