import { type LanguageCode } from '../../src/translations/languages';

/** The four things the tables name most, each by the stem of its word in the counted texts. */
export type GlossaryTerm = 'topic' | 'project' | 'file' | 'folder';

/**
 * The word (as a lower-case stem, so that every inflection holds it) that each language uses for a
 * topic, a project, a file and a folder: the words of its counted texts, used alike everywhere.
 */
export const GLOSSARY: { readonly [L in LanguageCode]: { readonly [T in GlossaryTerm]: string } } =
  {
    de: { topic: 'them', project: 'projekt', file: 'datei', folder: 'ordner' },
    en: { topic: 'topic', project: 'project', file: 'file', folder: 'folder' },
    es: { topic: 'asunto', project: 'proyecto', file: 'archivo', folder: 'carpeta' },
    fr: { topic: 'sujet', project: 'projet', file: 'fichier', folder: 'dossier' },
    ja: { topic: 'トピック', project: 'プロジェクト', file: 'ファイル', folder: 'フォルダー' },
    lt: { topic: 'tem', project: 'projekt', file: 'fail', folder: 'aplank' },
    nb: { topic: 'sak', project: 'prosjekt', file: 'fil', folder: 'mappe' },
    nl: { topic: 'topic', project: 'project', file: 'bestand', folder: 'map' },
    pl: { topic: 'uwag', project: 'projek', file: 'plik', folder: 'folder' },
    pt: { topic: 'tópico', project: 'projeto', file: 'arquivo', folder: 'pasta' },
    vi: { topic: 'vấn đề', project: 'dự án', file: 'tệp', folder: 'thư mục' },
  };

/** The keys (a group key covers its leaves) whose texts name the thing. */
export const GLOSSARY_KEYS: { readonly [T in GlossaryTerm]: readonly string[] } = {
  topic: [
    'allCandidateIssues',
    'allClosedIssues',
    'allIssues',
    'allOpenIssues',
    'closedIssues',
    'deleteIssue',
    'issueBoard',
    'issueCount',
    'issues',
    'issuesListEmpty',
    'issueUnavailable',
    'myIssues',
    'newIssue',
    'openIssues',
    'overdueIssues',
    'setIssueBoard',
    'error.marker.notFound',
    'error.marker.notVisible.title',
  ],
  project: [
    'chooseProject',
    'noModelsInProject',
    'noProjects',
    'projectCount',
    'error.link.project',
    'error.offline',
  ],
  file: ['fileCount', 'error.file.open'],
  folder: ['folderCount'],
};

/** Counted texts that keep another word because the tables were given it so. */
export const GLOSSARY_EXCEPTIONS: readonly string[] = [];
