/* Written by scripts/icons/generate.js from the drawings in scripts/icons/sets: do not edit. */

const iconsXL = (_isDarkMode: boolean) => ({

});

export default iconsXL;
