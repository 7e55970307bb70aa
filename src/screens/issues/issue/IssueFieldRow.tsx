import PropTypes from 'prop-types';
import React, { memo, type ReactElement } from 'react';
import { Text, View } from 'react-native';
import { icons, isIconText } from '../../../assets/icons';
import { ListRow } from '../../../components/ListRow';
import { checkPropShapes } from '../../../components/propShapes';
import { elementType } from '../../../components/sharedPropTypes';
import { SvgImage } from '../../../components/SvgImage';
import { ThemeColors } from '../../../services/theme';
import { useIsDarkMode } from '../../../store/hooks';
import { issueFieldRowStyles as styles } from './issueFieldRowStyles';

export interface IssueFieldRowProps {
  title: string;
  placeholder: string;
  /** The icon of the dashed box drawn without a left item. */
  leftItemPlaceholder: string;
  onPress: () => void;
  /** Takes no press at all. */
  isDisabled?: boolean;
  /** Shows a lock after a text value and ignores presses. */
  isLocked?: boolean;
  /** Shows the warning mark while the value is empty. */
  isRequired?: boolean;
  /** An element, or an icon's SVG text drawn 16 by 16 in a 32 box. */
  leftItem?: ReactElement | string | null;
  /** A text or an element. */
  value?: ReactElement | string | null;
}

const itemType = PropTypes.oneOfType([elementType, PropTypes.string]);
const shapes = {
  title: PropTypes.string.isRequired,
  placeholder: PropTypes.string.isRequired,
  leftItemPlaceholder: PropTypes.string.isRequired,
  onPress: PropTypes.func.isRequired,
  isDisabled: PropTypes.bool,
  isLocked: PropTypes.bool,
  isRequired: PropTypes.bool,
  leftItem: itemType,
  value: itemType,
};

/** A value or left item that counts as none: absent, null or empty text. */
export const isEmptyFieldValue = (value: unknown): value is undefined | null | '' =>
  value === undefined || value === null || value === '';

function LeftItem({ leftItem, leftItemPlaceholder }: IssueFieldRowProps) {
  if (isEmptyFieldValue(leftItem)) {
    return (
      <View style={styles.dashedBox}>
        <SvgImage icon={leftItemPlaceholder} color={ThemeColors.grayLight} style={styles.icon} />
      </View>
    );
  }
  if (isIconText(leftItem)) {
    return (
      <View style={styles.iconBox}>
        <SvgImage icon={leftItem} style={styles.icon} />
      </View>
    );
  }
  return leftItem as ReactElement;
}

function BottomItem({ value, placeholder, isLocked }: IssueFieldRowProps) {
  if (isEmptyFieldValue(value)) return <Text style={styles.placeholder}>{placeholder}</Text>;
  if (typeof value !== 'string') return value as ReactElement;
  return (
    <View style={styles.valueRow}>
      <Text numberOfLines={1} style={styles.value}>
        {value}
      </Text>
      {isLocked ? <SvgImage icon={icons.lockM} style={styles.lock} /> : null}
    </View>
  );
}

/**
 * One field of the issue field list: its title over its value (or placeholder), its icon or the
 * dashed placeholder box, and the warning mark of an empty required field. 56 high; a non-empty
 * element value lets it grow.
 */
function IssueFieldRowView(props: IssueFieldRowProps) {
  checkPropShapes(shapes, props, 'IssueFieldRow');
  // The dashed box and the icons follow dark mode.
  useIsDarkMode();
  const { title, onPress, isDisabled, isLocked, isRequired, value } = props;
  const hasValue = !isEmptyFieldValue(value);
  const isGrown = hasValue && typeof value !== 'string';
  return (
    <ListRow
      style={[styles.row, isGrown && styles.grownRow]}
      topItem={title}
      topItemStyle={styles.title}
      bottomItem={<BottomItem {...props} />}
      leftItem={<LeftItem {...props} />}
      rightItem={isRequired && !hasValue ? icons.warningM : undefined}
      rightItemColor={ThemeColors.orange}
      onPress={isLocked ? ignorePress : onPress}
      // A locked row is announced as disabled too; it shows its lock instead of pressing.
      disabled={isDisabled === true || isLocked === true}
    />
  );
}

const ignorePress = () => undefined;

export const IssueFieldRow = memo(IssueFieldRowView);

export default IssueFieldRow;
