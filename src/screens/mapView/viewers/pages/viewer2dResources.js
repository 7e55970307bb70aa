/*
 * The resources of the 2D viewer page (a plain script in the page's head): `quelvor.resources`.
 *
 * - marker: the three marker icons by their `MarkerIcon` value ("draggable", "regular",
 *   "selected"), each a URL-encoded SVG data address whose width and height read "_size_"; the
 *   page replaces it by the marker size. The icons are drawn in black: the viewer draws each
 *   marker in the marker's colour.
 * - viewpoint: the camera glyph, an SVG group on a 24-unit grid, scaled down to plan units; the
 *   page puts it into the viewer's camera element and fills its paths with the glyph colour.
 */
(function () {
  'use strict';

  var quelvor = (window.quelvor = window.quelvor || {});

  // A disc of radius 13 with a white outline 4 wide over a soft drop shadow (the outlined disc
  // spread by 2, 2 down, blurred by 2, black at 28 %).
  function disc(content) {
    return (
      '<svg xmlns="http://www.w3.org/2000/svg" width="_size_" height="_size_" viewBox="0 0 38 38">' +
      '<defs><filter id="shadow" x="-25%" y="-25%" width="150%" height="150%">' +
      '<feGaussianBlur stdDeviation="1"/></filter></defs>' +
      '<circle cx="19" cy="21" r="17" fill="#000000" fill-opacity="0.28" filter="url(#shadow)"/>' +
      '<circle cx="19" cy="19" r="13" fill="#000000" stroke="#ffffff" stroke-width="4"/>' +
      content +
      '</svg>'
    );
  }

  function dataAddress(svg) {
    return 'data:image/svg+xml,' + encodeURIComponent(svg);
  }

  var white = 'fill="none" stroke="#ffffff" stroke-linecap="round" stroke-linejoin="round"';

  // A move symbol: four arrows from the centre.
  var fourWayArrow =
    '<circle cx="19" cy="19" r="11" fill="#000000"/>' +
    '<path ' +
    white +
    ' stroke-width="1.8" d="M19 12.5V25.5M12.5 19H25.5' +
    'M16.6 14.9L19 12.5L21.4 14.9M16.6 23.1L19 25.5L21.4 23.1' +
    'M14.9 16.6L12.5 19L14.9 21.4M23.1 16.6L25.5 19L23.1 21.4"/>';

  var checkMark = '<path ' + white + ' stroke-width="2.6" d="M13.6 19.4L17.3 23L24.4 15.6"/>';

  // Rings of radius 12 and 10.5 around a pointer arrow, centred on (12, 12); the arrow points to
  // the top right, so that turned by 45 degrees it points along the x axis.
  var viewpoint =
    '<g transform="scale(0.06) rotate(45) translate(-12 -12)">' +
    '<path fill-rule="evenodd" d="M0 12A12 12 0 1 0 24 12A12 12 0 1 0 0 12Z' +
    'M1.5 12A10.5 10.5 0 1 1 22.5 12A10.5 10.5 0 1 1 1.5 12Z"/>' +
    '<path d="M17.4 6.6L6.6 11.1L10.7 13.3L12.9 17.4Z"/>' +
    '</g>';

  quelvor.resources = Object.freeze({
    marker: Object.freeze({
      draggable: dataAddress(disc(fourWayArrow)),
      regular: dataAddress(disc('')),
      selected: dataAddress(disc(checkMark)),
    }),
    viewpoint: viewpoint,
  });
})();
