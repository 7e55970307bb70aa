/*
 * What both viewer stand-ins share (test only, never bundled): the page harness serves this text
 * in front of each stand-in, in place of the platform's viewer script.
 *
 * `window.standIn` is the tests' handle on the stand-in:
 * - log: every call of the stand-in's functions, in order, as {method, args} (functions appear as
 *   "<function>", elements as "#id");
 * - throwOn(method) / stopThrowing(method): make a load function, a registration, the
 *   constructor or any viewer method throw (by its name: "loadViewer2d", "Viewer2D", "loadUrl");
 * - setOutcome(id, outcome): how the promise or callback of a load, an image or a screenshot
 *   keyed by `id` (a model id, an image id, "captureScreenshot"; "*" for every other) settles:
 *   "resolve" (default), "reject", "hold" (until settle(id, how)) or {after: ms, then: how};
 * - held(): the ids of held settlements; settle(id, how): settle the held ones of that id;
 * - fire(name, fields): hand an event with those fields to every handler of that name; a
 *   `srcEvent` gets a recording preventDefault(); gives the event record;
 * - png: the small PNG data URI that captureScreenshot gives;
 * - drawSnapshots(true): from then on captureScreenshot gives the viewer's picture as drawn (a PNG
 *   of its SVG at its size on the page), for screenshots that a person looks at.
 *
 * Each stand-in also answers a person's input on its picture, mouse or finger alike, with the
 * events the platform's viewer fires (see watchPointer and the stand-ins).
 */
