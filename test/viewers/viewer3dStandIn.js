/*
 * Stand-in for the platform's 3D viewer script (test only, never bundled): the global `prelvox`
 * with the operations the 3D page calls, keeping real state and drawing models as coloured boxes
 * in an oblique SVG projection.
 *
 * Content: each model id has objects {objectId, ifcType, guid, box {min, max}} (guid null: none;
 * guidType: the GlobalId's ifcType, "IfcGloballyUniqueId" unless given); standIn.setModel(modelId,
 * {objects}) replaces the made-up default. Controls beyond the shared kit (standInKit.js):
 * - state(): the viewer's state (camera, planes, loaded objects, hidden and selected ids,
 *   measures with their ends, settings, navigation);
 * - measureText(length): the label the measure settings' number formatter gives a length;
 * - FRONT: the camera that setViewpoint("front") sets.
 * A person's tap on the picture fires "viewer3d.click" as the platform's viewer does: on a drawn
 * object with `intersects` {objectId, point, normal}, the point on the face tapped and that face's
 * outward normal; elsewhere with `intersects` null. Both carry srcEvent {clientX, clientY}.
 */
(function () {
  'use strict';

  // The kit must be on the window before this runs. The controls at the end are added to that same
  // object, so tests reach them as standIn.state() and so on.
  var kit = window.standIn;
  var MAX = Number.MAX_VALUE;
  /** The joystick's 75 px and its 16 px from the right edge, with a little air. */
  var JOYSTICK_STRIP = 16 + 75 + 8;

  // Looks along +y at a default model that spans x 0 to 15, hence x 7.5. It names no fov, so
  // setViewpoint leaves the current one.
  var FRONT = {
    direction: { x: 0, y: 1, z: 0 },
    location: { x: 7.5, y: -30, z: 4 },
    up: { x: 0, y: 0, z: 1 },
  };

  // Model id to content, without a prototype, so an id such as "constructor" finds nothing
  // inherited.
  var contents = Object.create(null);
  // Runs on across models and viewers, so made-up objects of two models do not share an id.
  var nextObjectId = 1;

  function box(x0, y0, z0, x1, y1, z1) {
    return { min: { x: x0, y: y0, z: z0 }, max: { x: x1, y: y1, z: z1 } };
  }

  // Models known so far set the shift along x: the first spans x 0 to 15, the second 18 to 33,
  // leaving a gap of 3.
  function defaultModel(modelId) {
    var index = Object.keys(contents).length;
    var dx = index * 18;
    var shapes = [
      ['IfcSlab', box(dx, 0, -0.3, dx + 15, 10, 0)],
      ['IfcWall', box(dx, 9.7, 0, dx + 15, 10, 3)],
      ['IfcWall', box(dx, 0, 0, dx + 0.3, 10, 3)],
      ['IfcSpace', box(dx + 0.3, 0.3, 0, dx + 15, 10, 3)],
      ['IfcColumn', box(dx + 7, 5, 0, dx + 7.5, 5.5, 3)],
      ['IfcDoor', box(dx, 3, 0, dx + 0.3, 4, 2.1)],
      ['IfcSlab', box(dx, 0, 3, dx + 15, 10, 3.3)],
      ['IfcWall', box(dx, 9.7, 3.3, dx + 15, 10, 6.3)],
    ];
    return {
      objects: shapes.map(function (shape, i) {
        var id = nextObjectId;
        nextObjectId += 1;
        return { objectId: id, ifcType: shape[0], guid: modelId + '-guid-' + i, box: shape[1] };
      }),
    };
  }

  // Made up on the first request and then kept, so loading a model again gives the same object
  // ids.
  function contentOf(modelId) {
    if (!contents[modelId]) contents[modelId] = defaultModel(modelId);
    return contents[modelId];
  }

  // A viewer starts afresh at each construction, as on a new page; contents stay.
  var freshState = function () {
    // `objects` maps id to record while `order` holds the ids in load order. `hidden` is a set
    // written as an object with ids as keys; `selected` is a plain list.
    return {
      camera: {
        aspectRatio: 1,
        direction: { x: 0.6, y: 0.6, z: -0.529 },
        fov: 60,
        location: { x: -10, y: -10, z: 12 },
        type: 'perspective',
        up: { x: 0, y: 0, z: 1 },
        viewToWorldScale: 1,
      },
      clippingPlanes: [],
      objects: {},
      order: [],
      models: {},
      hidden: {},
      selected: [],
      measures: [],
      pendingPoint: null,
      measureSettings: null,
      navigation: null,
      navigationMove: null,
      renderSettings: null,
      resizes: 0,
      options: null,
    };
  };
  var state = freshState();
  var svg = null;

  var element = kit.svgElement;

  function listOf(ids) {
    if (ids === undefined || ids === null) return [];
    return Array.isArray(ids) ? ids : [ids];
  }

  // Boxes must overlap the limits on all three axes, and touching counts. With z limits 0 to 2.9
  // the slab from -0.3 to 0 stays and the slab from 3 to 3.3 does not. A missing limit leaves that
  // side open.
  function meets(objectBox, filter) {
    var limits = filter && filter.boundingBox && filter.boundingBox.$intersectBox;
    if (!limits) return true;
    return ['x', 'y', 'z'].every(function (axis) {
      var max = limits.max && typeof limits.max[axis] === 'number' ? limits.max[axis] : MAX;
      var min = limits.min && typeof limits.min[axis] === 'number' ? limits.min[axis] : -MAX;
      return objectBox.min[axis] <= max && objectBox.max[axis] >= min;
    });
  }

  // Model and object visibility are separate: showing a model does not bring back objects hidden
  // by id.
  function isShown(object) {
    return state.models[object.modelId] && !state.hidden[object.objectId];
  }

  // Oblique projection: x to the right, y into the page (up and right), z up.
  function project(point) {
    // SVG's y grows downwards, hence the minus signs: (10, 10, 3) lands at (14.5, -6). pointOnFace
    // inverts these formulas, so the factors must change together.
    return { x: point.x + 0.45 * point.y, y: -point.z - 0.3 * point.y };
  }

  var COLORS = {
    IfcSlab: '#9aa5b1',
    IfcWall: '#d8c8a8',
    IfcSpace: '#8fc1e3',
    IfcColumn: '#b07d62',
    IfcDoor: '#6a994e',
  };

  // Front, right and top face, as corner strings "x,y". FACE_NORMALS, pointOnFace and hitAt depend
  // on this order.
  function faces(b) {
    var p = function (x, y, z) {
      var q = project({ x: x, y: y, z: z });
      return q.x + ',' + q.y;
    };
    var n = b.min;
    var m = b.max;
    return [
      [p(n.x, n.y, n.z), p(m.x, n.y, n.z), p(m.x, n.y, m.z), p(n.x, n.y, m.z)],
      [p(m.x, n.y, n.z), p(m.x, m.y, n.z), p(m.x, m.y, m.z), p(m.x, n.y, m.z)],
      [p(n.x, n.y, m.z), p(m.x, n.y, m.z), p(m.x, m.y, m.z), p(n.x, m.y, m.z)],
    ];
  }

  // A clipping plane cuts away the side its direction points to: boxes wholly on that side go,
  // and a plane along an axis cuts the boxes it crosses.
  function clipped(b) {
    // The cuts narrow this clone, so the stored box stays whole for when the planes change. Later
    // planes see the box as already cut.
    var result = kit.clone(b);
    var kept = state.clippingPlanes.every(function (plane) {
      var n = plane.direction || {};
      var at = plane.location || {};
      var axes = ['x', 'y', 'z'].filter(function (axis) {
        return n[axis];
      });
      // The three bits of i pick max or min per axis: 5 is binary 101, so max x, min y, max z.
      var corners = [0, 1, 2, 3, 4, 5, 6, 7].map(function (i) {
        return {
          x: i & 1 ? result.max.x : result.min.x,
          y: i & 2 ? result.max.y : result.min.y,
          z: i & 4 ? result.max.z : result.min.z,
        };
      });
      // A corner is kept when its offset from the plane, along the direction, is below 0. For
      // direction z 1 at z 2, a wall from 0 to 3 has corners at -2 and stays; a slab from 3 to 3.3
      // has none below 0 and goes.
      var inside = corners.some(function (corner) {
        return (
          axes.reduce(function (sum, axis) {
            return sum + (corner[axis] - (at[axis] || 0)) * n[axis];
          }, 0) < 0
        );
      });
      // Only a plane along one axis can be cut exactly with boxes: the wall above ends at z 2. A
      // slanted plane drops or keeps the box whole.
      if (inside && axes.length === 1) {
        var axis = axes[0];
        var limit = at[axis] || 0;
        if (n[axis] > 0) result.max[axis] = Math.min(result.max[axis], limit);
        else result.min[axis] = Math.max(result.min[axis], limit);
      }
      return inside;
    });
    return kept ? result : null;
  }

  // Rebuilds the picture from the state: clip, filter, sort, draw, then fit the view box.
  // Operations that change what is visible call it afterwards.
  function draw() {
    if (!svg) return;
    svg.textContent = '';
    var shown = state.order
      .map(function (id) {
        var object = state.objects[id];
        var box = clipped(object.box);
        return (
          box && {
            objectId: object.objectId,
            ifcType: object.ifcType,
            modelId: object.modelId,
            box: box,
          }
        );
      })
      .filter(function (object) {
        return object && isShown(object);
      })
      .sort(function (a, b) {
        // SVG paints later elements over earlier ones, so boxes reaching farthest back come first,
        // and lower ones first among equals. The ground slab (z -0.3) thus precedes the back wall
        // (z 0), both reaching y 10.
        return b.box.max.y - a.box.max.y || a.box.min.z - b.box.min.z;
      });
    var all = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
    shown.forEach(function (object) {
      var isSelected = state.selected.indexOf(object.objectId) !== -1;
      // Selection overrides the type's colour; types without a colour fall back to the viewer's
      // options, then to grey.
      var color = isSelected
        ? (state.options && state.options.selectedColor) || '#ff00ff'
        : COLORS[object.ifcType] || (state.options && state.options.defaultColor) || '#cccccc';
      // hitAt reads `data-id` back to find the object under a tap, and takes the polygon's place
      // in the group as its face.
      var group = element('g', { class: 'stand-in-object', 'data-id': object.objectId }, svg);
      faces(object.box).forEach(function (face, i) {
        // The opacity steps 1, 0.88, 0.76 tell front, right and top apart. Spaces are mostly
        // see-through so that what lies behind them shows.
        element(
          'polygon',
          {
            points: face.join(' '),
            fill: color,
            'fill-opacity': object.ifcType === 'IfcSpace' ? 0.35 : 1,
            stroke: '#30343a',
            'stroke-width': 0.04,
            opacity: 1 - i * 0.12,
          },
          group,
        );
        face.forEach(function (pair) {
          var xy = pair.split(',').map(Number);
          all = {
            x0: Math.min(all.x0, xy[0]),
            y0: Math.min(all.y0, xy[1]),
            x1: Math.max(all.x1, xy[0]),
            y1: Math.max(all.y1, xy[1]),
          };
        });
      });
    });
    // With nothing shown the bounds are still infinite, so the previous view box is kept.
    if (shown.length) {
      svg.setAttribute(
        'viewBox',
        [all.x0 - 1, all.y0 - 1, all.x1 - all.x0 + 2, all.y1 - all.y0 + 2].join(' '),
      );
    }
    // Must follow the view box, from which the label size is worked out.
    drawMeasures();
  }

  // Each measure is drawn as its line with the label on the line's middle, over the models.
  function drawMeasures() {
    if (!svg) return;
    // The measure operations call this without a full draw, so the old group has to go first.
    var old = svg.querySelector('.stand-in-measures');
    if (old) old.parentNode.removeChild(old);
    if (!state.measures.length) return;
    var view = svg.viewBox.baseVal;
    var frame = svg.getBoundingClientRect();
    var inner = frame.width - JOYSTICK_STRIP;
    // Pixels per drawing unit, by the tighter side, as SVG fits a view box. A 699 by 400 px frame
    // leaves 600 px beside the strip; for a 20 by 10 view box that is min(30, 40) = 30.
    var scale =
      view && view.width && inner > 0
        ? Math.min(inner / view.width, frame.height / view.height)
        : 30;
    // Dividing by the scale keeps text at 12 px whatever the model's size: 0.4 units at scale 30.
    var size = 12 / scale;
    var group = element('g', { class: 'stand-in-measures' }, svg);
    state.measures.forEach(function (measure) {
      var from = project(measure.from);
      var to = project(measure.to);
      element(
        'line',
        {
          x1: from.x,
          y1: from.y,
          x2: to.x,
          y2: to.y,
          stroke: '#30343a',
          'stroke-width': 2 / scale,
          'stroke-dasharray': [6 / scale, 3 / scale].join(' '),
        },
        group,
      );
      var middle = { x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 };
      // Added before the label so that it lies behind it, but sized afterwards, when the text's
      // width is known.
      var back = element('rect', { fill: '#30343a', rx: 2 / scale }, group);
      var label = element(
        'text',
        {
          class: 'stand-in-measure',
          x: middle.x,
          y: middle.y,
          fill: '#fff',
          'font-family': 'sans-serif',
          'font-size': size,
          'text-anchor': 'middle',
          'dominant-baseline': 'central',
        },
        group,
      );
      label.textContent = measure.text;
      // A measured width of 0 is replaced by an estimate of 0.6 of the font size per character.
      var width = label.getComputedTextLength() || measure.text.length * size * 0.6;
      // 4 px of air on the left; the width below adds 8 px for both sides.
      back.setAttribute('x', String(middle.x - width / 2 - 4 / scale));
      back.setAttribute('y', String(middle.y - size * 0.7));
      back.setAttribute('width', String(width + 8 / scale));
      back.setAttribute('height', String(size * 1.4));
    });
  }

  // Without a formatter function in the settings, the bare number is the label.
  function format(length) {
    var formatter = state.measureSettings && state.measureSettings.numberFormatter;
    return typeof formatter === 'function' ? String(formatter(length)) : String(length);
  }

  // The direction is not normalised: `length` counts multiples of it, as laserLength's result
  // does.
  function along(point, direction, length) {
    return {
      x: point.x + direction.x * length,
      y: point.y + direction.y * length,
      z: point.z + direction.z * length,
    };
  }

  function distance(a, b) {
    return Math.sqrt(Math.pow(a.x - b.x, 2) + Math.pow(a.y - b.y, 2) + Math.pow(a.z - b.z, 2));
  }

  // A laser measure runs from the point along the normal to the edge of the loaded objects.
  function laserLength(point, normal) {
    // Bounds of the loaded objects, hidden ones included.
    var far = {
      min: { x: Infinity, y: Infinity, z: Infinity },
      max: { x: -Infinity, y: -Infinity, z: -Infinity },
    };
    state.order.forEach(function (id) {
      var b = state.objects[id].box;
      ['x', 'y', 'z'].forEach(function (axis) {
        far.min[axis] = Math.min(far.min[axis], b.min[axis]);
        far.max[axis] = Math.max(far.max[axis], b.max[axis]);
      });
    });
    // The nearest edge ahead wins. From (0.3, 5, 1) along +x in the first default model, that is
    // 15 - 0.3 = 14.7. Axes where the normal is 0 are skipped, and with no edge ahead the length
    // is 0.
    var best = Infinity;
    ['x', 'y', 'z'].forEach(function (axis) {
      var n = normal[axis];
      if (!n) return;
      var edge = n > 0 ? far.max[axis] : far.min[axis];
      var t = (edge - point[axis]) / n;
      if (t >= 0 && t < best) best = t;
    });
    return best === Infinity ? 0 : best;
  }

  function fireViewpoint() {
    kit.fire('viewer3d.viewpoint', { viewpoint: kit.clone(state.camera) });
  }

  // An object without a guid gets an empty `attributes`, not a GlobalId with a null value.
  function product(object) {
    var attributes = {};
    if (object.guid !== null && object.guid !== undefined) {
      attributes.GlobalId = {
        ifcType: object.guidType || 'IfcGloballyUniqueId',
        value: object.guid,
      };
    }
    return { objectId: object.objectId, ifcType: object.ifcType, attributes: attributes };
  }

  // The state, handlers and picture are shared by the whole script, so a new viewer takes over
  // from the one before. The fresh state must be in place before the options and field of view are
  // written to it.
  function Viewer3D(container, options) {
    kit.forgetHandlers();
    state = freshState();
    state.options = kit.clone(options);
    svg = element('svg', {
      class: 'stand-in-viewer3d',
      width: '100%',
      height: '100%',
      viewBox: '0 0 1 1',
    });
    svg.style.display = 'block';
    svg.style.background = '#f4f6f8';
    // The models are framed clear of the strip at the right where the page's joystick sits.
    svg.style.boxSizing = 'border-box';
    svg.style.paddingRight = JOYSTICK_STRIP + 'px';
    container.appendChild(svg);
    if (options && options.fieldOfView) state.camera.fov = options.fieldOfView;
    kit.watchPointer(svg, { tap: onTap });
  }

  /** The outward normals of the three faces that `faces` draws, in its order. */
  var FACE_NORMALS = [
    { x: 0, y: -1, z: 0 },
    { x: 1, y: 0, z: 0 },
    { x: 0, y: 0, z: 1 },
  ];

  // Limits a value to the range: 5 within 0 to 2 gives 2.
  function within(value, low, high) {
    return Math.min(high, Math.max(low, value));
  }

  /** The point of face `face` of box `b` that the picture point (X, Y) shows. */
  function pointOnFace(b, face, X, Y) {
    // A face fixes one coordinate, and the other two follow from undoing `project`. On the right
    // face at x 15, picture point (17.25, -3) gives y = 2.25 / 0.45 = 5 and z = 3 - 1.5 = 1.5.
    var n = b.min;
    var m = b.max;
    var x;
    var y;
    var z;
    if (face === 0) {
      y = n.y;
      x = X - 0.45 * y;
      z = -Y - 0.3 * y;
    } else if (face === 1) {
      x = m.x;
      y = (X - x) / 0.45;
      z = -Y - 0.3 * y;
    } else {
      z = m.z;
      y = (-Y - z) / 0.3;
      x = X - 0.45 * y;
    }
    // The stroke reaches slightly past the face, so the result is held to the box.
    return { x: within(x, n.x, m.x), y: within(y, n.y, m.y), z: within(z, n.z, m.z) };
  }

  /** What a tap at `target` hits: the object drawn there and the point of its face, or null. */
  function hitAt(target, at) {
    // Measure lines and labels lie outside the object groups, so a tap on them counts as empty
    // space.
    var group = target && target.closest ? target.closest('.stand-in-object') : null;
    var object = group && state.objects[group.getAttribute('data-id')];
    var local = object && kit.localPoint(svg, at.clientX, at.clientY);
    // Clipped again as in draw, so that the point lies on the face as cut, not on the full box.
    var b = local && clipped(object.box);
    if (!b) return null;
    var face = within(Array.prototype.indexOf.call(group.children, target), 0, 2);
    return {
      objectId: object.objectId,
      point: pointOnFace(b, face, local.x, local.y),
      normal: kit.clone(FACE_NORMALS[face]),
    };
  }

  function onTap(press, at) {
    kit.fire('viewer3d.click', { intersects: hitAt(press.target, at), srcEvent: at });
  }

  var methods = {
    addEventListener: function (name, handler) {
      kit.on(name, handler);
    },
    // State changes only once the kit's settlement resolves. The model counts as loaded even if
    // the query lets no object through; objects from an earlier load stay.
    loadModel: function (url, options) {
      var modelId = options && options.modelId;
      var query = options ? options.query : null;
      return kit.settlement(modelId, undefined).then(function () {
        state.models[modelId] = true;
        contentOf(modelId).objects.forEach(function (object) {
          if (!meets(object.box, query)) return;
          var record = kit.clone(object);
          record.modelId = modelId;
          // Checked before the record is stored, so a repeated load does not list the id twice.
          if (!state.objects[object.objectId]) state.order.push(object.objectId);
          state.objects[object.objectId] = record;
        });
        draw();
      });
    },
    // The objects stay in the state, so getProducts and query still find them.
    hideModel: function (id) {
      state.models[id] = false;
      draw();
    },
    showModel: function (id) {
      state.models[id] = true;
      draw();
    },
    getViewpoint: function () {
      return kit.clone(state.camera);
    },
    // Merges the given keys into the camera and leaves the others. Nothing is redrawn, because the
    // projection does not depend on the camera.
    setViewpoint: function (viewpoint) {
      var given = viewpoint === 'front' ? FRONT : viewpoint;
      Object.keys(given).forEach(function (key) {
        state.camera[key] = kit.clone(given[key]);
      });
      fireViewpoint();
    },
    getClippingPlanes: function () {
      return kit.clone(state.clippingPlanes);
    },
    setClippingPlanes: function (planes) {
      state.clippingPlanes = kit.clone(planes);
      draw();
    },
    // Without ids, the loaded products in load order. With ids, one entry per id and null for
    // unknown ones, so positions match the request.
    getProducts: function (ids) {
      if (ids === undefined) {
        return state.order.map(function (id) {
          return product(state.objects[id]);
        });
      }
      return listOf(ids).map(function (id) {
        return state.objects[id] ? product(state.objects[id]) : null;
      });
    },
    // Unlike getProducts, unknown ids are dropped, so the result can be shorter than the request.
    getObjects: function (ids) {
      return listOf(ids)
        .filter(function (id) {
          return state.objects[id];
        })
        .map(function (id) {
          var object = state.objects[id];
          return { objectId: object.objectId, modelId: object.modelId, ifcType: object.ifcType };
        });
    },
    // `hidden` and `visible` go by object marks alone, not by hideModel. A selected object is
    // listed in one of those as well.
    getModelState: function (modelIds) {
      var result = { hidden: [], selected: [], visible: [] };
      state.order.forEach(function (id) {
        var object = state.objects[id];
        if (listOf(modelIds).indexOf(object.modelId) === -1) return;
        if (state.hidden[id]) result.hidden.push(id);
        else result.visible.push(id);
        if (state.selected.indexOf(id) !== -1) result.selected.push(id);
      });
      return result;
    },
    // Understands only a GlobalId `$in` filter; other filters find nothing. Ids come in load
    // order, not in the order asked.
    query: function (filter) {
      var wanted = filter && filter['attributes.GlobalId'] && filter['attributes.GlobalId'].$in;
      if (!Array.isArray(wanted)) return [];
      return state.order.filter(function (id) {
        return wanted.indexOf(state.objects[id].guid) !== -1;
      });
    },
    // The mark is kept even for ids not loaded yet, so such an object starts out hidden.
    hide: function (ids) {
      listOf(ids).forEach(function (id) {
        state.hidden[id] = true;
      });
      draw();
    },
    show: function (ids) {
      listOf(ids).forEach(function (id) {
        delete state.hidden[id];
      });
      draw();
    },
    select: function (ids) {
      state.selected = listOf(ids).slice();
      draw();
    },
    // Marks only what is loaded now; models loaded later appear.
    hideAll: function () {
      state.order.forEach(function (id) {
        state.hidden[id] = true;
      });
      draw();
    },
    // Clears the object marks only; a model hidden by hideModel stays hidden.
    showAll: function () {
      state.hidden = {};
      draw();
    },
    deselectAll: function () {
      state.selected = [];
      draw();
    },
    // A laser measure is complete at once. Other modes take two calls: the first keeps its point,
    // the second measures from it, so (0, 0, 0) then (3, 4, 0) gives 5.
    addMeasure: function (measure) {
      if (measure.mode === 'laser') {
        var length = laserLength(measure.point, measure.normal);
        state.measures.push({
          mode: 'laser',
          length: length,
          text: format(length),
          from: kit.clone(measure.point),
          to: along(measure.point, measure.normal, length),
        });
      } else if (state.pendingPoint) {
        var between = distance(state.pendingPoint, measure.point);
        state.measures.push({
          mode: 'point',
          length: between,
          text: format(between),
          from: state.pendingPoint,
          to: kit.clone(measure.point),
        });
        state.pendingPoint = null;
      } else {
        state.pendingPoint = kit.clone(measure.point);
      }
      drawMeasures();
    },
    // Drops a half-made measure too, so the next point starts a new one.
    clearMeasure: function () {
      state.measures = [];
      state.pendingPoint = null;
      drawMeasures();
    },
    // Relabels existing measures from their stored lengths, so a change of unit shows at once.
    setMeasureSettings: function (settings) {
      state.measureSettings = settings;
      state.measures.forEach(function (measure) {
        measure.text = format(measure.length);
      });
      drawMeasures();
    },
    setNavigationMode: function (rules) {
      state.navigation = kit.clone(rules);
    },
    // Only recorded: the camera does not move, and stopNavigation sets the record back to null.
    updateNavigation: function (move) {
      state.navigationMove = kit.clone(move);
    },
    stopNavigation: function () {
      state.navigationMove = null;
    },
    setRenderSettings: function (settings) {
      state.renderSettings = kit.clone(settings);
    },
    resize: function () {
      state.resizes += 1;
    },
    captureScreenshot: function () {
      return kit.snapshot(svg);
    },
  };

  // Operations go on the prototype through the kit's logging wrapper, so one added to `methods` is
  // covered without further wiring.
  Object.keys(methods).forEach(function (name) {
    Viewer3D.prototype[name] = kit.logged(name, methods[name]);
  });

  kit.FRONT = kit.clone(FRONT);
  // Reaches later loads only; records already loaded are clones and keep their old content.
  kit.setModel = function (modelId, content) {
    contents[modelId] = content;
  };
  kit.measureText = format;
  // Turns the inner maps into lists: hidden {"3": true} becomes [3], since object keys are
  // strings. A pending measure point is not reported.
  kit.state = function () {
    return kit.clone({
      camera: state.camera,
      clippingPlanes: state.clippingPlanes,
      objects: state.order.map(function (id) {
        return state.objects[id];
      }),
      models: state.models,
      hidden: Object.keys(state.hidden).map(Number),
      selected: state.selected,
      measures: state.measures,
      measureSettings: state.measureSettings,
      navigation: state.navigation,
      navigationMove: state.navigationMove,
      renderSettings: state.renderSettings,
      resizes: state.resizes,
      options: state.options,
    });
  };

  kit.definePrelvox({
    register: 'setOnLoadCallback',
    load: 'load',
    namespace: 'viewer3d',
    name: 'Viewer3D',
    Viewer: Viewer3D,
  });
})();
