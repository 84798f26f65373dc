import { useCallback, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import type { TextSelection } from './mentionText';

/** The composer's text: what it holds, what the field shows and where the caret should go. */
export interface ComposerField {
  /** The typed text, mentions written as their prompt text. */
  plainTextInput: string;
  /** What the field shows: the formatted text, or plain text. */
  inputMessage: ReactNode;
  /** A caret the field is asked to take; kept until the field reports its next selection. */
  selection: TextSelection | undefined;
  inputRef: RefObject<TextInput | null>;
  /** The latest texts, also for handlers that read them after an await. */
  currentPlainText: () => string;
  currentInputMessage: () => ReactNode;
  /** Stores both texts; with `caret`, the field's caret goes there. */
  updateInputMessage: (plainText: string, formatted: ReactNode, caret?: number) => void;
  /** The field reported a selection: the caret asked for has been taken (or moved since). */
  selectionReported: () => void;
}

export function useComposerField(initialText: string): ComposerField {
  const [plainTextInput, setPlainTextInput] = useState(initialText);
  const [inputMessage, setInputMessage] = useState<ReactNode>(initialText);
  const [selection, setSelection] = useState<TextSelection>();
  const plainText = useRef(initialText);
  const shownText = useRef<ReactNode>(initialText);
  const inputRef = useRef<TextInput>(null);

  const updateInputMessage = useCallback((plain: string, formatted: ReactNode, caret?: number) => {
    plainText.current = plain;
    shownText.current = formatted;
    setPlainTextInput(plain);
    setInputMessage(formatted);
    setSelection(caret === undefined ? undefined : { start: caret, end: caret });
  }, []);

  const selectionReported = useCallback(() => setSelection(undefined), []);
  const currentPlainText = useCallback(() => plainText.current, []);
  const currentInputMessage = useCallback(() => shownText.current, []);

  return {
    plainTextInput,
    inputMessage,
    selection,
    inputRef,
    currentPlainText,
    currentInputMessage,
    updateInputMessage,
    selectionReported,
  };
}
