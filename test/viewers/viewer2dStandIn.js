/*
 * Stand-in for the platform's 2D viewer script (test only, never bundled): the global `prelvox`
 * with the operations the 2D page calls, keeping real state and drawing plans in SVG.
 *
 * Content: each model id has one building and storeys with rooms (standIn.setModel(modelId,
 * {buildings, storeys}) replaces the made-up default). Plan coordinates are model metres with y
 * pointing up the screen (north), as the 3D stand-in's; the SVG draws a plan point (x, y) at user
 * units (x, -y). Controls beyond the shared kit (standInKit.js):
 * - setLocationMap([a, b, c, d, e, f]) / null: getLocation gives (a x + c y + e, b x + d y + f);
 *   by default it inverts the plan's screen transform;
 * - setFixedRotation(degrees) / null: getRotation gives that value;
 * - dragMarker(id, x, y): a user's drag of a draggable marker to the plan place (x, y): the marker
 *   moves there and "viewer2d.markerdragend" fires with it; false for a marker that cannot move;
 * - a person's input on the plan fires what the platform's viewer fires: a tap on a marker
 *   "viewer2d.markerclick" {marker, srcEvent}, a tap elsewhere "viewer2d.click" {srcEvent}, and a
 *   drag of a draggable marker moves it with the pointer and ends as dragMarker does;
 * - state(): the viewer's state (loaded models, shown storeys, markers, images, viewpoint, ...).
 */
