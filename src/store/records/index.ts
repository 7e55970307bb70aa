export * from './board';
export * from './document';
export * from './helpers';
export * from './issue';
