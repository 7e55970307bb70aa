import PropTypes from 'prop-types';
import React from 'react';
import { View } from 'react-native';
import { icons } from '../assets/icons';
import { Localization } from '../services/localization';
import { ThemeColors } from '../services/theme';
import { bottomSheetInputSearchStyles as styles } from './bottomSheetInputSearchStyles';
import { BottomSheetTextInput } from './bottomSheetPlatform';
import { Pressable } from './Pressable';
import { checkPropShapes } from './propShapes';
import { SvgImage } from './SvgImage';
import { useSearchField, type SearchFieldSettings } from './useSearchField';

export type BottomSheetInputSearchProps = SearchFieldSettings;

const shapes = {
  setSearchText: PropTypes.func.isRequired,
  initialSearchText: PropTypes.string,
  onSubmit: PropTypes.func,
};

/**
 * The search field of a sheet: the sheet's own text input (so the sheet follows the keyboard)
 * between the search icon and, while it holds text, the clear button.
 */
export function BottomSheetInputSearch(props: BottomSheetInputSearchProps) {
  checkPropShapes(shapes, props, 'BottomSheetInputSearch');
  const { input, isEmpty, fieldProps, onClearPress } = useSearchField(props);
  return (
    <View style={styles.row}>
      <SvgImage icon={icons.searchM} color={ThemeColors.gray} />
      <BottomSheetTextInput
        // The library types its input's ref after its gesture wrapper; it is a text input.
        ref={input as never}
        style={styles.input}
        {...fieldProps}
      />
      {!isEmpty && (
        <Pressable useOpacity onPress={onClearPress} accessibilityLabel={Localization.t('clear')}>
          <SvgImage icon={icons.clearM} />
        </Pressable>
      )}
    </View>
  );
}

export default BottomSheetInputSearch;
