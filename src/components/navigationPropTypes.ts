import PropTypes from 'prop-types';

const required = PropTypes.func.isRequired;

/** Shapes of a screen's navigation object and route, as the navigators hand them to screens. */
export const navigationPropTypes = Object.freeze({
  navigationType: PropTypes.shape({
    addListener: required,
    dispatch: required,
    getParent: required,
    getState: required,
    goBack: required,
    isFocused: required,
    navigate: required,
    reset: required,
    setOptions: required,
    setParams: required,
  }),
  routeType: PropTypes.shape({
    key: PropTypes.string.isRequired,
    name: PropTypes.string.isRequired,
    params: PropTypes.object,
    state: PropTypes.object,
  }),
});

export default navigationPropTypes;
