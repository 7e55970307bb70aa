/*
 * The rectangle tool of the 2D viewer page (a plain script in the page's head):
 * `quelvor.Rectangle(element, options)` draws an area rectangle with one finger over the viewer
 * element. Options: `backgroundColor` (default transparent), `borderColor` (default red),
 * `onDrawingEnd(rectangle)` with {left, top, width, height} in page pixels, `onDrawingClear()`.
 *
 * - initialize(): adds the hidden touch area (a sibling of the element over the whole page) with
 *   the hidden rectangle inside;
 * - enable(): shows the area, which then takes every touch, so the plan can be neither moved nor
 *   tapped; a one-finger touch start begins a drag that follows the first touch on the window;
 * - disable(): resets and hides both, stops listening; calls nothing.
 * A window resize while enabled, or a second finger while drawing, resets the rectangle and calls
 * onDrawingClear.
 */
(function () {
  'use strict';

  var quelvor = (window.quelvor = window.quelvor || {});

  function Rectangle(element, options) {
    var settings = options || {};
    this.element = element;
    this.backgroundColor = settings.backgroundColor || 'transparent';
    this.borderColor = settings.borderColor || 'red';
    this.onDrawingEnd = settings.onDrawingEnd;
    this.onDrawingClear = settings.onDrawingClear;
    this.start = { x: 0, y: 0 };
    this.end = { x: 0, y: 0 };
    this.area = null;
    this.rectangle = null;
    this.isEnabled = false;
    this.isDrawing = false;
    this.onTouchStart = this.onTouchStart.bind(this);
    this.onTouchMove = this.onTouchMove.bind(this);
    this.onTouchEnd = this.onTouchEnd.bind(this);
    this.onResize = this.onResize.bind(this);
  }

  Rectangle.prototype.initialize = function () {
    var area = document.createElement('div');
    area.style.position = 'absolute';
    area.style.left = '0';
    area.style.top = '0';
    area.style.width = '100%';
    area.style.height = '100%';
    area.style.touchAction = 'none';
    area.style.zIndex = '1';
    area.style.display = 'none';
    var rectangle = document.createElement('div');
    rectangle.style.position = 'absolute';
    rectangle.style.boxSizing = 'border-box';
    rectangle.style.backgroundColor = this.backgroundColor;
    rectangle.style.border = '2px dashed';
    rectangle.style.borderColor = this.borderColor;
    rectangle.style.display = 'none';
    area.appendChild(rectangle);
    this.element.parentNode.insertBefore(area, this.element.nextSibling);
    this.area = area;
    this.rectangle = rectangle;
  };

  Rectangle.prototype.enable = function () {
    if (this.isEnabled) return;
    this.isEnabled = true;
    this.area.style.display = 'block';
    this.area.addEventListener('touchstart', this.onTouchStart, { passive: false });
    window.addEventListener('resize', this.onResize);
  };

  Rectangle.prototype.disable = function () {
    this.reset();
    this.stopFollowing();
    this.area.style.display = 'none';
    this.area.removeEventListener('touchstart', this.onTouchStart, { passive: false });
    window.removeEventListener('resize', this.onResize);
    this.isEnabled = false;
  };

  /** The rectangle between the two corners, in page pixels. */
  Rectangle.prototype.record = function () {
    return {
      left: Math.min(this.start.x, this.end.x),
      top: Math.min(this.start.y, this.end.y),
      width: Math.abs(this.end.x - this.start.x),
      height: Math.abs(this.end.y - this.start.y),
    };
  };

  Rectangle.prototype.isValid = function () {
    var record = this.record();
    return record.width >= 1 && record.height >= 1;
  };

  Rectangle.prototype.draw = function () {
    var style = this.rectangle.style;
    if (!this.isValid()) {
      style.display = 'none';
      return;
    }
    var record = this.record();
    style.left = record.left + 'px';
    style.top = record.top + 'px';
    style.width = record.width + 'px';
    style.height = record.height + 'px';
    style.display = 'block';
  };

  Rectangle.prototype.reset = function () {
    this.start = { x: 0, y: 0 };
    this.end = { x: 0, y: 0 };
    this.rectangle.style.display = 'none';
  };

  Rectangle.prototype.stopFollowing = function () {
    if (!this.isDrawing) return;
    this.isDrawing = false;
    window.removeEventListener('touchmove', this.onTouchMove);
    window.removeEventListener('touchend', this.onTouchEnd);
    window.removeEventListener('touchcancel', this.onTouchEnd);
  };

  Rectangle.prototype.onTouchStart = function (event) {
    if (event.cancelable) event.preventDefault();
    if (event.touches.length !== 1) {
      // Fingers land one by one: a second one ends the drag of the first without an area.
      if (this.isDrawing) this.onResize();
      return;
    }
    var touch = event.touches[0];
    this.start = { x: touch.pageX, y: touch.pageY };
    this.end = { x: touch.pageX, y: touch.pageY };
    this.draw();
    if (this.isDrawing) return;
    this.isDrawing = true;
    window.addEventListener('touchmove', this.onTouchMove);
    window.addEventListener('touchend', this.onTouchEnd);
    window.addEventListener('touchcancel', this.onTouchEnd);
  };

  Rectangle.prototype.onTouchMove = function (event) {
    var touch = event.touches[0];
    if (!touch) return;
    this.end = { x: touch.pageX, y: touch.pageY };
    this.draw();
  };

  Rectangle.prototype.onTouchEnd = function (event) {
    var touch = event.changedTouches[0];
    if (touch) this.end = { x: touch.pageX, y: touch.pageY };
    this.draw();
    this.stopFollowing();
    if (this.isValid()) {
      if (this.onDrawingEnd) this.onDrawingEnd(this.record());
    } else if (this.onDrawingClear) {
      this.onDrawingClear();
    }
  };

  /** Resets and hides the rectangle, stops a drag and tells that there is no area. */
  Rectangle.prototype.onResize = function () {
    this.reset();
    this.stopFollowing();
    if (this.onDrawingClear) this.onDrawingClear();
  };

  quelvor.Rectangle = Rectangle;
})();
