/* Written by scripts/icons/generate.js from the drawings in scripts/icons: do not edit. */

const iconsXXS = (_isDarkMode: boolean) => ({
  check:
    '<svg width="4" height="4" viewBox="0 0 4 4" xmlns="http://www.w3.org/2000/svg">\n  <path fill-rule="evenodd" clip-rule="evenodd" d="M0.2 2.4L1.61 3.82L3.87 1.39L3.13 0.71L1.59 2.38L0.9 1.7Z"/>\n</svg>\n',
  placeholder:
    '<svg width="4" height="4" viewBox="0 0 4 4" xmlns="http://www.w3.org/2000/svg">\n  <path fill-rule="evenodd" clip-rule="evenodd" d="M2 0A2 2 0 0 1 2 4A2 2 0 0 1 2 0ZM2 1.1A0.9 0.9 0 0 1 2 2.9A0.9 0.9 0 0 1 2 1.1Z"/>\n</svg>\n',
});

export default iconsXXS;
