/*
 * Holds the texts that depend on a count, with one wording per plural category for each language.
 * The list of family names feeds both the types and run-time checks, while the categories a
 * language needs come from PLURAL_MEMBERS by way of PluralMember. The types join the two, so the
 * compiler rejects a language that lacks a family or a family that lacks a category. Nothing here
 * picks a member or fills in a number: for 5 files in Polish the rule gives `many`, whose text
 * "{{count}} Plików" becomes "5 Plików".
 */
import { type LanguageCode, type PluralCategory, type PluralMember } from './languages';

/** The keys whose value is a plural family rather than a text. */
export const PLURAL_FAMILIES = [
  'fileCount',
  'folderCount',
  'issueCount',
  'projectCount',
  'unsentIssuesWarning',
] as const;
/**
 * Derived from the array, so the names are written once. A name added there becomes required in
 * each language's entry below, and textKeys takes it up both as a TextKey and in its run-time set.
 * The array's `as const` is essential: without it this type would widen to string, and TextKey
 * would then accept any string, misspelt keys included. A family is asked for by its bare name, so
 * "issueCount" is a valid key and "issueCount.one" is not.
 */
export type PluralFamilyKey = (typeof PLURAL_FAMILIES)[number];

/** One text per plural category; "{{count}}" stands for the count. */
export type PluralFamily<C extends PluralCategory> = { readonly [K in C]: string };

