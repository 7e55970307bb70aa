/*
 * Defines the string and number tables that the app's modules share, many with a union type of
 * their values beside them. `as const` keeps the literal types and `deepFreeze` makes the objects
 * read-only at run time. Two tables are computed while the module loads: the number keyboard from
 * the platform, and the storage systems from the keys of the per-project storage setting. Neither
 * follows a later change of its source.
 */
import { Platform } from 'react-native';
import { AppConfig } from '../app/AppConfig';
import { deepFreeze } from './freeze';

/**
 * Turns a table into the union of its values, such as 'dark' | 'light'. This needs the `as const`
 * on the tables: without it the values would widen to `string` and the union would accept any
 * text.
 */
type ValueOf<T> = T[keyof T];

export const ProjectsFilterMode = deepFreeze({
  FAVORITES: 'favorites',
  LAST_UPDATED: 'lastUpdated',
  NAME: 'name',
  OFFLINE: 'offline',
} as const);
export type ProjectsFilterModeValue = ValueOf<typeof ProjectsFilterMode>;

export const LengthUnit = deepFreeze({
  CM: 'centimeter',
  FT: 'feet',
  INCH: 'inch',
  INCH_FRACTION: 'inch-fraction',
  M: 'meter',
  MM: 'millimeter',
} as const);
export type LengthUnitValue = ValueOf<typeof LengthUnit>;

/**
 * `BOTTOM_TAB` is the name by which the navigation helpers find the tabs' route in the root state.
 * If it differed from the registered route name, resetting a tab would silently do nothing.
 */
export const Navigator = deepFreeze({
  BOTTOM_TAB: 'BottomTabNavigator',
  DOCUMENTS: 'DocumentsNavigator',
  ISSUES: 'IssuesNavigator',
  ISSUES_OUTBOX: 'IssuesOutboxNavigator',
  MAP_VIEW: 'MapViewNavigator',
  NEW_ISSUE: 'NewIssueNavigator',
} as const);
export type NavigatorName = ValueOf<typeof Navigator>;

/**
 * Some keys also exist in `Navigator` with other values: `DOCUMENTS` is 'Documents' here and
 * 'DocumentsNavigator' there, so the two tables are not interchangeable.
 */
export const Route = deepFreeze({
  DASHBOARD: 'Dashboard',
  DOCUMENT: 'Document',
  DOCUMENTS: 'Documents',
  ISSUE: 'Issue',
  ISSUES: 'Issues',
  ISSUES_OUTBOX: 'IssuesOutbox',
  LOADING_SCREEN: 'LoadingScreen',
  MAP_VIEW: 'MapView',
  NEW_ISSUE: 'NewIssue',
  OBJECT: 'Object',
  ONBOARDING: 'Onboarding',
  PROJECTS: 'Projects',
  SETTINGS: 'Settings',
} as const);
export type RouteName = ValueOf<typeof Route>;

export const TabBarLabelPosition = deepFreeze({
  BELOW: 'below-icon',
  BESIDE: 'beside-icon',
} as const);

/**
 * Has to stay above `TextInputKeyboardType`, which reads it while the module loads; a `const` used
 * before its declaration throws.
 */
export const OS = deepFreeze({ ANDROID: 'android', IOS: 'ios' } as const);

export const State = deepFreeze({
  ACTIVE: 'active',
  BACKGROUND: 'background',
  INACTIVE: 'inactive',
} as const);

export const StatusBarStyle = deepFreeze({ DARK: 'dark-content', LIGHT: 'light-content' } as const);
export type StatusBarStyleValue = ValueOf<typeof StatusBarStyle>;

export const Theme = deepFreeze({ DARK: 'dark', LIGHT: 'light' } as const);

export const TextInputKeyboardType = deepFreeze({
  NUMBER: Platform.OS === OS.IOS ? 'numbers-and-punctuation' : 'decimal-pad',
  TEXT: 'default',
} as const);

export const TextInputReturnKeyType = deepFreeze({
  DEFAULT: 'default',
  DONE: 'done',
  SEARCH: 'search',
} as const);

export const BottomSheetStackBehavior = deepFreeze({ PUSH: 'push', REPLACE: 'replace' } as const);

/**
 * The bounds of a signed 32-bit integer, 2^31 - 1 and -2^31.
 */
export const Integer32 = deepFreeze({ MAX: 2147483647, MIN: -2147483648 } as const);

export const ActionSheetBehavior = deepFreeze({
  FULL_HEIGHT: 'fullHeight',
  STACK: 'stack',
  STATIC: 'static',
} as const);

