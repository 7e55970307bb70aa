/* The browser build's stand-in for the bottom-sheet package (see webBottomSheets.tsx). */
export * from './webBottomSheets';
