import { type LanguageCode, type PluralCategory, type PluralMember } from './languages';

/** The keys whose value is a plural family rather than a text. */
export const PLURAL_FAMILIES = ['fileCount', 'folderCount', 'issueCount', 'projectCount'] as const;
export type PluralFamilyKey = (typeof PLURAL_FAMILIES)[number];

/** One text per plural category; "{{count}}" stands for the count. */
export type PluralFamily<C extends PluralCategory> = { readonly [K in C]: string };

/** The four plural families of one language's table. */
export type PluralFamilies<L extends LanguageCode> = {
  readonly [F in PluralFamilyKey]: PluralFamily<PluralMember<L>>;
};

/**
 * The counted texts of every language. Where a language's `one` category holds only the number 1
 * its `one` texts write the digit; Lithuanian `one` also covers 21, 31, 101 and so on.
 */
export const pluralFamilies: { readonly [L in LanguageCode]: PluralFamilies<L> } = {
  de: {
    fileCount: { one: '1 Datei', other: '{{count}} Dateien' },
    folderCount: { one: '1 Ordner', other: '{{count}} Ordner' },
    issueCount: { one: '1 Thema', other: '{{count}} Themen' },
    projectCount: { one: '1 Projekt', other: '{{count}} Projekte' },
  },
  en: {
    fileCount: { one: '1 File', other: '{{count}} Files' },
    folderCount: { one: '1 Folder', other: '{{count}} Folders' },
    issueCount: { one: '1 Topic', other: '{{count}} Topics' },
    projectCount: { one: '1 Project', other: '{{count}} Projects' },
  },
  es: {
    fileCount: { one: '1 Archivo', many: '{{count}} Archivos', other: '{{count}} Archivos' },
    folderCount: { one: '1 Carpeta', many: '{{count}} Carpetas', other: '{{count}} Carpetas' },
    issueCount: { one: '1 Asunto', many: '{{count}} Asuntos', other: '{{count}} Asuntos' },
    projectCount: { one: '1 Proyecto', many: '{{count}} Proyectos', other: '{{count}} Proyectos' },
  },
  fr: {
    fileCount: { one: '1 Fichier', many: '{{count}} Fichiers', other: '{{count}} Fichiers' },
    folderCount: { one: '1 Dossier', many: '{{count}} Dossiers', other: '{{count}} Dossiers' },
    issueCount: { one: '1 Sujet', many: '{{count}} Sujets', other: '{{count}} Sujets' },
    projectCount: { one: '1 Projet', many: '{{count}} Projets', other: '{{count}} Projets' },
  },
  ja: {
    fileCount: { other: '{{count}} ファイル' },
    folderCount: { other: '{{count}} フォルダー' },
    issueCount: { other: '{{count}} トピック' },
    projectCount: { other: '{{count}} プロジェクト' },
  },
  // `many` holds only counts with a fraction; `other` (10, 11, 19, 20...) takes the genitive plural.
  lt: {
    fileCount: {
      one: '{{count}} Failas',
      few: '{{count}} Failai',
      many: '{{count}} Failų',
      other: '{{count}} Failų',
    },
    folderCount: {
      one: '{{count}} Aplankas',
      few: '{{count}} Aplankai',
      many: '{{count}} Aplankų',
      other: '{{count}} Aplankų',
    },
    issueCount: {
      one: '{{count}} tema',
      few: '{{count}} temos',
      many: '{{count}} temų',
      other: '{{count}} temų',
    },
    projectCount: {
      one: '{{count}} Projektas',
      few: '{{count}} Projektai',
      many: '{{count}} Projektų',
      other: '{{count}} Projektų',
    },
  },
  nb: {
    fileCount: { one: '1 fil', other: '{{count}} filer' },
    folderCount: { one: '1 mappe', other: '{{count}} mapper' },
    issueCount: { one: '1 sak', other: '{{count}} saker' },
    projectCount: { one: '1 prosjekt', other: '{{count}} prosjekter' },
  },
  nl: {
    fileCount: { one: '1 Bestand', other: '{{count}} Bestanden' },
    folderCount: { one: '1 Map', other: '{{count}} Mappen' },
    issueCount: { one: '1 Topic', other: '{{count}} Topics' },
    projectCount: { one: '1 Project', other: '{{count}} Projecten' },
  },
  // `other` holds only counts with a fraction; whole counts use `one`, `few` and `many`.
  pl: {
    fileCount: {
      one: '1 Plik',
      few: '{{count}} Pliki',
      many: '{{count}} Plików',
      other: '{{count}} Plików',
    },
    folderCount: {
      one: '1 Folder',
      few: '{{count}} Foldery',
      many: '{{count}} Folderów',
      other: '{{count}} Folderów',
    },
    issueCount: {
      one: '1 uwaga',
      few: '{{count}} uwagi',
      many: '{{count}} uwag',
      other: '{{count}} uwag',
    },
    projectCount: {
      one: '1 projekt',
      few: '{{count}} projekty',
      many: '{{count}} projektów',
      other: '{{count}} projektów',
    },
  },
  pt: {
    fileCount: { one: '1 Arquivo', many: '{{count}} Arquivos', other: '{{count}} Arquivos' },
    folderCount: { one: '1 Pasta', many: '{{count}} Pastas', other: '{{count}} Pastas' },
    issueCount: { one: '1 Tópico', many: '{{count}} Tópicos', other: '{{count}} Tópicos' },
    projectCount: { one: '1 Projeto', many: '{{count}} Projetos', other: '{{count}} Projetos' },
  },
  vi: {
    fileCount: { other: '{{count}} tệp' },
    folderCount: { other: '{{count}} thư mục' },
    issueCount: { other: '{{count}} vấn đề' },
    projectCount: { other: '{{count}} dự án' },
  },
};
