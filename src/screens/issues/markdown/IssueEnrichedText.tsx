import PropTypes from 'prop-types';
import React, { memo, useCallback, useState } from 'react';
import { View } from 'react-native';
import { CheckBox } from '../../../components/CheckBox';
import { checkPropShapes } from '../../../components/propShapes';
import { MarkdownBlockType } from '../../../services/enumerations';
import { issueEnrichedTextStyles as styles, TASK_INDENT } from './issueEnrichedTextStyles';
import { IssueMarkdown } from './IssueMarkdown';
import {
  convertBlocksToMarkdown,
  convertMarkdownToBlocks,
  type MarkdownBlock,
  type MarkdownCheckboxItem,
} from './markdownDialect';

export interface IssueEnrichedTextProps {
  isEditable: boolean;
  text: string;
  /** Called with the whole text once a box is ticked, only while editable. */
  onTextChange?: (text: string) => void;
}

const shapes = {
  isEditable: PropTypes.bool.isRequired,
  text: PropTypes.string.isRequired,
  onTextChange: PropTypes.func,
};

const asText = (text: unknown) => (typeof text === 'string' ? text : '');

interface TaskRowProps {
  blockId: number;
  item: MarkdownCheckboxItem;
  isEditable: boolean;
  onToggle: (blockId: number, itemId: number, checked: boolean) => void;
}

const TaskRow = memo(function TaskRow({ blockId, item, isEditable, onToggle }: TaskRowProps) {
  const onChange = useCallback(
    (checked: boolean) => onToggle(blockId, item.id, checked),
    [onToggle, blockId, item.id],
  );
  const indent = item.nestedLevel > 0 ? { marginLeft: item.nestedLevel * TASK_INDENT } : null;
  return (
    <View style={[styles.item, indent]}>
      <CheckBox
        value={item.checked}
        onChange={onChange}
        isDisabled={!isEditable}
        accessibilityLabel={item.content}
        style={styles.box}
      />
      <View style={styles.itemText}>
        <IssueMarkdown text={item.content} />
      </View>
    </View>
  );
});

/**
 * A description or comment as text blocks and blocks of tickable tasks. A tick shows at once and
 * hands the whole text, written back from the blocks, to `onTextChange`; a new `text` is read
 * into blocks again.
 */
function IssueEnrichedTextView(props: IssueEnrichedTextProps) {
  checkPropShapes(shapes, props, 'IssueEnrichedText');
  const { isEditable, onTextChange } = props;
  const text = asText(props.text);
  const [held, setHeld] = useState(() => ({ text, blocks: convertMarkdownToBlocks(text) }));
  let blocks = held.blocks;
  if (held.text !== text) {
    blocks = convertMarkdownToBlocks(text);
    setHeld({ text, blocks });
  }

  const onToggle = useCallback(
    (blockId: number, itemId: number, checked: boolean) => {
      if (!isEditable) return;
      const changed: MarkdownBlock[] = held.blocks.map(block =>
        block.id === blockId && block.type === MarkdownBlockType.CHECKBOXES
          ? {
              ...block,
              items: block.items.map(item => (item.id === itemId ? { ...item, checked } : item)),
            }
          : block,
      );
      setHeld({ text: held.text, blocks: changed });
      onTextChange?.(convertBlocksToMarkdown(changed));
    },
    [held, isEditable, onTextChange],
  );

  return (
    <View>
      {blocks.map(block =>
        block.type === MarkdownBlockType.TEXT ? (
          <View key={block.id}>
            <IssueMarkdown text={block.content} />
          </View>
        ) : (
          <View key={block.id} style={styles.checkboxes}>
            {block.items.map(item => (
              <TaskRow
                key={item.id}
                blockId={block.id}
                item={item}
                isEditable={isEditable}
                onToggle={onToggle}
              />
            ))}
          </View>
        ),
      )}
    </View>
  );
}

export const IssueEnrichedText = memo(IssueEnrichedTextView);

export default IssueEnrichedText;
