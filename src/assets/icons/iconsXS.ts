/* Written by scripts/icons/generate.js from the drawings in scripts/icons: do not edit. */

const iconsXS = (_isDarkMode: boolean) => ({
  clear:
    '<svg width="8" height="8" viewBox="0 0 8 8" xmlns="http://www.w3.org/2000/svg">\n  <path fill-rule="evenodd" clip-rule="evenodd" d="M6.17 0.94L7.06 1.83L4.88 4L7.06 6.17L6.17 7.06L4 4.88L1.83 7.06L0.94 6.17L3.12 4L0.94 1.83L1.83 0.94L4 3.12Z"/>\n</svg>\n',
  placeholder:
    '<svg width="8" height="8" viewBox="0 0 8 8" xmlns="http://www.w3.org/2000/svg">\n  <path fill-rule="evenodd" clip-rule="evenodd" d="M4 0.5A3.5 3.5 0 0 1 4 7.5A3.5 3.5 0 0 1 4 0.5ZM4 2A2 2 0 0 1 4 6A2 2 0 0 1 4 2Z"/>\n</svg>\n',
});

export default iconsXS;
