import PropTypes from 'prop-types';
import React, { memo, useCallback } from 'react';
import { View } from 'react-native';
import { CheckBox } from './CheckBox';
import { checkBoxTreeStyles as styles } from './checkBoxTreeStyles';
import { pressTreeParent, setTreeChild, treeState, type CheckBoxTreeItem } from './filterState';
import { checkPropShapes } from './propShapes';
import { sharedPropTypes } from './sharedPropTypes';

export interface CheckBoxTreeProps<T extends CheckBoxTreeItem = CheckBoxTreeItem> {
  item: T;
  /** Receives the item with its new children, on when any child is. */
  onChange: (item: T) => void;
}

const shapes = {
  item: sharedPropTypes.checkBoxTreeItemType.isRequired,
  onChange: PropTypes.func.isRequired,
};

interface ChildProps {
  index: number;
  isEnabled: boolean;
  name: string;
  onChange: (index: number, value: boolean) => void;
}

function TreeChild({ index, isEnabled, name, onChange }: ChildProps) {
  const change = useCallback((value: boolean) => onChange(index, value), [index, onChange]);
  return <CheckBox value={isEnabled} name={name} onChange={change} />;
}

const MemoTreeChild = memo(TreeChild);

/**
 * A parent check box over its indented children: checked when every child is on, mixed when
 * some are (the item's own flag is not shown). The parent turns every child on, or off when all
 * were on.
 */
function CheckBoxTreeView<T extends CheckBoxTreeItem>(props: CheckBoxTreeProps<T>) {
  checkPropShapes(shapes, props, 'CheckBoxTree');
  const { item, onChange } = props;
  const { all, some } = treeState(item.children);
  const onParentChange = useCallback(() => onChange(pressTreeParent(item)), [item, onChange]);
  const onChildrenChange = useCallback(
    (index: number, value: boolean) => onChange(setTreeChild(item, index, value)),
    [item, onChange],
  );
  return (
    <View style={styles.tree}>
      <CheckBox value={all} isIndeterminate={some} name={item.name} onChange={onParentChange} />
      <View style={styles.children}>
        {item.children.map((child, index) => (
          <MemoTreeChild
            key={index}
            index={index}
            isEnabled={child.isEnabled}
            name={child.name}
            onChange={onChildrenChange}
          />
        ))}
      </View>
    </View>
  );
}

export const CheckBoxTree = memo(CheckBoxTreeView) as typeof CheckBoxTreeView;

export default CheckBoxTree;
