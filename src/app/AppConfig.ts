import { deepFreeze } from '../services/freeze';
import { assertApiBase, Settings } from './settings';

const apiBase = assertApiBase(Settings.apiBaseUrl);

/** Sizes in which the server renders viewpoint snapshots. */
export const ImageSize = deepFreeze({
  FULL: 'FULL',
  XS: 'XS',
  S: 'S',
  M: 'M',
  L: 'L',
  XL: 'XL',
} as const);
export type ImageSizeName = (typeof ImageSize)[keyof typeof ImageSize];

/** Fixed settings of the app, read where needed and never written. */
export const AppConfig = deepFreeze({
  analytics: { isEnabled: true },
  api: {
    appStore: { baseUrl: Settings.appStoreBaseUrl },
    bcf: { baseUrl: `${apiBase}/opencde/bcf`, version: '3.0' },
    quelvor: { baseUrl: apiBase, version: 'v2' },
    params: {
      pageSize: { document: 40, issue: 50, max: 10000, points: 250 },
    },
    playStore: { baseUrl: Settings.playStoreBaseUrl },
    viewer2d: {
      baseUrl: `${apiBase}/js`,
      path: 'viewer2d?release=',
      release: 'stable',
      version: 'v1',
    },
    viewer3d: {
      baseUrl: `${apiBase}/js`,
      path: 'viewer3d?release=',
      release: 'stable',
      version: 'v1',
    },
  },
  app: {
    allowedInactivityPeriod: 43200000,
    appleId: Settings.appleId,
    identifier: Settings.identifier,
    store: { apple: Settings.appStoreAppPage, google: 'market://details' },
  },
  auth: {
    additionalParameters: { prompt: 'login' },
    clientId: Settings.oauthClientId,
    redirectUrl: Settings.oauthRedirectUrl,
    serviceConfiguration: {
      authorizationEndpoint: `${apiBase}/oauth2/authorize`,
      tokenEndpoint: `${apiBase}/oauth2/token`,
    },
    usePKCE: true,
  },
  document: {
    extensions: {
      open: { denylist: ['.apk'] },
      pdfTron: {
        allowlist: [
          '.pdf',
          '.xfdf',
          '.fdf',
          '.doc',
          '.docx',
          '.xls',
          '.xlsx',
          '.ppt',
          '.pptx',
          '.svg',
          '.rtf',
          '.html',
          '.txt',
          '.xps',
          '.xod',
        ],
      },
    },
  },
  issue: { thumbnailSize: ImageSize.S, thumbnails: 4 },
  sentry: {
    isEnabled: true,
    url: Settings.sentryDsn,
    /** The users whose tap on the version text sends a test report. */
    testReportUserIds: Settings.testReportUserIds,
  },
  storagePerProject: {
    documents: false,
    issues: true,
    members: false,
    projects: false,
    temporary: false,
  },
} as const);

/** Fixed values of the server protocol. */
export const ApiConstants = deepFreeze({
  ErrorCode: {
    /** The user lacks permission for the requested resource. */
    FORBIDDEN: 21,
    /** The project requires multi-factor authentication on the platform. */
    INSUFFICIENT_AUTHENTICATION: 103,
  },
  ImageSize,
  ImageSizeValue: { FULL: undefined, XS: 130, S: 220, M: 400, L: 600, XL: 1200 },
  IssueSelector: {
    ALL: '*,prelvox_assigned_to,prelvox_custom_fields,prelvox_comments_size,prelvox_document_references,prelvox_points,prelvox_requester,prelvox_viewpoints',
  },
  ViewpointSelector: { ALL: '*,prelvox_models' },
  Mode: { PUBLISHED_ONLY: 'published-only' },
} as const);
