import PropTypes from 'prop-types';

/** The runtime shapes of a component's properties, by property name. */
export type PropShapes = PropTypes.ValidationMap<object>;

/**
 * Checks a component's properties against its shapes in development builds and reports each
 * mismatch once on the console; release builds skip it. React 19 no longer reads `propTypes`, so
 * components call this in their body.
 */
export function checkPropShapes(shapes: PropShapes, props: object, componentName: string): void {
  if (__DEV__) PropTypes.checkPropTypes(shapes, props, 'prop', componentName);
}

type Check = (value: unknown) => boolean;
type Validator = PropTypes.Validator<unknown>;
export type ShapeChecker = Validator & { isRequired: PropTypes.Validator<NonNullable<unknown>> };

/**
 * A shape of our own for what prop-types cannot say: absent values pass unless `isRequired`,
 * present ones must pass `check`.
 */
export function customShape(check: Check, expected: string): ShapeChecker {
  const make =
    (isRequired: boolean) =>
    (props: Record<string, unknown>, propName: string, componentName: string) => {
      const value = props[propName];
      if (value === undefined || value === null) {
        return isRequired
          ? new Error(`The prop \`${propName}\` is marked as required in \`${componentName}\`.`)
          : null;
      }
      return check(value)
        ? null
        : new Error(
            `Invalid prop \`${propName}\` supplied to \`${componentName}\`: expected ${expected}.`,
          );
    };
  return Object.assign(make(false), { isRequired: make(true) }) as unknown as ShapeChecker;
}

/** The members of a closed shape over a record type: exactly the fields of the type. */
export type ClosedShapeOf<T> = { [K in keyof Required<T>]: PropTypes.Validator<unknown> };

/** The members of an open shape over a record type: fields of the type (the record may hold more). */
export type OpenShapeOf<T> = { [K in keyof T]?: PropTypes.Validator<unknown> };
