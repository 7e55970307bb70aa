export * from './board';
export * from './document';
export * from './filters';
export * from './helpers';
export * from './issue';
export * from './issueMap';
