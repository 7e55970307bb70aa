/* Written by scripts/icons/generate.js from the drawings in scripts/icons/sets: do not edit. */

const iconsM = (_isDarkMode: boolean) => ({

});

export default iconsM;
