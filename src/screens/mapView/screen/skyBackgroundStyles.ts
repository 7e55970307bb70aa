/*
 * Lays a white box of the parent's full size, with an image filling it, behind its siblings: it is
 * out of the flow, and zIndex -1 draws it under them.
 */
import { createThemedStyleSheet } from '../../../assets/createThemedStyleSheet';

export const skyBackgroundStyles = createThemedStyleSheet(() => ({
  container: {
    position: 'absolute',
    top: 0,
    width: '100%',
    height: '100%',
    backgroundColor: '#ffffff',
    zIndex: -1,
  },
  image: { width: '100%', height: '100%' },
}));

export default skyBackgroundStyles;