/** The four plural families of one language's table. */
export type PluralFamilies<L extends LanguageCode> = {
  /**
   * The required members follow from the language. For "ja" PluralMember is `other` alone, so each
   * family has one text; for "pl" it is `one`, `few`, `many` and `other`, so each has four,
   * including `other`, which whole counts never reach. A missing member is a compile error, and so
   * is an extra one written in the literal below. L should be a single language: given the whole
   * LanguageCode union, PluralMember would merge the categories of them all. To add a category to
   * a language, extend PLURAL_MEMBERS first and let the compiler point out the families to
   * complete.
   */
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
    unsentIssuesWarning: {
      one: '1 Thema hat Änderungen, die noch nicht gesendet wurden. Beim Abmelden werden sie von diesem Gerät gelöscht.',
      other:
        '{{count}} Themen haben Änderungen, die noch nicht gesendet wurden. Beim Abmelden werden sie von diesem Gerät gelöscht.',
    },
  },
  en: {
    fileCount: { one: '1 File', other: '{{count}} Files' },
    folderCount: { one: '1 Folder', other: '{{count}} Folders' },
    issueCount: { one: '1 Topic', other: '{{count}} Topics' },
    projectCount: { one: '1 Project', other: '{{count}} Projects' },
    unsentIssuesWarning: {
      one: '1 topic has changes that have not been sent yet. Logging out deletes them from this device.',
      other:
        '{{count}} topics have changes that have not been sent yet. Logging out deletes them from this device.',
    },
  },
  es: {
    fileCount: { one: '1 Archivo', many: '{{count}} Archivos', other: '{{count}} Archivos' },
    folderCount: { one: '1 Carpeta', many: '{{count}} Carpetas', other: '{{count}} Carpetas' },
    issueCount: { one: '1 Asunto', many: '{{count}} Asuntos', other: '{{count}} Asuntos' },
    projectCount: { one: '1 Proyecto', many: '{{count}} Proyectos', other: '{{count}} Proyectos' },
    unsentIssuesWarning: {
      one: '1 asunto tiene cambios que aún no se han enviado. Al cerrar sesión se eliminan de este dispositivo.',
      many: '{{count}} asuntos tienen cambios que aún no se han enviado. Al cerrar sesión se eliminan de este dispositivo.',
      other:
        '{{count}} asuntos tienen cambios que aún no se han enviado. Al cerrar sesión se eliminan de este dispositivo.',
    },
  },
  fr: {
    fileCount: { one: '1 Fichier', many: '{{count}} Fichiers', other: '{{count}} Fichiers' },
    folderCount: { one: '1 Dossier', many: '{{count}} Dossiers', other: '{{count}} Dossiers' },
    issueCount: { one: '1 Sujet', many: '{{count}} Sujets', other: '{{count}} Sujets' },
    projectCount: { one: '1 Projet', many: '{{count}} Projets', other: '{{count}} Projets' },
    unsentIssuesWarning: {
      one: '1 sujet contient des modifications qui n’ont pas encore été envoyées. La déconnexion les supprime de cet appareil.',
      many: '{{count}} sujets contiennent des modifications qui n’ont pas encore été envoyées. La déconnexion les supprime de cet appareil.',
      other:
        '{{count}} sujets contiennent des modifications qui n’ont pas encore été envoyées. La déconnexion les supprime de cet appareil.',
    },
  },
  ja: {
    fileCount: { other: '{{count}} ファイル' },
    folderCount: { other: '{{count}} フォルダー' },
    issueCount: { other: '{{count}} トピック' },
    projectCount: { other: '{{count}} プロジェクト' },
    unsentIssuesWarning: {
      other:
        '{{count}} 件のトピックに未送信の変更があります。ログアウトすると、この端末から削除されます。',
    },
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
    unsentIssuesWarning: {
      one: '{{count}} tema turi dar neišsiųstų pakeitimų. Atsijungus jie bus ištrinti iš šio įrenginio.',
      few: '{{count}} temos turi dar neišsiųstų pakeitimų. Atsijungus jie bus ištrinti iš šio įrenginio.',
      many: '{{count}} temų turi dar neišsiųstų pakeitimų. Atsijungus jie bus ištrinti iš šio įrenginio.',
      other:
        '{{count}} temų turi dar neišsiųstų pakeitimų. Atsijungus jie bus ištrinti iš šio įrenginio.',
    },
  },
  nb: {
    fileCount: { one: '1 fil', other: '{{count}} filer' },
    folderCount: { one: '1 mappe', other: '{{count}} mapper' },
    issueCount: { one: '1 sak', other: '{{count}} saker' },
    projectCount: { one: '1 prosjekt', other: '{{count}} prosjekter' },
    unsentIssuesWarning: {
      one: '1 sak har endringer som ikke er sendt ennå. Når du logger ut, slettes de fra denne enheten.',
      other:
        '{{count}} saker har endringer som ikke er sendt ennå. Når du logger ut, slettes de fra denne enheten.',
    },
  },
  nl: {
    fileCount: { one: '1 Bestand', other: '{{count}} Bestanden' },
    folderCount: { one: '1 Map', other: '{{count}} Mappen' },
    issueCount: { one: '1 Topic', other: '{{count}} Topics' },
    projectCount: { one: '1 Project', other: '{{count}} Projecten' },
    unsentIssuesWarning: {
      one: '1 topic heeft wijzigingen die nog niet zijn verzonden. Afmelden verwijdert ze van dit apparaat.',
      other:
        '{{count}} topics hebben wijzigingen die nog niet zijn verzonden. Afmelden verwijdert ze van dit apparaat.',
    },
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
    unsentIssuesWarning: {
      one: '1 uwaga ma zmiany, które nie zostały jeszcze wysłane. Wylogowanie usunie je z tego urządzenia.',
      few: '{{count}} uwagi mają zmiany, które nie zostały jeszcze wysłane. Wylogowanie usunie je z tego urządzenia.',
      many: '{{count}} uwag ma zmiany, które nie zostały jeszcze wysłane. Wylogowanie usunie je z tego urządzenia.',
      other:
        '{{count}} uwagi ma zmiany, które nie zostały jeszcze wysłane. Wylogowanie usunie je z tego urządzenia.',
    },
  },
  pt: {
    fileCount: { one: '1 Arquivo', many: '{{count}} Arquivos', other: '{{count}} Arquivos' },
    folderCount: { one: '1 Pasta', many: '{{count}} Pastas', other: '{{count}} Pastas' },
    issueCount: { one: '1 Tópico', many: '{{count}} Tópicos', other: '{{count}} Tópicos' },
    projectCount: { one: '1 Projeto', many: '{{count}} Projetos', other: '{{count}} Projetos' },
    unsentIssuesWarning: {
      one: '1 tópico tem alterações que ainda não foram enviadas. Sair as apaga deste dispositivo.',
      many: '{{count}} tópicos têm alterações que ainda não foram enviadas. Sair as apaga deste dispositivo.',
      other:
        '{{count}} tópicos têm alterações que ainda não foram enviadas. Sair as apaga deste dispositivo.',
    },
  },
  vi: {
    fileCount: { other: '{{count}} tệp' },
    folderCount: { other: '{{count}} thư mục' },
    issueCount: { other: '{{count}} vấn đề' },
    projectCount: { other: '{{count}} dự án' },
    unsentIssuesWarning: {
      other:
        '{{count}} vấn đề có thay đổi chưa được gửi. Đăng xuất sẽ xóa chúng khỏi thiết bị này.',
    },
  },
};
