/**
 * The app's one door to the SVG drawing package: icon texts through `SvgXml`, illustrations
 * through `SvgCss`, which also honours the style rules written inside the SVG text (the package's
 * root export of `SvgCss` is a stub that throws), and the shapes drawings of our own are made of.
 */
export { Circle, G, default as Svg, SvgXml } from 'react-native-svg';
export { SvgCss } from 'react-native-svg/css';