export const AnalyticsEvent = deepFreeze({ TERMINATE: 'terminate' } as const);
export const AnalyticsPrefix = deepFreeze({ API_2D: 'API_2D', API_3D: 'API_3D' } as const);

export const FilterDisplayType = deepFreeze({
  CHECKBOX: 'checkbox',
  LABEL: 'label',
  SWITCH: 'switch',
} as const);

export const MarkdownBlockType = deepFreeze({ CHECKBOXES: 'checkboxes', TEXT: 'text' } as const);
/**
 * The member mention is spelled 'member_mention' as a rule but 'memberMention' as a markup type
 * below, so comparing a value of one table with the other never matches.
 */
export const MarkdownItRule = deepFreeze({
  ISSUE_LINK: 'issue_link',
  MEMBER_MENTION: 'member_mention',
} as const);
export const MarkdownMarkupType = deepFreeze({
  BOLD: 'bold',
  CODE: 'code',
  ITALIC: 'italic',
  MEMBER_MENTION: 'memberMention',
  STRIKETHROUGH: 'strikethrough',
} as const);

/**
 * Declared from smallest to largest; a test pins this key order.
 */
export const Size = deepFreeze({
  XXS: 'XXS',
  XS: 'XS',
  S: 'S',
  M: 'M',
  ML: 'ML',
  L: 'L',
  XL: 'XL',
  XXL: 'XXL',
} as const);
export type SizeName = ValueOf<typeof Size>;

/**
 * Derives the key names at type level, as the code below does at run time: a setting key
 * `documents` gives 'DOCUMENTS'. The cast on `StorageSystem` relies on both using the same
 * upper-casing.
 */
type StorageKeys = Uppercase<keyof typeof AppConfig.storagePerProject & string>;

/** The local storage folders, one per key of the per-project storage setting. */
export const StorageSystem = deepFreeze(
  Object.fromEntries(
    Object.keys(AppConfig.storagePerProject).map(key => [key.toUpperCase(), key.toUpperCase()]),
  ) as { [K in StorageKeys]: K },
);
export type StorageSystemName = ValueOf<typeof StorageSystem>;

export const TabBar = deepFreeze({
  ACTION_BAR: 'actionBar',
  NONE: 'none',
  REGULAR: 'regular',
} as const);
export type TabBarValue = ValueOf<typeof TabBar>;

export const DocumentCollectionId = deepFreeze({ NONE: 'none' } as const);
export const DocumentFilterGroup = deepFreeze({ LABEL: 'label' } as const);
export const DocumentSetId = deepFreeze({ ROOT: 'root' } as const);
/**
 * `REGULAR` is 'regular' in `FileFormat` and `TabBar` too. These are plain string literals, so the
 * compiler does not notice when one table's value is passed for another's.
 */
export const DocumentSetType = deepFreeze({
  COLLECTION: 'collection',
  REGULAR: 'regular',
} as const);
export type DocumentSetTypeValue = ValueOf<typeof DocumentSetType>;
export const DocumentType = deepFreeze({ DOCUMENT: 'document', FOLDER: 'folder' } as const);
export type DocumentTypeValue = ValueOf<typeof DocumentType>;
export const FileFormat = deepFreeze({ REGULAR: 'regular', XOD: 'application/xod' } as const);
export type FileFormatValue = ValueOf<typeof FileFormat>;
export const FileType = deepFreeze({
  CAD: 'cad',
  CODE: 'code',
  DOCUMENT: 'document',
  IFC: 'ifc',
  IMAGE: 'image',
  PDF: 'pdf',
  POWERPOINT: 'powerpoint',
  SPREADSHEET: 'spreadsheet',
  SVG: 'svg',
  UNKNOWN: 'unknown',
  VIDEO: 'video',
  ZIP: 'zip',
} as const);
export type FileTypeValue = ValueOf<typeof FileType>;
/**
 * Shares 'image' and 'video' with `FileType`, but not the rest: 'pdf' there has no equal here, so
 * a file type has to be mapped to a view type rather than passed on.
 */
export const FileViewType = deepFreeze({
  IMAGE: 'image',
  PDFTRON: 'pdftron',
  UNSUPPORTED: 'unsupported',
  VIDEO: 'video',
} as const);
export type FileViewTypeValue = ValueOf<typeof FileViewType>;
export const ProgressStatus = deepFreeze({ FAILURE: -1, SUCCESS: 100 } as const);

export const MemberType = deepFreeze({
  ORGANIZATION: 'organization',
  TEAM: 'team',
  USER: 'user',
} as const);
export type MemberTypeValue = ValueOf<typeof MemberType>;
