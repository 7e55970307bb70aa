/*
 * The in-page script of the 2D viewer page (a plain script, ES2017, no imports), run after the
 * shared page runtime (pageRuntime.js) inside one function (see buildPageScript). It drives the
 * platform's 2D viewer (`prelvox.viewer2d.Viewer2D`) on the element "viewer-2d": models and
 * drawings with their loading states, storeys, the viewport, issue markers with the marker being
 * placed and the selected one, taps turned into locations and marker selections, the camera
 * glyph, the area rectangle (`quelvor.Rectangle`) and snapshots. The app calls the functions of
 * the table at the end through `execute`; every call into the viewer goes through callViewer.
 *
 * A call whose arguments do not have the expected form throws before it changes anything: it
 * posts nothing and the page stays usable.
 */

var MessageType = Object.freeze({
  ANALYTICS: 'ANALYTICS',
  DRAWINGS_LOADED: 'DRAWINGS_LOADED',
  DRAWINGS_LOADING_ERROR: 'DRAWINGS_LOADING_ERROR',
  DRAWINGS_LOADING_STARTED: 'DRAWINGS_LOADING_STARTED',
  INITIALIZED: 'INITIALIZED',
  MARKER_SELECTED: 'MARKER_SELECTED',
  MODEL_LOADED: 'MODEL_LOADED',
  MODELS_LOADED: 'MODELS_LOADED',
  MODELS_LOADING_ERROR: 'MODELS_LOADING_ERROR',
  MODELS_LOADING_STARTED: 'MODELS_LOADING_STARTED',
  NEW_AREA: 'NEW_AREA',
  NEW_LOCATION: 'NEW_LOCATION',
  NEW_MARKER: 'NEW_MARKER',
  SNAPSHOT: 'SNAPSHOT',
  STARTUP: 'STARTUP',
  STARTUP_ERROR: 'STARTUP_ERROR',
  VIEWPOINT: 'VIEWPOINT',
});

/**
 * The values double as keys: colorMarkers reads `marker.data.colors[mode]`, so 'dueDate' here has
 * to match the key in the records the app sends.
 */
var MarkerColorMode = Object.freeze({ DUE_DATE: 'dueDate', STATUS: 'status', TYPE: 'type' });

/**
 * The values are keys of `window.quelvor.resources.marker`, where makeIcon looks up the URL
 * template.
 */
var MarkerIcon = Object.freeze({ NEW: 'draggable', REGULAR: 'regular', SELECTED: 'selected' });

/**
 * The viewer ids of the two special markers. They share one id space with the issue markers, so an
 * issue record with one of these ids would be removed along with the special marker.
 */
var MarkerId = Object.freeze({ NEW: 'new-id', SELECTED: 'selected-id' });

var Status = LoadingStatus;

/** The tries of the storey step that fit the plan: how many, and how far apart. */
var FIT_TRIES = 11;
/**
 * Milliseconds before each try, the first included: with 11 tries the last one runs about 550 ms
 * after setStoreys.
 */
var FIT_TRY_INTERVAL = 50;

/** The font of the space names: the platform's system font. */
var SPACE_NAME_FONT = '-apple-system, system-ui, sans-serif';

/**
 * The page's shared state. `viewer`, `rectangle` and `regularIcon` stay null until initialize has
 * run. `newMarker` and `selectedMarker` hold the records given to the viewer, so that
 * drawAllMarkers can put them back after a redraw.
 */
var state = {
  areMarkerInteractionsEnabled: true,
  rectangle: null,
  isLocationPending: false,
  isSelectedPositionReported: false,
  regularIcon: null,
  pendingViewportPosition: null,
  isLocationCreationArmed: true,
  isViewportInitialized: false,
  markersColorMode: null,
  markersSize: null,
  newMarkerColor: null,
  selectedMarkerColor: null,
  /** Issue markers by id, and their ids in the order of the last setMarkers. */
  markers: Object.create(null),
  markerIds: [],
  newMarker: null,
  selectedMarker: null,
  /** The id of the selected point, or null when it has none. */
  selectedPointId: null,
  viewer: null,
  fitTimer: null,
};

