import PropTypes from 'prop-types';
import { customShape } from './propShapes';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const inset = PropTypes.number.isRequired;

/** Shapes of the properties that hold styles, refs, frames, touch margins and onboarding slides. */
export const CustomPropTypes = Object.freeze({
  /** A style record or a list of styles. */
  styleType: PropTypes.oneOfType([PropTypes.object, PropTypes.array]),
  /** A callback ref, or a ref record (its `current` may hold anything, also nothing yet). */
  refType: customShape(
    value => typeof value === 'function' || (isRecord(value) && 'current' in value),
    'a function or a record with `current`',
  ),
  frameType: PropTypes.exact({ height: inset, width: inset, x: inset, y: inset }),
  /** A touch margin: the same on every side, or one for each side. */
  hitSlopType: PropTypes.oneOfType([
    PropTypes.number,
    PropTypes.exact({ bottom: inset, left: inset, right: inset, top: inset }),
  ]),
  slideType: PropTypes.shape({
    key: PropTypes.string.isRequired,
    text: PropTypes.string.isRequired,
    title: PropTypes.string.isRequired,
    image: PropTypes.string,
  }),
});

export default CustomPropTypes;
