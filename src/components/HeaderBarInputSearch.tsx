import PropTypes from 'prop-types';
import React, { useCallback, useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { icons } from '../assets/icons';
import { Localization } from '../services/localization';
import { ThemeColors } from '../services/theme';
import { headerBarInputSearchStyles as styles } from './headerBarInputSearchStyles';
import { Pressable } from './Pressable';
import { checkPropShapes } from './propShapes';
import { SvgImage } from './SvgImage';
import { useSearchField } from './useSearchField';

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
  const { setSearchText, onCancelPress } = props;
  const { input, isEmpty, fieldProps, onClearPress } = useSearchField(props);
  const [isFocusedAtStart] = useState(props.initialSearchText === '');

  const onCancel = useCallback(() => {
    setSearchText('');
    onCancelPress?.();
  }, [onCancelPress, setSearchText]);

  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <SvgImage icon={icons.searchM} color={ThemeColors.gray} />
        <TextInput ref={input} style={styles.input} {...fieldProps} autoFocus={isFocusedAtStart} />
        {!isEmpty && (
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
