import { Integer32, TextInputKeyboardType } from '../../../services/enumerations';
import { Localization } from '../../../services/localization';
import { CustomFieldType } from '../../../store/records/board';
import type { commentType, IssueCustomFieldValue, issueType } from '../../../store/records/issue';
import type { ScreenDataImage } from './screenData';

/** How the screen tells the three kinds of issue apart: by the record alone. */
export const IssueKind = Object.freeze({ NEW: 'new', LOCAL: 'local', SERVER: 'server' } as const);
export type IssueKindValue = (typeof IssueKind)[keyof typeof IssueKind];

/** No `guid`: not created yet; a `guid` and an `unsync.guid`: created offline; else the server's. */
export function getIssueKind(issue: Pick<issueType, 'guid'> & { unsync?: issueType['unsync'] }) {
  if (!issue.guid) return IssueKind.NEW;
  return issue.unsync?.guid ? IssueKind.LOCAL : IssueKind.SERVER;
}

/** A custom-field value entry as the field list hands it over for editing. */
export type EditedCustomField = IssueCustomFieldValue & { isRequired: boolean };

/** What the composer edits; decided in this order. */
export const EditorMode = Object.freeze({
  COMMENT: 'comment',
  DESCRIPTION: 'description',
  CUSTOM_FIELD: 'customField',
  NEW_COMMENT: 'newComment',
} as const);
export type EditorModeValue = (typeof EditorMode)[keyof typeof EditorMode];

export interface EditorFlags {
  isEditingSelectedComment: boolean;
  isEditingDescription: boolean;
  isEditingSelectedCustomField: boolean;
}

export function getEditorMode(flags: EditorFlags): EditorModeValue {
  if (flags.isEditingSelectedComment) return EditorMode.COMMENT;
  if (flags.isEditingDescription) return EditorMode.DESCRIPTION;
  if (flags.isEditingSelectedCustomField) return EditorMode.CUSTOM_FIELD;
  return EditorMode.NEW_COMMENT;
}

/** The composer's inputs that follow from the mode and the issue (callbacks aside). */
export interface ComposerInputs {
  canAddComment: boolean;
  canAddImages: boolean;
  canEditText: boolean;
  canTextBeEmpty: boolean;
  canUseMarkup: boolean;
  editedText?: string;
  editedTextPlaceholder: string;
  isMultiline: boolean;
  keyboardType: (typeof TextInputKeyboardType)[keyof typeof TextInputKeyboardType];
}

export interface ComposerContext {
  mode: EditorModeValue;
  isNewIssue: boolean;
  isReadOnly: boolean;
  description?: string | null;
  selectedComment?: commentType | null;
  selectedCustomField?: EditedCustomField | null;
}

export function getComposerInputs({
  mode,
  isNewIssue,
  isReadOnly,
  description,
  selectedComment,
  selectedCustomField,
}: ComposerContext): ComposerInputs {
  const isCustomField = mode === EditorMode.CUSTOM_FIELD;
  const isNumber =
    isCustomField &&
    (selectedCustomField?.customFieldType === CustomFieldType.DOUBLE ||
      selectedCustomField?.customFieldType === CustomFieldType.INTEGER);
  let editedText: string | undefined;
  let editedTextPlaceholder: string;
  switch (mode) {
    case EditorMode.COMMENT:
      editedText = selectedComment?.comment ?? '';
      editedTextPlaceholder = Localization.t('editComment');
      break;
    case EditorMode.DESCRIPTION:
      editedText = description ?? '';
      editedTextPlaceholder = Localization.t('editDescription');
      break;
    case EditorMode.CUSTOM_FIELD:
      editedText = selectedCustomField?.displayValue ?? '';
      editedTextPlaceholder = `${Localization.t('set')} ${selectedCustomField?.customFieldName ?? ''}`;
      break;
    default:
      editedTextPlaceholder = Localization.t('addComment');
  }
  return {
    canAddComment: !isNewIssue && !isReadOnly,
    canAddImages: mode === EditorMode.NEW_COMMENT,
    canEditText: isNewIssue ? mode === EditorMode.DESCRIPTION || isCustomField : !isReadOnly,
    canTextBeEmpty:
      mode === EditorMode.COMMENT ||
      mode === EditorMode.DESCRIPTION ||
      (isCustomField && selectedCustomField?.isRequired !== true),
    canUseMarkup: !isCustomField,
    editedText,
    editedTextPlaceholder,
    isMultiline: !isCustomField,
    keyboardType: isNumber ? TextInputKeyboardType.NUMBER : TextInputKeyboardType.TEXT,
  };
}

const LEADING_DECIMAL = /^-?\d*(\.\d*)?/;
const LEADING_INTEGER = /^-?\d*/;

/** The longest leading number of `kept`; null when it holds no digit there. */
function readLeading(kept: string, pattern: RegExp): number | null {
  const match = pattern.exec(kept)?.[0] ?? '';
  return /\d/.test(match) ? Number(match) : null;
}

/**
 * The value and display value a typed custom-field text gives; null when a number field's text
 * holds no number (nothing changes then). Empty text clears the field.
 */
export function parseCustomFieldText(
  type: IssueCustomFieldValue['customFieldType'],
  text: string,
): Pick<IssueCustomFieldValue, 'displayValue' | 'value'> | null {
  if (text === '') return { displayValue: null, value: null };
  if (type === CustomFieldType.DOUBLE) {
    const value = readLeading(text.replace(/[^0-9.-]/g, ''), LEADING_DECIMAL);
    if (value === null || !Number.isFinite(value)) return null;
    // The shortest text of the number; -0 reads as 0.
    const number = value === 0 ? 0 : value;
    return { displayValue: String(number), value: number };
  }
  if (type === CustomFieldType.INTEGER) {
    // Separators are removed like any other character: "1,234" and "12.7" read 1234 and 127.
    // A number too long for a double reads as infinite and is clamped all the same.
    const value = readLeading(text.replace(/[^0-9-]/g, ''), LEADING_INTEGER);
    if (value === null) return null;
    const clamped = Math.min(Integer32.MAX, Math.max(Integer32.MIN, value));
    const number = clamped === 0 ? 0 : clamped;
    return { displayValue: String(number), value: number };
  }
  return { displayValue: text, value: text };
}

/**
 * The issue's custom-field list with the entry of `customFieldId` given the new values, order
 * kept; null when the list holds no such entry.
 */
export function replaceCustomFieldValue(
  list: readonly IssueCustomFieldValue[] | null | undefined,
  customFieldId: string,
  change: Pick<IssueCustomFieldValue, 'displayValue' | 'value'>,
): IssueCustomFieldValue[] | null {
  const entries = Array.isArray(list) ? list : [];
  if (!entries.some(entry => entry.customFieldId === customFieldId)) return null;
  return entries.map(entry =>
    entry.customFieldId === customFieldId ? { ...entry, ...change } : entry,
  );
}

/** One new comment per attached image in order, the text on the first; the text alone without. */
export function buildNewComments(
  images: readonly ScreenDataImage[],
  text: string,
): (commentType | ScreenDataImage)[] {
  if (images.length === 0) return [{ comment: text }];
  return images.map((image, index) => (index === 0 ? { ...image, comment: text } : image));
}
