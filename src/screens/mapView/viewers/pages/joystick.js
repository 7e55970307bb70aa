/*
 * The joystick of the 3D viewer page, written as a plain script (ES5, no imports): the page
 * embeds it between script tags after the joystick control (nipplejs, the global `nipplejs`).
 * It defines the class `quelvor.Joystick`, which puts a joystick zone beside the viewer's element
 * and turns the control's pushes into the viewer's navigation:
 *
 *   var joystick = new quelvor.Joystick(viewer, element, {joystickBorderOffset, joystickColor,
 *     joystickForceLimit, joystickHidden, joystickPosition, joystickRestOpacity, joystickSize});
 *   joystick.initialize();            // (re)builds the zone and the control
 *   joystick.setHidden(true);         // hides it (builds it again)
 *
 * Moves call the viewer's updateNavigation({moveRight, moveUp}) and the release its
 * stopNavigation() directly: navigation is not counted as a call of the app's.
 */
(function () {
  'use strict';

  var quelvor = window.quelvor || (window.quelvor = {});

  var ZONE_CLASS = 'quelvor-joystick';
  var DEFAULT_COLOR = 'blue';
  var DEFAULT_SIZE = 100;
  var MIN_SIZE = 20;
  // A push closer than this (cosine or sine) to an axis moves along the other axis only.
  var AXIS_THRESHOLD = 0.2;

  /** The size in pixels: the integer value of the option, 100 for none or 0, at least 20. */
  function joystickSize(value) {
    var size = parseInt(value, 10);
    if (!size) size = DEFAULT_SIZE;
    return Math.max(size, MIN_SIZE);
  }

  function copy(record) {
    var result = {};
    var key;
    for (key in record) {
      if (Object.prototype.hasOwnProperty.call(record, key)) result[key] = record[key];
    }
    return result;
  }

  function Joystick(viewer, element, options) {
    this.viewer = viewer;
    this.element = element;
    this.options = copy(options || {});
    this.control = null;
  }

  /** The zone's inline style: absolute, half as high as wide, placed by the position option. */
  Joystick.prototype.zoneStyle = function (size) {
    var style = [
      'position: absolute',
      'height: ' + Math.round(size / 2) + 'px',
      'width: ' + size + 'px',
    ];
    if (this.options.joystickPosition === 'middle-right') {
      // The page renders in quirks mode, where a length without a unit counts as pixels.
      style.push('top: 50%', 'right: ' + this.options.joystickBorderOffset);
    }
    style.push('user-select: none', '-webkit-user-select: none');
    return style.join('; ');
  };

  /** Removes the current control and its zone. */
  Joystick.prototype.remove = function () {
    if (this.control) this.control.destroy();
    this.control = null;
    var zone = document.querySelector('.' + ZONE_CLASS);
    if (zone && zone.parentNode) zone.parentNode.removeChild(zone);
  };

  Joystick.prototype.initialize = function () {
    this.remove();
    var size = joystickSize(this.options.joystickSize);
    var zone = document.createElement('div');
    zone.className = ZONE_CLASS;
    zone.setAttribute('style', this.zoneStyle(size));
    this.element.parentNode.appendChild(zone);
    var control = window.nipplejs.create({
      color: this.options.joystickColor || DEFAULT_COLOR,
      mode: 'static',
      position: { left: '50%' },
      restOpacity: this.options.joystickRestOpacity,
      size: size,
      zone: zone,
    });
    if (this.options.joystickHidden) zone.style.display = 'none';
    control.on('move', this.onMove.bind(this));
    control.on('end', this.onEnd.bind(this));
    zone.addEventListener('contextmenu', function (event) {
      event.preventDefault();
    });
    this.control = control;
  };

  /** A push: its direction and force become the viewer's movement. */
  Joystick.prototype.onMove = function (_event, data) {
    var force = data.force;
    var limit = this.options.joystickForceLimit;
    if (limit) force = Math.min(force, limit);
    var cos = Math.cos(data.angle.radian);
    var sin = Math.sin(data.angle.radian);
    this.viewer.updateNavigation({
      moveRight: Math.abs(cos) > AXIS_THRESHOLD ? cos * force : 0,
      moveUp: Math.abs(sin) > AXIS_THRESHOLD ? sin * force : 0,
    });
  };

  Joystick.prototype.onEnd = function () {
    this.viewer.stopNavigation();
  };

  /** Shows or hides the joystick: it is built again. */
  Joystick.prototype.setHidden = function (isHidden) {
    this.options.joystickHidden = isHidden;
    this.initialize();
  };

  quelvor.Joystick = Joystick;
})();