(function () {
  'use strict';

  var kit = window.standIn;

  // Keyed by model id and created without a prototype, so an id such as "constructor" finds
  // nothing inherited.
  var contents = Object.create(null);

  // Builds ids from the model id, so "m1" gives "m1-building", "m1-storey-0" and "m1-storey-1".
  // They must differ between models because loadedStorey searches all loaded models by storey id
  // alone.
  function defaultModel(modelId) {
    var buildingId = modelId + '-building';
    // The three rooms tile a 15 by 10 metre rectangle without gaps: 01 and 02 (8 + 7 wide) lie
    // above the hall, which is 4 deep. Both storeys share this one array.
    var rooms = [
      { name: '01', longName: '01 Office', x: 0, y: 4, width: 8, height: 6 },
      { name: '02', longName: '02 Meeting room', x: 8, y: 4, width: 7, height: 6 },
      { name: '03', longName: '03 Hall', x: 0, y: 0, width: 15, height: 4 },
    ];
    return {
      buildings: [{ id: buildingId }],
      storeys: [
        {
          id: modelId + '-storey-0',
          buildingId: buildingId,
          name: 'Ground floor',
          elevation: 0,
          spaces: rooms,
        },
        {
          id: modelId + '-storey-1',
          buildingId: buildingId,
          name: 'First floor',
          elevation: 3.2,
          spaces: rooms,
        },
      ],
    };
  }

  // Creates the default on first use and stores it, so later calls for the id return the same
  // object until setModel replaces it.
  function contentOf(modelId) {
    if (!contents[modelId]) contents[modelId] = defaultModel(modelId);
    return contents[modelId];
  }

  // A viewer starts afresh at each construction, as on a new page; contents stay.
  var freshState = function () {
    return {
      loaded: [],
      shownStoreys: [],
      markers: {},
      images: {},
      viewpoint: { location: { x: 0, y: 0 }, direction: { x: 0, y: 1 } },
      isViewpointShown: false,
      rotation: 0,
      spaceNameFormat: 'regular',
      viewBox: '0 0 0 0',
      viewer: null,
    };
  };
  var state = freshState();
  // Test overrides, where null means off. They live outside freshState, so like the contents they
  // survive the construction of a new viewer.
  var locationMap = null;
  var fixedRotation = null;
  var svg = null;
  var layers = {};

  var element = kit.svgElement;

  // Finds a storey among loaded models only, in load order, and returns null otherwise. Callers
  // skip a null, so an id may be in shownStoreys before its model has loaded.
  function loadedStorey(id) {
    for (var i = 0; i < state.loaded.length; i += 1) {
      var model = contentOf(state.loaded[i]);
      for (var j = 0; j < model.storeys.length; j += 1) {
        if (model.storeys[j].id === id)
          return { storey: model.storeys[j], modelId: state.loaded[i] };
      }
    }
    return null;
  }

  // Bounding box of the shown rooms in plan coordinates, y up. It is null when no shown storey has
  // rooms, which callers must handle.
  function extentOfShown() {
    var box = null;
    state.shownStoreys.forEach(function (id) {
      var found = loadedStorey(id);
      if (!found) return;
      found.storey.spaces.forEach(function (space) {
        var x0 = space.x;
        var y0 = space.y;
        var x1 = space.x + space.width;
        var y1 = space.y + space.height;
        box = box
          ? {
              x0: Math.min(box.x0, x0),
              y0: Math.min(box.y0, y0),
              x1: Math.max(box.x1, x1),
              y1: Math.max(box.y1, y1),
            }
          : { x0: x0, y0: y0, x1: x1, y1: y1 };
      });
    });
    return box;
  }

  function setViewBox(x, y, width, height) {
    state.viewBox = [x, y, width, height].join(' ');
    if (svg) svg.setAttribute('viewBox', state.viewBox);
  }

  // Sets the view box around the shown rooms, growing each side by the given percentage of the
  // width or height. The top edge is -y1 because SVG's y points down. For the default 15 by 10
  // plan, 10 percent gives "-1.5 -11 18 12". With nothing shown the view box stays as it was.
  function fit(expandInPercentage) {
    var box = extentOfShown();
    if (!box) return;
    var grow = (expandInPercentage || 0) / 100;
    var width = box.x1 - box.x0;
    var height = box.y1 - box.y0;
    setViewBox(
      box.x0 - width * grow,
      -box.y1 - height * grow,
      width * (1 + 2 * grow),
      height * (1 + 2 * grow),
    );
  }

  // Rebuilds the whole plan layer from state, as the marker and image drawing does for theirs, so
  // a method only has to change state and redraw.
  function drawPlan() {
    if (!svg) return;
    layers.plan.textContent = '';
    state.shownStoreys.forEach(function (id) {
      var found = loadedStorey(id);
      if (!found) return;
      var group = element('g', { class: 'stand-in-storey', 'data-id': id }, layers.plan);
      found.storey.spaces.forEach(function (space) {
        var room = element('g', { class: 'vq-ifcspace' }, group);
        // An SVG rect starts at its top edge, which is the room's highest y negated: room 01 spans
        // y 4 to 10, so its rect starts at -10 with height 6.
        element(
          'rect',
          {
            x: space.x,
            y: -(space.y + space.height),
            width: space.width,
            height: space.height,
            fill: '#eef2f6',
            stroke: '#39424e',
            'stroke-width': 0.15,
          },
          room,
        );
        var name = element(
          'text',
          {
            class: 'vq-name',
            x: space.x + space.width / 2,
            y: -(space.y + space.height / 2),
            'font-size': 0.8,
            'text-anchor': 'middle',
            fill: '#39424e',
          },
          room,
        );
        // Any format other than "long" shows the short name: "01" rather than "01 Office".
        name.textContent = state.spaceNameFormat === 'long' ? space.longName : space.name;
      });
    });
    // "0 0 0 0" marks a view box that has not been set yet. The first rooms drawn are fitted once;
    // later storey changes keep the current view.
    if (state.viewBox === '0 0 0 0' && extentOfShown()) fit(0);
  }

  function drawMarkers() {
    if (!svg) return;
    layers.markers.textContent = '';
    Object.keys(state.markers).forEach(function (id) {
      var marker = state.markers[id];
      element(
        'circle',
        {
          class: 'stand-in-marker',
          'data-id': id,
          cx: marker.x,
          cy: -marker.y,
          r: 0.5,
          fill: marker.color || 'black',
          stroke: 'white',
          'stroke-width': 0.12,
        },
        layers.markers,
      );
    });
  }

  function drawImages() {
    if (!svg) return;
    layers.images.textContent = '';
    Object.keys(state.images)
      .map(function (id) {
        return state.images[id];
      })
      .sort(function (a, b) {
        return (a.zIndex || 0) - (b.zIndex || 0);
      })
      .forEach(function (image) {
        if (!image.isLoaded || !image.isShown) return;
        var attributes = {
          class: 'stand-in-image',
          'data-id': image.id,
          x: image.x || 0,
          y: image.y || 0,
          width: image.width || 1,
          height: image.height || 1,
          fill: '#d9c9a3',
          opacity: 0.6,
        };
        var matrix = image.matrix;
        // The matrix works in plan coordinates, because the layer's own scale(1 -1) does the y
        // flip outside it. Anything but an array of six entries is ignored.
        if (Array.isArray(matrix) && matrix.length === 6)
          attributes.transform = 'matrix(' + matrix.join(' ') + ')';
        element('rect', attributes, layers.images);
      });
  }

  function drawViewpoint() {
    if (!svg) return;
    var viewpoint = state.viewpoint;
    // Angle in degrees counterclockwise from the plan's x axis. SVG rotates clockwise for positive
    // values, so it is negated below: the initial direction (0, 1) gives 90 and becomes
    // rotate(-90), pointing up the screen.
    var angle =
      (Math.atan2(viewpoint.direction.y || 0, viewpoint.direction.x || 0) * 180) / Math.PI;
    layers.viewpoint.setAttribute(
      'transform',
      'translate(' +
        viewpoint.location.x +
        ' ' +
        -viewpoint.location.y +
        ') rotate(' +
        -angle +
        ')',
    );
    layers.viewpoint.style.display = state.isViewpointShown ? '' : 'none';
  }

  // Turns the root group about the centre of the shown rooms, with y negated for SVG: the default
  // plan at 90 degrees gives "rotate(90 7.5 -5)". The centre is worked out at each call, so
  // setViewport calls this again to follow the storeys shown by then.
  function applyRotation() {
    if (!svg) return;
    var box = extentOfShown() || { x0: 0, y0: 0, x1: 0, y1: 0 };
    layers.root.setAttribute(
      'transform',
      'rotate(' + state.rotation + ' ' + (box.x0 + box.x1) / 2 + ' ' + -(box.y0 + box.y1) / 2 + ')',
    );
  }

  // Replaces the state, svg and layers that all functions here share, so the methods act on the
  // viewer constructed last, whichever instance they are called on.
  function Viewer2D(container, options) {
    kit.forgetHandlers();
    state = freshState();
    state.viewer = this;
    state.options = kit.clone(options);
    svg = element('svg', {
      class: 'vq-viewer2d',
      viewBox: state.viewBox,
      width: '100%',
      height: '100%',
    });
    svg.style.display = 'block';
    svg.style.background = '#ffffff';
    // The root group carries the rotation, so all layers turn together. The order of creation is
    // the paint order: images lie under the plan, and markers and the viewpoint above it.
    layers.root = element('g', { class: 'stand-in-root' }, svg);
    layers.images = element(
      'g',
      { class: 'stand-in-images', transform: 'scale(1 -1)' },
      layers.root,
    );
    layers.plan = element('g', { class: 'stand-in-plan' }, layers.root);
    layers.markers = element('g', { class: 'stand-in-markers' }, layers.root);
    layers.viewpoint = element('g', { class: 'vq-viewpoint' }, layers.root);
    container.appendChild(svg);
    drawViewpoint();
    kit.watchPointer(svg, { tap: onTap, move: onDrag, end: onDragEnd });
  }

  /** The id of the marker drawn under a pressed element, or null. */
  function markerAt(target) {
    var circle = target && target.closest ? target.closest('.stand-in-marker') : null;
    var id = circle && circle.getAttribute('data-id');
    // A circle whose marker is no longer in state counts as no marker, so a tap on it is reported
    // as a plan click.
    return id !== null && id !== undefined && state.markers[id] ? id : null;
  }

  function onTap(press, at) {
    var id = markerAt(press.target);
    if (id === null) kit.fire('viewer2d.click', { srcEvent: at });
    else kit.fire('viewer2d.markerclick', { marker: kit.clone(state.markers[id]), srcEvent: at });
  }

  /** The plan place under a page point, as the marker layer draws it. */
  function planPlace(at) {
    var local = kit.localPoint(layers.markers, at.clientX, at.clientY);
    // Undoes the negated cy that drawMarkers writes, giving y up again; a null local point is
    // passed on as null.
    return local && { x: local.x, y: -local.y };
  }

  // Moves the pressed marker to the pointer. A press elsewhere, on a marker that is not draggable,
  // or with no plan place leaves everything unchanged.
  function onDrag(press, at) {
    var id = press.markerId !== undefined ? press.markerId : markerAt(press.target);
    var place = id !== null && state.markers[id].draggable ? planPlace(at) : null;
    if (!place) return;
    // Set only once a draggable marker has really moved. onDragEnd relies on it to tell a marker
    // drag from any other drag.
    press.markerId = id;
    state.markers[id].x = place.x;
    state.markers[id].y = place.y;
    drawMarkers();
  }

  function onDragEnd(press, at) {
    // Applies the final pointer position first, so the end event carries the place of release. The
    // event itself comes from kit.dragMarker, the same path a test's simulated drag takes.
    onDrag(press, at);
    var marker = press.markerId !== undefined ? state.markers[press.markerId] : null;
    if (marker) kit.dragMarker(press.markerId, marker.x, marker.y);
  }

  var methods = {
    addEventListener: function (name, handler) {
      kit.on(name, handler);
    },
    // The model joins the loaded list only after the settlement resolves; a rejection reaches the
    // caller and leaves the list alone. Loading an id twice lists it once. The redraw brings up
    // storeys of this model that were already asked for with showStorey.
    loadUrl: function (token, options) {
      var modelId = options && options.modelId;
      return kit.settlement(modelId, undefined).then(function () {
        if (state.loaded.indexOf(modelId) === -1) state.loaded.push(modelId);
        drawPlan();
      });
    },
    getBuildings: function () {
      var buildings = [];
      state.loaded.forEach(function (modelId) {
        contentOf(modelId).buildings.forEach(function (building) {
          buildings.push({ id: building.id, modelId: modelId });
        });
      });
      return buildings;
    },
    getStoreys: function (filter) {
      var storeys = [];
      state.loaded.forEach(function (modelId) {
        contentOf(modelId).storeys.forEach(function (storey) {
          // Without a filter, or with an undefined buildingId, storeys of every loaded model are
          // returned.
          if (filter && filter.buildingId !== undefined && storey.buildingId !== filter.buildingId)
            return;
          storeys.push({
            id: storey.id,
            buildingId: storey.buildingId,
            name: storey.name,
            elevation: storey.elevation,
            modelId: modelId,
          });
        });
      });
      return storeys;
    },
    getStoreysByElevation: function (elevation) {
      return methods
        .getStoreys()
        .filter(function (storey) {
          // The tolerance absorbs floating-point error in computed heights. With default contents,
          // 3.2 matches the first floor of each loaded model.
          return Math.abs(storey.elevation - elevation) < 1e-6;
        })
        .map(function (storey) {
          return { id: storey.id, buildingId: storey.buildingId };
        });
    },
    hideStoreys: function () {
      state.shownStoreys = [];
      drawPlan();
    },
    hideStorey: function (id) {
      state.shownStoreys = state.shownStoreys.filter(function (shown) {
        return shown !== id;
      });
      drawPlan();
    },
    showStorey: function (id) {
      if (state.shownStoreys.indexOf(id) === -1) state.shownStoreys.push(id);
      drawPlan();
    },
    // The record is stored at once but not drawn until it has loaded. A hideImage call made
    // meanwhile still counts, since drawImages checks both flags.
    addImage: function (image) {
      var record = kit.clone(image);
      record.isLoaded = false;
      record.isShown = true;
      state.images[image.id] = record;
      kit.settlement(image.id, undefined).then(
        function () {
          // Compares identity, not just the id: if the image was removed or added again while
          // loading, this older record is neither drawn nor reported through onLoad.
          if (state.images[image.id] !== record) return;
          record.isLoaded = true;
          drawImages();
          if (typeof image.onLoad === 'function') image.onLoad();
        },
        function (error) {
          if (typeof image.onError === 'function') image.onError(error);
        },
      );
    },
    showImage: function (id) {
      if (state.images[id]) state.images[id].isShown = true;
      drawImages();
    },
    hideImage: function (id) {
      if (state.images[id]) state.images[id].isShown = false;
      drawImages();
    },
    removeImage: function (id) {
      delete state.images[id];
      drawImages();
    },
    addMarker: function (marker) {
      state.markers[marker.id] = kit.clone(marker);
      drawMarkers();
    },
    removeMarker: function (id) {
      delete state.markers[id];
      drawMarkers();
    },
    getLocation: function (point) {
      if (locationMap) {
        // Same layout as an SVG matrix: [2, 0, 0, 2, 1, 3] maps (4, 5) to (9, 13).
        var m = locationMap;
        return {
          x: m[0] * point.x + m[2] * point.y + m[4],
          y: m[1] * point.x + m[3] * point.y + m[5],
        };
      }
      // The plan layer's screen matrix includes both the view box and the root's rotation, so its
      // inverse turns a screen point into plan units, with y negated afterwards. Until a view box
      // is set, the point comes back unchanged.
      var matrix = svg && state.viewBox !== '0 0 0 0' ? layers.plan.getScreenCTM() : null;
      if (!matrix) return { x: point.x, y: point.y };
      var local = new DOMPoint(point.x, point.y).matrixTransform(matrix.inverse());
      return { x: local.x, y: -local.y };
    },
    // Tests for null so that a fixed rotation of 0 still overrides. The override changes only the
    // reported value; drawing goes on using state.rotation.
    getRotation: function () {
      return fixedRotation === null ? state.rotation : fixedRotation;
    },
    setRotation: function (degrees) {
      state.rotation = degrees;
      applyRotation();
    },
    setViewport: function (mode, options) {
      if (mode === 'fit') fit(options && options.expandInPercentage);
      applyRotation();
    },
    // Centres the view on a plan point and keeps its size: from "0 -10 15 10", moving to (3, 4)
    // gives "-4.5 -9 15 10". Before the first view box there is no size to keep, so nothing
    // happens.
    moveTo: function (x, y) {
      if (state.viewBox === '0 0 0 0') return;
      var parts = state.viewBox.split(' ').map(Number);
      setViewBox(x - parts[2] / 2, -y - parts[3] / 2, parts[2], parts[3]);
    },
    getViewpoint: function () {
      return kit.clone(state.viewpoint);
    },
    setViewpoint: function (viewpoint) {
      state.viewpoint = kit.clone(viewpoint);
      drawViewpoint();
    },
    showViewpoint: function () {
      state.isViewpointShown = true;
      drawViewpoint();
    },
    hideViewpoint: function () {
      state.isViewpointShown = false;
      drawViewpoint();
    },
    setSpaceNameFormat: function (format) {
      state.spaceNameFormat = format;
      drawPlan();
    },
    captureScreenshot: function () {
      return kit.snapshot(svg);
    },
  };

  // Puts every method on the prototype through kit.logged. None of them uses this;
  // getStoreysByElevation calls the unwrapped getStoreys from the table.
  Object.keys(methods).forEach(function (name) {
    Viewer2D.prototype[name] = kit.logged(name, methods[name]);
  });

  // Does not redraw. Contents are looked up at each draw or query, so a model already loaded shows
  // the new content at the next plan redraw.
  kit.setModel = function (modelId, content) {
    contents[modelId] = content;
  };
  kit.setLocationMap = function (matrix) {
    locationMap = matrix;
  };
  kit.setFixedRotation = function (degrees) {
    fixedRotation = degrees;
  };
  // Returns false, without an event, for an unknown or fixed marker. Otherwise the marker is moved
  // and redrawn before the event fires, so handlers see the new place in state.
  kit.dragMarker = function (id, x, y) {
    var marker = state.markers[id];
    if (!marker || !marker.draggable) return false;
    marker.x = x;
    marker.y = y;
    drawMarkers();
    kit.fire('viewer2d.markerdragend', { marker: kit.clone(marker) });
    return true;
  };
  kit.state = function () {
    return kit.clone({
      loaded: state.loaded,
      shownStoreys: state.shownStoreys,
      markers: state.markers,
      images: state.images,
      viewpoint: state.viewpoint,
      isViewpointShown: state.isViewpointShown,
      rotation: state.rotation,
      spaceNameFormat: state.spaceNameFormat,
      viewBox: svg ? svg.getAttribute('viewBox') : state.viewBox,
      options: state.options,
    });
  };

  // These names are the ones the 2D page script calls: prelvox.setOnViewer2dLoadCallback,
  // prelvox.loadViewer2d and prelvox.viewer2d.Viewer2D. Registration comes last, when the
  // prototype and the test controls are complete.
  kit.definePrelvox({
    register: 'setOnViewer2dLoadCallback',
    load: 'loadViewer2d',
    namespace: 'viewer2d',
    name: 'Viewer2D',
    Viewer: Viewer2D,
  });
})();