(function () {
  'use strict';

  var PNG =
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwAD' +
    'hgGAWjR9awAAAABJRU5ErkJggg==';

  function clone(value) {
    if (typeof value === 'function') return '<function>';
    if (typeof Element !== 'undefined' && value instanceof Element) return '#' + value.id;
    if (Array.isArray(value)) return value.map(clone);
    if (value && typeof value === 'object') {
      var copy = {};
      Object.keys(value).forEach(function (key) {
        copy[key] = clone(value[key]);
      });
      return copy;
    }
    return value;
  }

  var throwing = Object.create(null);
  var outcomes = { '*': 'resolve' };
  var holds = [];
  var handlers = Object.create(null);

  function settleWith(how, resolve, reject, value, id) {
    if (how === 'reject') reject(new Error('stand-in: ' + id + ' failed'));
    else resolve(value);
  }

  var standIn = {
    log: [],
    png: PNG,
    clone: clone,
    /** Wraps a stand-in function: logs each call and throws while made to. */
    logged: function (name, fn) {
      return function () {
        var args = Array.prototype.slice.call(arguments);
        standIn.log.push({ method: name, args: clone(args) });
        if (throwing[name]) throw new Error('stand-in: ' + name + ' throws');
        return fn.apply(this, args);
      };
    },
    throwOn: function (method) {
      throwing[method] = true;
    },
    stopThrowing: function (method) {
      delete throwing[method];
    },
    setOutcome: function (id, outcome) {
      outcomes[id] = outcome;
    },
    /** A promise for `id` that settles with `value` as its outcome says. */
    settlement: function (id, value) {
      var outcome = id in outcomes ? outcomes[id] : outcomes['*'];
      return new Promise(function (resolve, reject) {
        if (outcome === 'hold') {
          holds.push({ id: id, resolve: resolve, reject: reject, value: value });
        } else if (outcome && typeof outcome === 'object') {
          setTimeout(function () {
            settleWith(outcome.then, resolve, reject, value, id);
          }, outcome.after);
        } else {
          settleWith(outcome, resolve, reject, value, id);
        }
      });
    },
    held: function () {
      return holds.map(function (hold) {
        return hold.id;
      });
    },
    settle: function (id, how) {
      var matching = holds.filter(function (hold) {
        return hold.id === id;
      });
      holds = holds.filter(function (hold) {
        return hold.id !== id;
      });
      matching.forEach(function (hold) {
        settleWith(how, hold.resolve, hold.reject, hold.value, id);
      });
      return matching.length;
    },
    on: function (name, handler) {
      (handlers[name] = handlers[name] || []).push(handler);
    },
    /** Forgets every handler: a viewer constructed anew starts without the last one's. */
    forgetHandlers: function () {
      handlers = Object.create(null);
    },
    handlerCount: function (name) {
      return (handlers[name] || []).length;
    },
    fire: function (name, fields) {
      var event = clone(fields || {});
      if (event.srcEvent) {
        event.srcEvent.defaultPrevented = false;
        event.srcEvent.preventDefault = function () {
          event.srcEvent.defaultPrevented = true;
          standIn.log.push({ method: 'preventDefault', args: [name] });
        };
      }
      (handlers[name] || []).slice().forEach(function (handler) {
        handler(event);
      });
      return clone(event);
    },
    /** The calls of one method, in order. */
    calls: function (method) {
      return standIn.log.filter(function (entry) {
        return entry.method === method;
      });
    },
  };

  /** An SVG element with its attributes, appended to the parent when one is given. */
  standIn.svgElement = function (name, attributes, parent) {
    var node = document.createElementNS('http://www.w3.org/2000/svg', name);
    Object.keys(attributes || {}).forEach(function (key) {
      node.setAttribute(key, String(attributes[key]));
    });
    if (parent) parent.appendChild(node);
    return node;
  };

  /**
   * Defines the global `prelvox` of a stand-in: the registration of the ready callback, the load
   * function that calls it once the script has "loaded", and the viewer constructor, all logged.
   */
  standIn.definePrelvox = function (names) {
    var onLoad = null;
    var prelvox = {};
    prelvox[names.register] = standIn.logged(names.register, function (callback) {
      onLoad = callback;
    });
    prelvox[names.load] = standIn.logged(names.load, function () {
      Promise.resolve().then(function () {
        if (onLoad) onLoad();
      });
    });
    prelvox[names.namespace] = {};
    prelvox[names.namespace][names.name] = standIn.logged(
      names.name,
      function (container, options) {
        return new names.Viewer(container, options);
      },
    );
    window.prelvox = prelvox;
  };

  /** How far (CSS pixels) a press may wander and still count as a tap. */
  var TAP_SLOP = 6;

  /**
   * Follows the presses on `target` (pointer events: mouse, pen and finger alike): a press that
   * stays within TAP_SLOP of where it began is a tap, handed to `handlers.tap(press, at)`; one that
   * goes further is a drag, handed to `handlers.move(press, at)` at each move and
   * `handlers.end(press, at)` when it is let go. `press` holds the element pressed (`target`) and
   * where (`start`); `at` is {clientX, clientY}, the form the viewers' events carry as srcEvent.
   */
  standIn.watchPointer = function (target, handlers) {
    var press = null;
    // The picture takes the gestures itself: no page scroll or zoom, no text selected by a drag.
    target.style.touchAction = 'none';
    target.style.userSelect = 'none';
    var at = function (event) {
      return { clientX: event.clientX, clientY: event.clientY };
    };
    target.addEventListener('pointerdown', function (event) {
      if (!event.isPrimary || event.button > 0) return;
      press = { id: event.pointerId, target: event.target, start: at(event), isDrag: false };
      try {
        target.setPointerCapture(event.pointerId);
      } catch (error) {
        // A pointer that is already gone is simply not captured.
      }
    });
    target.addEventListener('pointermove', function (event) {
      if (!press || event.pointerId !== press.id) return;
      var dx = event.clientX - press.start.clientX;
      var dy = event.clientY - press.start.clientY;
      if (!press.isDrag && Math.sqrt(dx * dx + dy * dy) <= TAP_SLOP) return;
      press.isDrag = true;
      if (handlers.move) handlers.move(press, at(event));
    });
    target.addEventListener('pointerup', function (event) {
      if (!press || event.pointerId !== press.id) return;
      var done = press;
      press = null;
      if (!done.isDrag) handlers.tap(done, at(event));
      else if (handlers.end) handlers.end(done, at(event));
    });
    target.addEventListener('pointercancel', function () {
      press = null;
    });
  };

  /** A point of the page (client coordinates) in the user units of `element`'s coordinates. */
  standIn.localPoint = function (element, clientX, clientY) {
    var matrix = element.getScreenCTM();
    if (!matrix) return null;
    return new DOMPoint(clientX, clientY).matrixTransform(matrix.inverse());
  };

  var isDrawingSnapshots = false;
  standIn.drawSnapshots = function (isOn) {
    isDrawingSnapshots = isOn;
  };

  /**
   * What captureScreenshot settles with: `png`, or with drawSnapshots on the picture of `svg`
   * (`png` again when it cannot be drawn).
   */
  standIn.snapshot = function (svg) {
    return standIn.settlement('captureScreenshot', PNG).then(function (image) {
      if (!isDrawingSnapshots || !svg) return image;
      var box = svg.getBoundingClientRect();
      var width = Math.max(1, Math.round(box.width));
      var height = Math.max(1, Math.round(box.height));
      var copy = svg.cloneNode(true);
      copy.setAttribute('width', String(width));
      copy.setAttribute('height', String(height));
      copy.setAttribute('style', 'background:' + (svg.style.background || '#ffffff'));
      var source =
        'data:image/svg+xml;charset=utf-8,' +
        encodeURIComponent(new XMLSerializer().serializeToString(copy));
      return new Promise(function (resolve) {
        var picture = new Image();
        picture.onload = function () {
          var canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          var context = canvas.getContext('2d');
          context.fillStyle = svg.style.background || '#ffffff';
          context.fillRect(0, 0, width, height);
          context.drawImage(picture, 0, 0, width, height);
          resolve(canvas.toDataURL('image/png'));
        };
        picture.onerror = function () {
          resolve(image);
        };
        picture.src = source;
      });
    });
  };

  window.standIn = standIn;
})();
