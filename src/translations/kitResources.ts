import { type LanguageCode } from './languages';

/** The document-viewer kit's texts of one table, per platform edition. */
export interface KitTexts {
  readonly pdfTron: {
    readonly android: { readonly [name: string]: string };
    readonly ios: { readonly [source: string]: string };
  };
}

/** One resource file for the kit: where it goes under the app's root and what it holds. */
export interface KitResourceFile {
  readonly path: string;
  readonly content: string;
}

const XML_ENTITIES: { readonly [char: string]: string } = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
};

/**
 * A text as an Android string resource holds it: backslashes, apostrophes and quotes escaped by
 * a backslash (the resource compiler reads them as syntax), a leading "@" or "?" escaped so that
 * the text is no resource reference, and "&", "<" and ">" written as XML entities.
 */
export function escapeAndroidText(text: string): string {
  const escaped = text
    .replace(/\\/g, '\\\\')
    .replace(/'/g, "\\'")
    .replace(/"/g, '\\"')
    .replace(/\n/g, '\\n')
    .replace(/^[@?]/, '\\$&');
  return escaped.replace(/[&<>]/g, char => XML_ENTITIES[char]);
}

/** A text or key inside the double quotes of an iOS .strings entry. */
export function escapeIosText(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/"/g, '\\"').replace(/\n/g, '\\n');
}

export function androidStringsXml(texts: { readonly [name: string]: string }): string {
  const lines = Object.entries(texts).map(
    ([name, text]) => `    <string name="${name}">${escapeAndroidText(text)}</string>`,
  );
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<resources>',
    ...lines,
    '</resources>',
    '',
  ].join('\n');
}

export function iosStrings(texts: { readonly [source: string]: string }): string {
  const lines = Object.entries(texts).map(
    ([source, text]) => `"${escapeIosText(source)}" = "${escapeIosText(text)}";`,
  );
  return [...lines, ''].join('\n');
}

/** The iOS project folder that holds the app's localised resources. */
export const IOS_RESOURCE_FOLDER = 'ios/QuelvorSite';

/**
 * The kit's resource files of every table: Android string resources (English as the default
 * `values`, the others in `values-<code>`) and the iOS kit's `PTLocalizable.strings` per language.
 */
export function kitResourceFiles(
  tables: Partial<Record<LanguageCode, KitTexts>>,
): KitResourceFile[] {
  return Object.entries(tables).flatMap(([code, table]) => {
    if (!table) return [];
    const values = code === 'en' ? 'values' : `values-${code}`;
    return [
      {
        path: `android/app/src/main/res/${values}/pdftron_strings.xml`,
        content: androidStringsXml(table.pdfTron.android),
      },
      {
        path: `${IOS_RESOURCE_FOLDER}/${code}.lproj/PTLocalizable.strings`,
        content: iosStrings(table.pdfTron.ios),
      },
    ];
  });
}
