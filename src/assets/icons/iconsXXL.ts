/* Written by scripts/icons/generate.js from the drawings in scripts/icons: do not edit. */

const iconsXXL = (_isDarkMode: boolean) => ({
  placeholder:
    '<svg width="64" height="64" viewBox="0 0 64 64" xmlns="http://www.w3.org/2000/svg">\n  <path fill-rule="evenodd" clip-rule="evenodd" d="M32 0A32 32 0 0 1 32 64A32 32 0 0 1 32 0ZM32 1A31 31 0 0 1 32 63A31 31 0 0 1 32 1Z"/>\n</svg>\n',
});

export default iconsXXL;
