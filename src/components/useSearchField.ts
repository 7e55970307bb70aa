import { useCallback, useMemo, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { TextInputReturnKeyType } from '../services/enumerations';
import { Localization } from '../services/localization';
import { ThemeColors } from '../services/theme';

export interface SearchFieldSettings {
  /** The text the field starts with; later values change nothing. */
  initialSearchText?: string;
  setSearchText: (text: string) => void;
  /** Given: the field reports its text only on the search key, and then calls this. */
  onSubmit?: () => void;
}

/**
 * The behaviour of a search field, whose text is its own from its first drawing on. Live (no
 * `onSubmit`): every change and the clear button report the text. Submit: only the search key
 * reports it, then submits. Clearing empties the field and gives it the focus again.
 */
export function useSearchField({
  initialSearchText,
  setSearchText,
  onSubmit,
}: SearchFieldSettings) {
  const input = useRef<TextInput>(null);
  const [text, setText] = useState(initialSearchText ?? '');
  const isLive = onSubmit === undefined;

  const onChangeText = useCallback(
    (next: string) => {
      setText(next);
      if (isLive) setSearchText(next);
    },
    [isLive, setSearchText],
  );

  const onEditingSubmit = useCallback(() => {
    setSearchText(text);
    onSubmit?.();
  }, [onSubmit, setSearchText, text]);

  const onClearPress = useCallback(() => {
    setText('');
    input.current?.focus();
    if (isLive) setSearchText('');
  }, [isLive, setSearchText]);

  // The field's own settings: labelled and with the placeholder "search", the search key, no
  // platform clear button and no underline on Android.
  const fieldProps = useMemo(
    () => ({
      value: text,
      onChangeText,
      onSubmitEditing: onEditingSubmit,
      placeholder: Localization.t('search'),
      placeholderTextColor: ThemeColors.gray,
      returnKeyType: TextInputReturnKeyType.SEARCH,
      clearButtonMode: 'never' as const,
      underlineColorAndroid: 'transparent',
      accessibilityLabel: Localization.t('search'),
    }),
    [onChangeText, onEditingSubmit, text],
  );

  return { input, isEmpty: text === '', fieldProps, onClearPress };
}
