/**
 * The app's one door to the SVG drawing package: icon texts through `SvgXml`, illustrations
 * through `SvgCss`, which also honours the style rules written inside the SVG text (the package's
 * root export of `SvgCss` is a stub that throws).
 */
export { SvgXml } from 'react-native-svg';
export { SvgCss } from 'react-native-svg/css';