/**
 * Looks the viewer up at call time, since it does not exist when this script is first run.
 * `viewerCall('moveTo', 3, 4)` becomes `callViewer(state.viewer, 'moveTo', 3, 4)`.
 */
function viewerCall(method) {
  var args = Array.prototype.slice.call(arguments, 1);
  return callViewer.apply(null, [state.viewer, method].concat(args));
}

// Argument forms ---------------------------------------------------------------------------

function isRecord(value) {
  // null and arrays also have the type 'object', so both are ruled out by hand.
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function isNumber(value) {
  // The type test comes first because the global isFinite converts its argument and would accept
  // '5'. NaN and the infinities are refused.
  return typeof value === 'number' && isFinite(value);
}

function isId(value) {
  return typeof value === 'string' || isNumber(value);
}

function isPosition(value) {
  return isRecord(value) && isNumber(value.x) && isNumber(value.y);
}

/**
 * Callers run this before their first change to the state or the viewer, which is what keeps a
 * refused call without effect.
 */
function requireForm(isExpected, name) {
  if (!isExpected) throw new TypeError(name + ' was called with arguments of the wrong form');
}

// Markers ------------------------------------------------------------------------------------

function makeIcon(name) {
  var size = state.markersSize;
  // Anchoring at half the size centres the icon on its location: a size of 24 gives the anchor
  // (12, 12). The split and join replace every '_size_' in the URL template, not just the first.
  // `state.markersSize` must be set before this runs.
  return {
    anchor: { x: size / 2, y: size / 2 },
    size: { height: size, width: size },
    url: window.quelvor.resources.marker[name].split('_size_').join(String(size)),
  };
}

function hasMarker(id) {
  // `state.markers` has no prototype, hence the borrowed hasOwnProperty. Ids become property keys,
  // so 7 and '7' count as the same marker.
  return id !== null && id !== undefined && Object.prototype.hasOwnProperty.call(state.markers, id);
}

function colorMarkers() {
  var mode = state.markersColorMode;
  var isMode = Object.keys(MarkerColorMode).some(function isKnown(key) {
    return MarkerColorMode[key] === mode;
  });
  // With an unknown mode the markers keep the colour they have. With a known one, a marker that
  // lacks an entry for it gets an undefined colour.
  if (!isMode) return;
  state.markerIds.forEach(function color(id) {
    var marker = state.markers[id];
    var colors = isRecord(marker.data) && isRecord(marker.data.colors) ? marker.data.colors : {};
    marker.color = colors[mode];
  });
}

/** Removes every issue marker and both special markers from the viewer. */
function removeAllMarkers() {
  // Also asks for the removal of markers that may not be on the plan at that moment, such as the
  // issue marker that the selected one replaces.
  state.markerIds.forEach(function remove(id) {
    viewerCall('removeMarker', id);
  });
  viewerCall('removeMarker', MarkerId.NEW);
  viewerCall('removeMarker', MarkerId.SELECTED);
}

/** Removes every marker from the viewer and forgets them all, the special ones too. */
function clearMarkers() {
  // The viewer must be cleared first: removeAllMarkers takes the ids from `state.markerIds`, which
  // is emptied right after.
  removeAllMarkers();
  state.markers = Object.create(null);
  state.markerIds = [];
  state.newMarker = null;
  state.selectedMarker = null;
  state.selectedPointId = null;
}

function placeNewMarker() {
  // Removing first keeps a marker that is already drawn from being added a second time under the
  // same id.
  viewerCall('removeMarker', MarkerId.NEW);
  if (state.newMarker) viewerCall('addMarker', state.newMarker);
}

function drawAllMarkers() {
  removeAllMarkers();
  state.markerIds.forEach(function add(id) {
    viewerCall('addMarker', state.markers[id]);
  });
  if (state.selectedMarker) {
    // The selected marker stands in for the issue marker of the same point, so the loop above must
    // not leave both on the plan.
    if (hasMarker(state.selectedPointId)) viewerCall('removeMarker', state.selectedPointId);
    viewerCall('addMarker', state.selectedMarker);
  }
  if (state.newMarker) placeNewMarker();
}

function setMarkers(list) {
  requireForm(
    Array.isArray(list) &&
      list.every(function isMarker(record) {
        return isRecord(record) && isId(record.id);
      }),
    'setMarkers',
  );
  // This drops the new and the selected marker as well, so the app has to set those two again
  // after a call of setMarkers.
  clearMarkers();
  list.forEach(function keep(record) {
    // A repeated id is listed once, at its first place, while the last record with that id wins.
    // The test must come before the assignment below, which makes the id known.
    if (!hasMarker(record.id)) state.markerIds.push(record.id);
    // The icon and later the colour are written to a copy, so the app's record stays as it was.
    // The copy is shallow: `data` is still shared with it.
    state.markers[record.id] = Object.assign({}, record, { icon: state.regularIcon });
  });
  colorMarkers();
  drawAllMarkers();
}

function setMarkersColorMode(mode) {
  state.markersColorMode = mode;
  // The colours are written to the stored records, so they reach the plan through the full redraw
  // that follows.
  colorMarkers();
  drawAllMarkers();
}

function setNewMarker(marker) {
  requireForm(marker === null || isRecord(marker), 'setNewMarker');
  viewerCall('removeMarker', MarkerId.NEW);
  if (marker === null) {
    state.newMarker = null;
    return;
  }
  var location;
  // Given coordinates are used as they are and nothing is posted, as the app already knows them.
  // Without both, the marker goes to the middle of the page: on a page of 400 by 600 pixels that
  // is the location under (200, 300), and the app is told where it landed.
  if (isNumber(marker.x) && isNumber(marker.y)) {
    location = { x: marker.x, y: marker.y };
  } else {
    var page = document.documentElement;
    location = viewerCall('getLocation', { x: page.clientWidth / 2, y: page.clientHeight / 2 });
    post(MessageType.NEW_MARKER, { location: location });
  }
  // Kept in the state so that drawAllMarkers can add it again and onMarkerDragEnd can move it.
  state.newMarker = {
    color: state.newMarkerColor,
    draggable: true,
    icon: makeIcon(MarkerIcon.NEW),
    id: MarkerId.NEW,
    x: location.x,
    y: location.y,
  };
  viewerCall('addMarker', state.newMarker);
}

function unselectMarker() {
  // Puts back the issue marker that the selection had replaced. This needs `selectedPointId`, so
  // it has to happen before the id is cleared below.
  if (state.selectedMarker && hasMarker(state.selectedPointId))
    viewerCall('addMarker', state.markers[state.selectedPointId]);
  viewerCall('removeMarker', MarkerId.SELECTED);
  state.selectedMarker = null;
  state.selectedPointId = null;
}

function setSelectedMarker(point) {
  requireForm(point === null || isPosition(point), 'setSelectedMarker');
  if (point === null) {
    unselectMarker();
    return;
  }
  // Restores the issue marker of the previous selection first; otherwise it would stay missing
  // from the plan once its id is overwritten.
  if (state.selectedMarker) unselectMarker();
  // A point may come without a usable id, for example a bare location. It then reports itself as
  // 'selected' and no issue marker is hidden for it.
  var pointId = isId(point.id) ? point.id : null;
  state.selectedPointId = pointId;
  state.selectedMarker = {
    color: state.selectedMarkerColor,
    data: { markerId: pointId === null ? 'selected' : pointId },
    icon: makeIcon(MarkerIcon.SELECTED),
    id: MarkerId.SELECTED,
    x: point.x,
    y: point.y,
  };
  viewerCall('addMarker', state.selectedMarker);
  if (hasMarker(pointId)) viewerCall('removeMarker', pointId);
}

// Locations and positions --------------------------------------------------------------------

function resetNewLocation() {
  // While a marker is selected, the next tap belongs to the selection and must not create a
  // location.
  state.isLocationCreationArmed = !state.selectedMarker;
  // The nulls withdraw a location posted earlier. The flag limits this to one message per posted
  // location, even when touch moves call this many times in a row.
  if (state.isLocationPending) {
    state.isLocationPending = false;
    post(MessageType.NEW_LOCATION, { location: null, position: null });
  }
}

/** Tells the app that the popover of the selected marker has lost its place. */
function clearSelectedPosition() {
  // Posts once per reported position: the flag is cleared below and set again by the next marker
  // tap. The marker itself stays selected, only its position becomes null.
  if (!state.selectedMarker || !state.isSelectedPositionReported) return;
  state.isSelectedPositionReported = false;
  post(MessageType.MARKER_SELECTED, {
    markerId: state.selectedMarker.data.markerId,
    position: null,
  });
}

/**
 * Positions already posted are in page pixels and no longer fit once the plan or the page has
 * moved, so both kinds are withdrawn.
 */
function onPageMoved() {
  clearSelectedPosition();
  resetNewLocation();
}

/**
 * The position in client pixels, the form getLocation is given elsewhere too, or null when the
 * event carries no source event.
 */
function tapPosition(event) {
  var source = event && event.srcEvent;
  return source ? { x: source.clientX, y: source.clientY } : null;
}

function onClick(event) {
  if (event && event.srcEvent && typeof event.srcEvent.preventDefault === 'function')
    event.srcEvent.preventDefault();
  if (!state.areMarkerInteractionsEnabled) return;
  // A tap beside the selected marker only tells the app; the marker stays until the app calls
  // setSelectedMarker(null). Creation is armed here so that the first tap after that gives a
  // location.
  if (state.selectedMarker) {
    post(MessageType.MARKER_SELECTED, { markerId: null, position: null });
    state.isSelectedPositionReported = false;
    state.isLocationCreationArmed = true;
  } else if (state.isLocationCreationArmed) {
    var position = tapPosition(event);
    var location = viewerCall('getLocation', position);
    post(MessageType.NEW_LOCATION, { location: location, position: position });
    state.isLocationPending = true;
    state.isLocationCreationArmed = false;
  } else {
    resetNewLocation();
  }
}

function onMarkerClick(event) {
  if (!state.areMarkerInteractionsEnabled) return;
  var marker = event && event.marker;
  // The event may carry the marker record or just its id; both forms are accepted.
  var id = isRecord(marker) ? marker.id : marker;
  var markerId = id;
  // The app does not know the viewer's id of the selected marker, so the id of its point is
  // reported instead: with point 12 selected, a tap on 'selected-id' posts 12.
  if (id === MarkerId.SELECTED)
    markerId = state.selectedMarker ? state.selectedMarker.data.markerId : 'selected';
  post(MessageType.MARKER_SELECTED, { markerId: markerId, position: tapPosition(event) });
  state.isSelectedPositionReported = true;
  resetNewLocation();
}

function onDoubleClick(event) {
  var viewpoint = viewerCall('getViewpoint');
  // Only the location of the current viewpoint is replaced, so its other values are kept when it
  // is set and posted.
  viewpoint.location = viewerCall('getLocation', tapPosition(event));
  viewerCall('setViewpoint', viewpoint);
  post(MessageType.VIEWPOINT, { viewpoint: viewpoint });
}

function onMarkerDragEnd(event) {
  var marker = event.marker;
  // Without this, the next redraw would put the marker back where it was before the drag.
  if (state.newMarker) {
    state.newMarker.x = marker.x;
    state.newMarker.y = marker.y;
  }
  post(MessageType.NEW_MARKER, { location: { x: marker.x, y: marker.y } });
}

function onViewpoint(event) {
  post(MessageType.VIEWPOINT, { viewpoint: event.viewpoint });
}

// Viewport and storeys -----------------------------------------------------------------------

function resetViewport() {
  viewerCall('setRotation', 0);
  viewerCall('setViewport', 'fit', { expandInPercentage: 10 });
  // Called directly because this move comes from code, not from a touch or a resize that would
  // trigger the listeners.
  onPageMoved();
}

function setViewportPosition(position) {
  requireForm(isPosition(position), 'setViewportPosition');
  // Before the first fit a move would be undone by it, so the position waits for fitTry. A later
  // call replaces the one waiting.
  if (state.isViewportInitialized) {
    viewerCall('moveTo', position.x, position.y);
  } else {
    state.pendingViewportPosition = { x: position.x, y: position.y };
  }
}

/**
 * Sets the font inline on the name elements present now; names drawn later need another call,
 * which is why each fit try repeats it.
 */
function setSpaceNameFonts() {
  var names = document.querySelectorAll('.vq-ifcspace text.vq-name, .vq-ifcspace .vq-name text');
  Array.prototype.forEach.call(names, function setFont(name) {
    name.style.fontFamily = SPACE_NAME_FONT;
  });
}

/** One try of the storey step; `count` tries have been made before it. */
function fitTry(count) {
  // This timer has fired, so its handle must not be left for setStoreys to clear.
  state.fitTimer = null;
  setSpaceNameFonts();
  // The fonts are set before this test, so they also reach the storeys shown after the first fit.
  // The viewport itself is fitted once and then left to the user.
  if (state.isViewportInitialized) return;
  resetViewport();
  var plan = document.querySelector('.vq-viewer2d');
  var viewBox = plan && plan.getAttribute('viewBox');
  // A missing or all-zero viewBox means there is no plan to fit yet. Counts run from 0 to 10: the
  // try with count 10 gives up, and the viewport stays uninitialized until another setStoreys
  // starts a new round.
  if (!viewBox || viewBox === '0 0 0 0') {
    if (count + 1 < FIT_TRIES) scheduleFitTry(count + 1);
    return;
  }
  var position = state.pendingViewportPosition;
  state.pendingViewportPosition = null;
  // Comes after the fit in resetViewport, which would otherwise override the move.
  if (position) viewerCall('moveTo', position.x, position.y);
  state.isViewportInitialized = true;
}

function scheduleFitTry(count) {
  state.fitTimer = setTimeout(function run() {
    fitTry(count);
  }, FIT_TRY_INTERVAL);
}

function setStoreys(ids) {
  requireForm(Array.isArray(ids) && ids.every(isId), 'setStoreys');
  // The markers belong to the storeys shown before, so the app has to send them again after this
  // call.
  clearMarkers();
  resetNewLocation();
  viewerCall('hideStoreys');
  // Storeys are shown from the last id to the first: [1, 2, 3] is shown as 3, 2, 1.
  for (var i = ids.length - 1; i >= 0; i -= 1) viewerCall('showStorey', ids[i]);
  // Ends a round of tries still running from an earlier call, so that two rounds never run side by
  // side.
  if (state.fitTimer !== null) clearTimeout(state.fitTimer);
  state.fitTimer = null;
  // Without a model there is no plan to wait for.
  if (models.getCurrentIds().length > 0) scheduleFitTry(0);
}

function setStoreysByElevation(elevation) {
  requireForm(isNumber(elevation), 'setStoreysByElevation');
  var visibleBuildings = Object.create(null);
  viewerCall('getBuildings').forEach(function keep(building) {
    // Limits the choice to buildings of models that are visible now; a hidden model's storeys at
    // the same elevation are filtered out below.
    if (models.getStatus(building.modelId) === Status.VISIBLE) visibleBuildings[building.id] = true;
  });
  var storeys = viewerCall('getStoreysByElevation', elevation);
  // Goes through setStoreys, with all its effects on markers and fitting. When nothing matches,
  // the empty list hides all storeys.
  setStoreys(
    storeys
      .filter(function isShown(storey) {
        return visibleBuildings[storey.buildingId] === true;
      })
      .map(function idOf(storey) {
        return storey.id;
      }),
  );
}

// Models and drawings ------------------------------------------------------------------------

function buildingOf(modelId) {
  // Returns the first building of the model, or null when the viewer has none for it.
  var buildings = viewerCall('getBuildings');
  for (var i = 0; i < buildings.length; i += 1) {
    if (buildings[i].modelId === modelId) return buildings[i];
  }
  return null;
}

function storeysOf(building) {
  // Accepts the null of buildingOf, so a model without a building simply has no storeys.
  return building ? viewerCall('getStoreys', { buildingId: building.id }) : [];
}

var models = createLoadingMachine({
  hide: function hideModel(modelId) {
    // Models are hidden storey by storey, through the building that carries the model's id.
    storeysOf(buildingOf(modelId)).forEach(function hide(storey) {
      viewerCall('hideStorey', storey.id);
    });
  },
  show: function showModel() {
    // Its storeys come back with the next setStoreys.
  },
  load: function loadModel(modelId, token) {
    return viewerCall('loadUrl', token, { append: true, modelId: modelId });
  },
  success: function onModelLoad(modelId) {
    var storeys = storeysOf(buildingOf(modelId)).map(function withoutBuilding(storey) {
      // The building id is removed from a copy, so the viewer's own record is not changed.
      var copy = Object.assign({}, storey);
      delete copy.buildingId;
      return copy;
    });
    post(MessageType.MODEL_LOADED, { modelId: modelId, storeys: storeys });
  },
  rateLimit: LOADING_RATE_LIMIT,
  messages: {
    started: MessageType.MODELS_LOADING_STARTED,
    loaded: MessageType.MODELS_LOADED,
    error: MessageType.MODELS_LOADING_ERROR,
    ids: 'modelIds',
  },
});

var drawings = createLoadingMachine({
  hide: function hideDrawing(id) {
    viewerCall('hideImage', id);
  },
  show: function showDrawing(id) {
    viewerCall('showImage', id);
  },
  load: function loadDrawing(id, drawing) {
    // Turns the viewer's onLoad and onError callbacks into the promise that the loading machine
    // waits for. A throw inside addImage rejects it too.
    return new Promise(function addImage(resolve, reject) {
      // The image is one unit wide and its height follows from the ratio: an aspect ratio of 2
      // gives 0.5. isPlaceable has already ruled out a ratio of zero.
      viewerCall('addImage', {
        clipping: drawing.data.clipping,
        height: 1 / drawing.data.aspectRatio,
        id: id,
        matrix: drawing.data.matrix,
        onError: reject,
        onLoad: resolve,
        rotate: true,
        url: drawing.url,
        width: 1,
        x: 0,
        y: 0,
        zIndex: -1,
      });
    });
  },
  success: function onImageLoad(id) {
    // The drawing may have been hidden while it was still loading, so the hiding is repeated now
    // that the image exists.
    if (drawings.getStatus(id) === Status.HIDDEN) {
      viewerCall('hideImage', id);
    } else if (!state.isViewportInitialized) {
      // The first visible drawing fits the viewport when no model has done so. Setting the flag
      // stops later fit tries from moving the plan again.
      resetViewport();
      state.isViewportInitialized = true;
    }
  },
  // Takes the failed image out of the viewer, which was already given an entry under this id by
  // addImage.
  failure: function onImageError(id) {
    viewerCall('removeImage', id);
  },
  messages: {
    started: MessageType.DRAWINGS_LOADING_STARTED,
    loaded: MessageType.DRAWINGS_LOADED,
    error: MessageType.DRAWINGS_LOADING_ERROR,
    ids: 'drawingIds',
  },
});

function loadModels(tokens) {
  // null is a valid value beside a token string and is passed on to the loading machine as it is.
  requireForm(
    isRecord(tokens) &&
      Object.keys(tokens).every(function isToken(id) {
        return tokens[id] === null || typeof tokens[id] === 'string';
      }),
    'loadModels',
  );
  clearMarkers();
  resetNewLocation();
  models.load(tokens);
}

/** A drawing the viewer can place: a unit-wide image with a positive aspect ratio and a matrix. */
function isPlaceable(drawing) {
  return (
    isRecord(drawing) &&
    isRecord(drawing.data) &&
    isNumber(drawing.data.aspectRatio) &&
    drawing.data.aspectRatio > 0 &&
    drawing.data.matrix !== null &&
    drawing.data.matrix !== undefined
  );
}

function loadDrawings(records) {
  requireForm(isRecord(records), 'loadDrawings');
  var named = {};
  Object.keys(records).forEach(function name(id) {
    var drawing = records[id];
    // A drawing that cannot be placed is left out altogether, while one that can but has no URL
    // stays in the list as null.
    if (!isPlaceable(drawing)) return;
    named[id] = typeof drawing.url === 'string' && drawing.url !== '' ? drawing : null;
  });
  drawings.load(named);
}

// Area rectangle -----------------------------------------------------------------------------

function onDrawingClear() {
  // The nulls tell the app that there is no area.
  post(MessageType.NEW_AREA, { boundingBox: null, clippingPlanes: null });
}

function onDrawingEnd(rectangle) {
  var left = rectangle.left;
  var top = rectangle.top;
  var right = rectangle.left + rectangle.width;
  var bottom = rectangle.top + rectangle.height;
  // The order runs from top left through bottom left and bottom right to top right, and must match
  // `directions` below, since the two lists are paired by index.
  var corners = [
    { x: left, y: top },
    { x: left, y: bottom },
    { x: right, y: bottom },
    { x: right, y: top },
  ].map(function locate(corner) {
    return viewerCall('getLocation', corner);
  });
  // The viewer's rotation is in degrees, while Math.cos and Math.sin take radians.
  var radians = (viewerCall('getRotation') * Math.PI) / 180;
  var c = Math.cos(radians);
  var s = Math.sin(radians);
  // One normal per side, turned with the plan. At rotation 0 they are (-1, 0), (0, -1), (1, 0) and
  // (0, 1); at 90 degrees they become (0, -1), (1, 0), (0, 1) and (-1, 0).
  var directions = [
    { x: -c, y: -s, z: 0 },
    { x: s, y: -c, z: 0 },
    { x: c, y: s, z: 0 },
    { x: -s, y: c, z: 0 },
  ];
  var xs = corners.map(function x(corner) {
    return corner.x;
  });
  var ys = corners.map(function y(corner) {
    return corner.y;
  });
  // The box is aligned to the plan's axes, so on a rotated plan it covers more than the drawn
  // rectangle; the four planes keep its true sides.
  post(MessageType.NEW_AREA, {
    boundingBox: {
      max: { x: Math.max.apply(null, xs), y: Math.max.apply(null, ys) },
      min: { x: Math.min.apply(null, xs), y: Math.min.apply(null, ys) },
    },
    clippingPlanes: corners.map(function plane(corner, i) {
      return { direction: directions[i], location: corner };
    }),
  });
}

function setIsDrawingModeEnabled(isEnabled) {
  // Needs the rectangle that initialize creates.
  if (isEnabled) state.rectangle.enable();
  else state.rectangle.disable();
}

// Snapshot -----------------------------------------------------------------------------------

function captureScreenshot() {
  var page = document.documentElement;
  var ratio = window.devicePixelRatio || 1;
  // Scales CSS pixels to device pixels: a page of 400 by 700 with a ratio of 3 gives an image of
  // 1200 by 2100.
  return viewerCall('captureScreenshot', {
    height: page.clientHeight * ratio,
    width: page.clientWidth * ratio,
  });
}

function getSnapshot() {
  // The first image can lack what was drawn last; the second one is posted. A failed capture
  // posts no image, so the app does not wait for one.
  new Promise(function first(resolve) {
    // Calling inside the promise turns a throw of the first capture into a rejection, so it ends
    // in `failed` as well.
    resolve(captureScreenshot());
  })
    .then(captureScreenshot)
    .then(
      function posted(image) {
        post(MessageType.SNAPSHOT, { image: image });
      },
      function failed() {
        post(MessageType.SNAPSHOT, { image: null });
      },
    );
}

// Camera -------------------------------------------------------------------------------------

function setCameraViewpoint(viewpoint) {
  viewerCall('setViewpoint', viewpoint);
}

function setCameraViewpointVisibility(isVisible) {
  // A missing value counts as false and hides the glyph.
  viewerCall(isVisible ? 'showViewpoint' : 'hideViewpoint');
}

function getCameraViewpoint() {
  post(MessageType.VIEWPOINT, { viewpoint: viewerCall('getViewpoint') });
}

function setSpaceNameFormat(format) {
  viewerCall('setSpaceNameFormat', format);
}

function insertViewpointGlyph(color) {
  var holder = document.querySelector('.vq-viewpoint');
  if (!holder) return;
  // The wrapping svg element supplies the namespace; without it the parsed nodes would not be
  // drawn as SVG.
  var parsed = new DOMParser().parseFromString(
    '<svg xmlns="http://www.w3.org/2000/svg">' + window.quelvor.resources.viewpoint + '</svg>',
    'image/svg+xml',
  );
  Array.prototype.slice.call(parsed.documentElement.childNodes).forEach(function insert(node) {
    // The nodes belong to the parsed document, so deep copies owned by this page are inserted.
    var glyph = holder.appendChild(document.importNode(node, true));
    // Text nodes, such as white space between elements, have no attributes to fill.
    if (glyph.nodeType !== 1) return;
    // querySelectorAll finds descendants only, so a glyph that is itself a path is handled on its
    // own.
    var paths = glyph.tagName === 'path' ? [glyph] : glyph.querySelectorAll('path');
    Array.prototype.forEach.call(paths, function fill(path) {
      path.setAttribute('fill', String(color));
    });
  });
}

// Start --------------------------------------------------------------------------------------

function initialize(options) {
  requireForm(isRecord(options), 'initialize');
  state.areMarkerInteractionsEnabled = Boolean(options.areMarkerInteractionsEnabled);
  state.markersColorMode = options.markersColorMode;
  state.markersSize = options.markersSize;
  state.newMarkerColor = options.newMarkerColor;
  state.selectedMarkerColor = options.selectedMarkerColor;
  // Must follow the assignment of `markersSize`, which makeIcon reads. setMarkers later shares
  // this one icon among the issue markers.
  state.regularIcon = makeIcon(MarkerIcon.REGULAR);
  window.addEventListener('resize', onPageMoved);
  // The listener never prevents the default action, so it can be passive and does not hold up
  // scrolling.
  window.addEventListener('touchmove', onPageMoved, { passive: true });
  var element = document.getElementById('viewer-2d');
  state.viewer = new window.prelvox.viewer2d.Viewer2D(element, {
    hoverSpaces: false,
    showViewpoint: false,
  });
  state.viewer.addEventListener('viewer2d.click', onClick);
  state.viewer.addEventListener('viewer2d.dblclick', onDoubleClick);
  state.viewer.addEventListener('viewer2d.markerclick', onMarkerClick);
  state.viewer.addEventListener('viewer2d.markerdragend', onMarkerDragEnd);
  state.viewer.addEventListener('viewer2d.viewpoint', onViewpoint);
  // These calls need `state.viewer`, so they come after its creation.
  setCameraViewpointVisibility(options.isCameraViewpointVisible);
  setSpaceNameFormat(options.spaceNameFormat);
  insertViewpointGlyph(options.viewpointColor);
  state.rectangle = new window.quelvor.Rectangle(element, {
    backgroundColor: options.rectangleBackgroundColor,
    borderColor: options.rectangleBorderColor,
    onDrawingEnd: onDrawingEnd,
    onDrawingClear: onDrawingClear,
  });
  // Creates the touch area that enable shows and listens on, so it has to come first.
  state.rectangle.initialize();
  if (options.isDrawingModeEnabled) state.rectangle.enable();
  // Comes last, so a throw in any step above leaves the page unmarked.
  markInitialized();
}

defineExecute({
  initialize: initialize,
  loadModels: loadModels,
  loadDrawings: loadDrawings,
  setStoreys: setStoreys,
  setStoreysByElevation: setStoreysByElevation,
  setViewportPosition: setViewportPosition,
  resetViewport: resetViewport,
  setMarkers: setMarkers,
  setMarkersColorMode: setMarkersColorMode,
  setNewMarker: setNewMarker,
  setSelectedMarker: setSelectedMarker,
  resetNewLocation: resetNewLocation,
  // Mutes plain taps and marker taps only; double taps and dragging the new marker still work.
  setAreMarkerInteractionsEnabled: function setAreMarkerInteractionsEnabled(isEnabled) {
    state.areMarkerInteractionsEnabled = Boolean(isEnabled);
  },
  setCameraViewpoint: setCameraViewpoint,
  setCameraViewpointVisibility: setCameraViewpointVisibility,
  setIsDrawingModeEnabled: setIsDrawingModeEnabled,
  setSpaceNameFormat: setSpaceNameFormat,
  getSnapshot: getSnapshot,
  getCameraViewpoint: getCameraViewpoint,
});

startViewer(
  function register(callback) {
    window.prelvox.setOnViewer2dLoadCallback(callback);
  },
  function load() {
    window.prelvox.loadViewer2d();
  },
);
