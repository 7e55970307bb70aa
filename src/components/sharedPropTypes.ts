import PropTypes from 'prop-types';
import { isValidElement } from 'react';
import { ActionSheetBehavior, BottomSheetStackBehavior, TabBar } from '../services/enumerations';
import { customShape } from './propShapes';

export interface Vector2 {
  x: number;
  y: number;
}
export interface Vector3 extends Vector2 {
  z: number;
}

/** The members of the vector shapes, for shapes that extend them (an issue point is a vector). */
export const vector2TypeObject = Object.freeze({
  x: PropTypes.number.isRequired,
  y: PropTypes.number.isRequired,
});
export const vector3TypeObject = Object.freeze({
  ...vector2TypeObject,
  z: PropTypes.number.isRequired,
});

/**
 * A React element. prop-types' own `element` does not know the elements of React 19, so the kit
 * checks elements with React itself.
 */
export const elementType = customShape(isValidElement, 'a React element');

const isNode = (value: unknown): boolean =>
  value === null ||
  ['boolean', 'number', 'string', 'undefined'].includes(typeof value) ||
  isValidElement(value) ||
  (Array.isArray(value) && value.every(isNode));

/** Anything React draws as children: texts, numbers, elements, lists of them, nothing. */
export const nodeType = customShape(isNode, 'something React can draw');

/** A filter item exactly: its name and whether it is on. */
const filterItemType = PropTypes.exact({
  isEnabled: PropTypes.bool.isRequired,
  name: PropTypes.string.isRequired,
});
const filterItemsType = PropTypes.arrayOf(filterItemType.isRequired);

/** Shapes of the records that components of the kit and the screens are given. */
export const sharedPropTypes = Object.freeze({
  actionSheetBehaviorType: PropTypes.oneOf(Object.values(ActionSheetBehavior)),
  /** `component` and `isPressable`; every other member is the item's payload. */
  actionSheetItemType: PropTypes.shape({
    component: elementType.isRequired,
    isPressable: PropTypes.bool,
  }),
  bottomSheetStackBehaviorType: PropTypes.oneOf(Object.values(BottomSheetStackBehavior)),
  checkBoxTreeItemType: PropTypes.shape({
    name: PropTypes.string.isRequired,
    isEnabled: PropTypes.bool.isRequired,
    children: PropTypes.arrayOf(
      PropTypes.shape({
        name: PropTypes.string.isRequired,
        isEnabled: PropTypes.bool.isRequired,
      }).isRequired,
    ).isRequired,
  }),
  errorType: PropTypes.shape({
    title: PropTypes.string.isRequired,
    description: PropTypes.string.isRequired,
  }),
  /** Groups by id: a record of entries ({isEnabled, children?}) or a list of filter items. */
  filtersType: PropTypes.objectOf(
    PropTypes.oneOfType([
      PropTypes.objectOf(
        PropTypes.shape({
          isEnabled: PropTypes.bool.isRequired,
          children: filterItemsType,
        }).isRequired,
      ),
      filterItemsType,
    ]).isRequired,
  ),
  /** A label exactly: no other fields. */
  labelType: PropTypes.exact({
    color: PropTypes.string.isRequired,
    id: PropTypes.string.isRequired,
    name: PropTypes.string.isRequired,
  }),
  switchListItemType: PropTypes.shape({ name: PropTypes.string.isRequired }),
  tabBarType: PropTypes.oneOf(Object.values(TabBar)),
  tagType: PropTypes.shape({
    color: PropTypes.string,
    icon: PropTypes.string,
    text: PropTypes.string,
  }),
  vector2Type: PropTypes.exact(vector2TypeObject),
  vector3Type: PropTypes.exact(vector3TypeObject),
  warningType: PropTypes.exact({
    canReload: PropTypes.bool.isRequired,
    description: PropTypes.string.isRequired,
    title: PropTypes.string.isRequired,
  }),
});

export default sharedPropTypes;
