import React, { useCallback, useMemo, type Ref } from 'react';
import icons, { type IconKey } from '../../../assets/icons';
import { ActionSheet } from '../../../components/ActionSheet';
import { ActionSheetRow } from '../../../components/ActionSheetRow';
import type { BottomSheetRef } from '../../../components/BottomSheet';
import type { ActionSheetPayload } from '../../../components/useActionSheetList';
import { ActionSheetBehavior } from '../../../services/enumerations';

/** One choice of the sheet: its value, icon and text. */
export interface Choice<T extends string> {
  value: T;
  icon: IconKey;
  text: string;
}

export interface ChoiceActionSheetProps<T extends string> {
  choices: readonly Choice<T>[];
  /** The value bearing the selected mark. */
  selected: string;
  /** Called with the pressed value, also the selected one; the sheet then closes. */
  onChoose: (value: T) => void;
  ref?: Ref<BottomSheetRef>;
}

/** A sheet of as many rows as choices, each with its icon and its text, the current one marked. */
export function ChoiceActionSheet<T extends string>({
  choices,
  selected,
  onChoose,
  ref,
}: ChoiceActionSheetProps<T>) {
  const items = useMemo(
    () =>
      choices.map(({ value, icon, text }) => ({
        value,
        component: (
          <ActionSheetRow leftItem={icons[icon]} topItem={text} isSelected={value === selected} />
        ),
      })),
    [choices, selected],
  );
  const handleItemPress = useCallback(
    ({ value }: ActionSheetPayload) => onChoose(value as T),
    [onChoose],
  );
  return (
    <ActionSheet
      ref={ref}
      behavior={ActionSheetBehavior.STATIC}
      items={items}
      onItemPress={handleItemPress}
    />
  );
}

export default ChoiceActionSheet;
