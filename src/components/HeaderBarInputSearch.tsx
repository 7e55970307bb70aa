import PropTypes from 'prop-types';
import React, { useCallback, useRef, useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { icons } from '../assets/icons';
import { TextInputReturnKeyType } from '../services/enumerations';
import { Localization } from '../services/localization';
import { ThemeColors } from '../services/theme';
import { headerBarInputSearchStyles as styles } from './headerBarInputSearchStyles';
import { Pressable } from './Pressable';
import { checkPropShapes } from './propShapes';
import { SvgImage } from './SvgImage';

export interface HeaderBarInputSearchProps {
  /** The text the field opens with; later values change nothing. */
  initialSearchText: string;
  setSearchText: (text: string) => void;
  /** The cancel button is shown when this is given. */
  onCancelPress?: () => void;
  /** Given: the field reports its text only on the return key, and then calls this. */
  onSubmit?: () => void;
}

const shapes = {
  initialSearchText: PropTypes.string.isRequired,
  setSearchText: PropTypes.func.isRequired,
  onCancelPress: PropTypes.func,
  onSubmit: PropTypes.func,
};

/**
 * The search field of a header bar, with its clear and cancel buttons. Without `onSubmit` every
 * change is reported at once; with it, the return key reports the text and then submits.
 */
export function HeaderBarInputSearch(props: HeaderBarInputSearchProps) {
  checkPropShapes(shapes, props, 'HeaderBarInputSearch');
  const { setSearchText, onCancelPress, onSubmit } = props;
  const input = useRef<TextInput>(null);
  // The field's text is its own from the first drawing on.
  const [text, setText] = useState(props.initialSearchText);
  const [isFocusedAtStart] = useState(props.initialSearchText === '');
  const isLive = onSubmit === undefined;

  const onChangeText = useCallback(
    (next: string) => {
      setText(next);
      if (isLive) setSearchText(next);
    },
    [isLive, setSearchText],
  );

  const onSubmitEditing = useCallback(() => {
    setSearchText(text);
    onSubmit?.();
  }, [onSubmit, setSearchText, text]);

  const onClearPress = useCallback(() => {
    setText('');
    input.current?.focus();
    if (isLive) setSearchText('');
  }, [isLive, setSearchText]);

  const onCancel = useCallback(() => {
    setSearchText('');
    onCancelPress?.();
  }, [onCancelPress, setSearchText]);

  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <SvgImage icon={icons.searchM} color={ThemeColors.gray} />
        <TextInput
          ref={input}
          style={styles.input}
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmitEditing}
          autoFocus={isFocusedAtStart}
          placeholder={Localization.t('search')}
          placeholderTextColor={ThemeColors.gray}
          returnKeyType={TextInputReturnKeyType.SEARCH}
          clearButtonMode="never"
          underlineColorAndroid="transparent"
          accessibilityLabel={Localization.t('search')}
        />
        {text !== '' && (
          <Pressable useOpacity onPress={onClearPress} accessibilityLabel={Localization.t('clear')}>
            <SvgImage icon={icons.clearM} />
          </Pressable>
        )}
      </View>
      {onCancelPress && (
        <Pressable
          useOpacity
          style={styles.cancel}
          onPress={onCancel}
          accessibilityLabel={Localization.t('cancel')}
        >
          <Text style={styles.cancelText}>{Localization.t('cancel')}</Text>
        </Pressable>
      )}
    </View>
  );
}

export default HeaderBarInputSearch;
