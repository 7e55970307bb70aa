/* Written by scripts/icons/generate.js from the drawings in scripts/icons: do not edit. */

const iconsXXXL = (_isDarkMode: boolean) => ({
  calendar:
    '<svg width="64" height="64" viewBox="0 0 64 64" xmlns="http://www.w3.org/2000/svg">\n  <path fill-rule="evenodd" clip-rule="evenodd" d="M12 12L52 12A6 6 0 0 1 58 18L58 53A6 6 0 0 1 52 59L12 59A6 6 0 0 1 6 53L6 18A6 6 0 0 1 12 12ZM12 14L52 14A4 4 0 0 1 56 18L56 53A4 4 0 0 1 52 57L12 57A4 4 0 0 1 8 53L8 18A4 4 0 0 1 12 14Z"/>\n  <path fill-rule="evenodd" clip-rule="evenodd" d="M7 26L57 26L57 24L7 24Z"/>\n  <path fill-rule="evenodd" clip-rule="evenodd" d="M18.5 6L18.5 18A1.5 1.5 0 0 0 21.5 18L21.5 6A1.5 1.5 0 0 0 18.5 6ZM42.5 6L42.5 18A1.5 1.5 0 0 0 45.5 18L45.5 6A1.5 1.5 0 0 0 42.5 6Z"/>\n</svg>\n',
  placeholder:
    '<svg width="64" height="64" viewBox="0 0 64 64" xmlns="http://www.w3.org/2000/svg">\n  <path fill-rule="evenodd" clip-rule="evenodd" d="M32 0A32 32 0 0 1 32 64A32 32 0 0 1 32 0ZM32 1A31 31 0 0 1 32 63A31 31 0 0 1 32 1Z"/>\n</svg>\n',
});

export default iconsXXXL;
