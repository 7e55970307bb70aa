import React, { memo, useMemo, useRef } from 'react';
import { ActionSheetMultiSelectionRow } from '../../../components/ActionSheetMultiSelectionRow';
import type { ActionSheetItem } from '../../../components/useActionSheetList';
import type { modelType } from '../../../store/records/model';

interface ModelRowProps {
  name: string;
  isSelected: boolean;
}

function ModelRowView({ name, isSelected }: ModelRowProps) {
  return <ActionSheetMultiSelectionRow topItem={name} isSelected={isSelected} />;
}

const ModelRow = memo(ModelRowView);

interface CachedItem {
  model: modelType;
  isSelected: boolean;
  item: ActionSheetItem;
}

/** Whether a model is in a list, by id. */
export const hasModel = (models: readonly modelType[], model: modelType) =>
  models.some(candidate => candidate.id === model.id);

/** The list with the model taken out when it is in it, else with the model appended. */
export function toggleModel(models: readonly modelType[], model: modelType): modelType[] {
  return hasModel(models, model)
    ? models.filter(candidate => candidate.id !== model.id)
    : [...models, model];
}

/**
 * One tick row per model, ticked while the model is in `selected` (by id); each item carries its
 * `model`. An item is kept while its model and tick stay, so that a toggle redraws one row.
 */
export function useModelItems(
  models: readonly modelType[],
  selected: readonly modelType[],
): ActionSheetItem[] {
  const cache = useRef(new Map<string, CachedItem>());
  return useMemo(() => {
    const selectedIds = new Set(selected.map(model => model.id));
    const next = new Map<string, CachedItem>();
    const items = models.map(model => {
      const isSelected = selectedIds.has(model.id);
      const cached = cache.current.get(model.id);
      const entry =
        cached && cached.model === model && cached.isSelected === isSelected
          ? cached
          : {
              model,
              isSelected,
              item: {
                model,
                component: <ModelRow name={model.name} isSelected={isSelected} />,
              },
            };
      next.set(model.id, entry);
      return entry.item;
    });
    cache.current = next;
    return items;
  }, [models, selected]);
}
