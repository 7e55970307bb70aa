import PropTypes from 'prop-types';
import React, { memo, useCallback } from 'react';
import { View } from 'react-native';
import { CheckBox } from './CheckBox';
import { checkPropShapes } from './propShapes';
import { sharedPropTypes } from './sharedPropTypes';
import { switchListStyles as styles } from './switchListStyles';

export interface SwitchListItem {
  name: string;
}

export interface SwitchListProps {
  items: readonly SwitchListItem[];
  /** Told of the pressed row's index, or of null when the active row was pressed. */
  onChange: (index: number | null) => void;
  /** The row that is on. */
  activeIndex?: number | null;
}

const shapes = {
  items: PropTypes.arrayOf(sharedPropTypes.switchListItemType.isRequired).isRequired,
  onChange: PropTypes.func.isRequired,
  activeIndex: PropTypes.number,
};

interface RowProps {
  index: number;
  isActive: boolean;
  name: string;
  onChange: (index: number | null) => void;
}

function SwitchRow({ index, isActive, name, onChange }: RowProps) {
  const onCheckBoxChange = useCallback(
    () => onChange(isActive ? null : index),
    [index, isActive, onChange],
  );
  return <CheckBox isRadio value={isActive} name={name} onChange={onCheckBoxChange} />;
}

const MemoSwitchRow = memo(SwitchRow);

/** Round check boxes of which at most one is on; the caller keeps which one. */
function SwitchListView(props: SwitchListProps) {
  checkPropShapes(shapes, props, 'SwitchList');
  const { items, onChange, activeIndex } = props;
  return (
    <View style={styles.list}>
      {items.map((item, index) => (
        <MemoSwitchRow
          key={index}
          index={index}
          isActive={index === activeIndex}
          name={item.name}
          onChange={onChange}
        />
      ))}
    </View>
  );
}

export const SwitchList = memo(SwitchListView);

export default SwitchList;
