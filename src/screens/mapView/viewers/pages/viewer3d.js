/*
 * The 3D viewer page's own script, written as a plain script (ES2017, no imports). The page's
 * after-load script is the shared runtime (pageRuntime.js), the function `lengthText` (the
 * measurement texts, from lengthText.ts) and this text, inside one function (buildPageScript).
 *
 * It starts the platform's 3D viewer (the global `prelvox`), offers the page functions of the
 * table at the end through `execute`, loads models with lazy tokens, turns taps into object
 * selections, adds and moves clipping planes, adds measurements, applies and captures scenes and
 * drives the navigation from the joystick (`quelvor.Joystick`, joystick.js).
 *
 * A call of the wrong form, or one that needs a picked or selected object when there is none,
 * throws before it calls the viewer: nothing is posted and the page stays usable.
 */

var CLIPPING_PLANE_RANGE = 2;
var FOV = 60;
var VIEW_TO_WORLD_SCALE = 16;
var JOYSTICK_SIZE = 75;
var JOYSTICK_BORDER_OFFSET = 16;
var JOYSTICK_POSITION = 'middle-right';
var JOYSTICK_FORCE_LIMIT = 1;
var NAVIGATION_PIVOT_SCALE = -0.5;
var NAVIGATION_MOVE_FORWARD_SCALE = 0.8;
var MAX_CLIPPING_PLANES = 6;

var VIEWER_ELEMENT_ID = 'viewer-3d';
var JOYSTICK_ZONE_SELECTOR = '.quelvor-joystick';
var GUID_TYPE = 'IfcGloballyUniqueId';
var SPACE_TYPE = 'IfcSpace';
var NO_OBJECT_INFO = 'No objectInfo result';

var MessageType = Object.freeze({
  ANALYTICS: 'ANALYTICS',
  INITIALIZED: 'INITIALIZED',
  MODELS_LOADED: 'MODELS_LOADED',
  MODELS_LOADING_ERROR: 'MODELS_LOADING_ERROR',
  MODELS_LOADING_STARTED: 'MODELS_LOADING_STARTED',
  SELECTION_CHANGED: 'SELECTION_CHANGED',
  SNAPSHOT: 'SNAPSHOT',
  STARTUP: 'STARTUP',
  STARTUP_ERROR: 'STARTUP_ERROR',
  VIEWPOINT: 'VIEWPOINT',
});

var LengthUnit = Object.freeze({
  CM: 'centimeter',
  FT: 'feet',
  INCH: 'inch',
  INCH_FRACTION: 'inch-fraction',
  M: 'meter',
  MM: 'millimeter',
});

var NavigationMode = Object.freeze({ MOBILE: 'mobile', TABLET: 'tablet' });

var MeasurementMode = Object.freeze({ LASER: 'laser', POINT: 'point' });

var state = {
  viewer: null,
  joystick: null,
  lengthUnit: LengthUnit.M,
  defaultViewpoint: null,
  geometricQuery: null,
  loadFilter: null,
  lastPick: null,
  selectedObjectId: null,
  isSceneInitialized: false,
  areViewpointsReported: true,
};

/** A call into the viewer through the analytics wrapper. */
function call(method) {
  return callViewer.apply(null, [state.viewer].concat(Array.prototype.slice.call(arguments)));
}

function check(condition, message) {
  if (!condition) throw new TypeError(message);
}

function isRecord(value) {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function isVector(value) {
  return (
    isRecord(value) &&
    ['x', 'y', 'z'].every(function isNumber(axis) {
      return typeof value[axis] === 'number';
    })
  );
}

/** A list member of a record: absent or null counts as empty. */
function listOf(record, name) {
  var value = record[name];
  if (value === undefined || value === null) return [];
  check(Array.isArray(value), name + ' must be a list');
  return value;
}

function lastPick() {
  check(state.lastPick !== null, 'no object has been picked');
  return state.lastPick;
}

// Objects ------------------------------------------------------------------------------------

/** The IFC GUIDs of object ids, in the viewer's order; objects without one are skipped. */
function ifcGuids(ids) {
  if (!ids || ids.length === 0) return [];
  var guids = [];
  (call('getProducts', ids) || []).forEach(function guidOf(product) {
    var globalId = product && product.attributes && product.attributes.GlobalId;
    if (globalId && globalId.ifcType === GUID_TYPE) guids.push(globalId.value);
  });
  return guids;
}

function hideSpaces() {
  var spaces = (call('getProducts') || [])
    .filter(function isSpace(product) {
      return product && product.ifcType === SPACE_TYPE;
    })
    .map(function idOf(product) {
      return product.objectId;
    });
  call('hide', spaces);
}

function guidQuery(guids) {
  return { 'attributes.GlobalId': { $in: guids } };
}

// Selection ----------------------------------------------------------------------------------

function deselect() {
  if (state.selectedObjectId === null) return;
  state.selectedObjectId = null;
  call('deselectAll');
  post(MessageType.SELECTION_CHANGED, { objectId: null, position: null });
}

function selectHit(hit, source) {
  state.lastPick = { objectId: hit.objectId, point: hit.point, normal: hit.normal };
  var id = Number(hit.objectId);
  state.selectedObjectId = id;
  var records = call('getObjects', [id]);
  var record = records && records[0];
  var guid = ifcGuids([id])[0];
  var data = {};
  if (guid !== undefined) data.ifcGuid = guid;
  data.modelId = record ? record.modelId : NO_OBJECT_INFO;
  data.objectId = id;
  data.point = hit.point;
  data.position = source ? { x: source.clientX, y: source.clientY } : null;
  post(MessageType.SELECTION_CHANGED, data);
  call('select', id);
}

/** A tap: a hit selects when nothing is selected; any other tap deselects. */
function onClick(event) {
  var hit = event && event.intersects;
  if (hit && state.selectedObjectId === null) selectHit(hit, event.srcEvent);
  else deselect();
}

// Viewpoints ---------------------------------------------------------------------------------

function onViewpoint(event) {
  deselect();
  if (state.areViewpointsReported) {
    post(MessageType.VIEWPOINT, { viewpoint: event ? event.viewpoint : null });
  }
}

function given(value, current) {
  return value === null || value === undefined ? current : value;
}

/** Applies a camera of the 2D viewer without reporting it back. */
function setCameraViewpoint(camera) {
  check(isRecord(camera), 'a camera must be a record');
  check(given(camera.location, null) === null || isRecord(camera.location), 'a bad location');
  check(given(camera.direction, null) === null || isRecord(camera.direction), 'a bad direction');
  var current = call('getViewpoint');
  var location = camera.location || {};
  var currentLocation = current.location || {};
  state.areViewpointsReported = false;
  try {
    call('setViewpoint', {
      direction: given(camera.direction, current.direction),
      fov: current.fov,
      location: {
        x: given(location.x, currentLocation.x),
        y: given(location.y, currentLocation.y),
        z: given(location.z, currentLocation.z),
      },
      type: current.type,
      up: current.up,
      viewToWorldScale: current.viewToWorldScale,
    });
  } finally {
    // Also after a failure, or the 2D viewer would never follow this camera again.
    state.areViewpointsReported = true;
  }
}

function setCameraProjection(projection) {
  check(typeof projection === 'string', 'a projection is a text');
  var viewpoint = call('getViewpoint');
  viewpoint.fov = FOV;
  viewpoint.type = projection;
  viewpoint.viewToWorldScale = VIEW_TO_WORLD_SCALE;
  call('setViewpoint', viewpoint);
}

function setViewpoint(viewpoint) {
  check(viewpoint === 'front' || isRecord(viewpoint), 'a viewpoint is a record or "front"');
  call('setViewpoint', viewpoint);
}

function getCameraViewpoint() {
  post(MessageType.VIEWPOINT, { viewpoint: call('getViewpoint') });
}

// Navigation ---------------------------------------------------------------------------------

function gesture(action, event, filter, scale) {
  var rule = { action: action, event: event, filter: filter };
  if (scale !== undefined) rule.scale = scale;
  return rule;
}

function navigationRules(mode) {
  if (mode === NavigationMode.MOBILE) {
    return [
      gesture('click', 'tap', { pointers: 1 }),
      gesture('pivot', 'pan', { pointers: 1 }, NAVIGATION_PIVOT_SCALE),
      gesture('moveForward', 'pinch', { pointers: 2 }, NAVIGATION_MOVE_FORWARD_SCALE),
    ];
  }
  if (mode === NavigationMode.TABLET) {
    return [
      gesture('click', 'tap', { pointers: 1 }),
      gesture('orbit', 'pan', { longPress: false, pointers: 1 }, 1),
      gesture('pan', 'pan', { longPress: true, pointers: 1 }, 1),
      gesture('zoomMove', 'pinch', { pointers: 2 }),
    ];
  }
  return null;
}

function setNavigationMode(mode) {
  var rules = navigationRules(mode);
  call('setNavigationMode', rules ? { touch: rules } : null);
}

function setIsJoystickVisible(isVisible) {
  check(typeof isVisible === 'boolean', 'the joystick visibility is a boolean');
  state.joystick.setHidden(!isVisible);
}

// Models -------------------------------------------------------------------------------------

function bounds(point, limit) {
  var corner = point || {};
  return {
    x: given(corner.x, limit),
    y: given(corner.y, limit),
    z: given(corner.z, limit),
  };
}

/** The viewer's load filter of a query box: an open side is bounded by the largest number. */
function loadFilter(query) {
  if (!query) return null;
  return {
    boundingBox: {
      $intersectBox: {
        max: bounds(query.boundingBox.max, Number.MAX_VALUE),
        min: bounds(query.boundingBox.min, -Number.MAX_VALUE),
      },
    },
  };
}

/** The first complete load shows the front view (with the query's planes). */
function onModelsReady() {
  var viewpoint = call('getViewpoint');
  if (JSON.stringify(viewpoint) === JSON.stringify(state.defaultViewpoint)) {
    state.isSceneInitialized = false;
  }
  if (state.isSceneInitialized) return;
  call('setViewpoint', 'front');
  if (state.geometricQuery) call('setClippingPlanes', state.geometricQuery.clippingPlanes);
  state.isSceneInitialized = true;
}

var models = createLoadingMachine({
  hide: function hideModel(id) {
    call('hideModel', id);
  },
  show: function showModel(id) {
    call('showModel', id);
  },
  load: function loadModel(id, token) {
    return call('loadModel', token, { modelId: id, query: state.loadFilter });
  },
  success: function onModelLoaded(id) {
    hideSpaces();
    // A model that left the list while it loaded stays hidden, whatever the load showed.
    if (models.getStatus(id) === LoadingStatus.HIDDEN) call('hideModel', id);
  },
  ready: onModelsReady,
  rateLimit: LOADING_RATE_LIMIT,
  messages: {
    started: MessageType.MODELS_LOADING_STARTED,
    loaded: MessageType.MODELS_LOADED,
    error: MessageType.MODELS_LOADING_ERROR,
    ids: 'modelIds',
  },
});

function loadModels(tokens, query) {
  check(isRecord(tokens), 'the tokens are a record');
  var hasQuery = query !== undefined && query !== null;
  check(!hasQuery || (isRecord(query) && isRecord(query.boundingBox)), 'a bad query');
  deselect();
  state.geometricQuery = hasQuery ? query : null;
  state.loadFilter = loadFilter(state.geometricQuery);
  models.load(tokens);
}

// Clipping planes and measures ---------------------------------------------------------------

function addClippingPlane() {
  var pick = lastPick();
  var plane = { direction: pick.normal, location: pick.point };
  var planes = call('getClippingPlanes') || [];
  if (planes.length >= MAX_CLIPPING_PLANES) planes = planes.slice(0, MAX_CLIPPING_PLANES - 1);
  call('setClippingPlanes', planes.concat([plane]));
  deselect();
}

/** Moves the newest plane along the pick's normal: -1 and 1 are 2 m either side of the pick. */
function moveClippingPlane(value) {
  check(typeof value === 'number' && isFinite(value), 'the slider value is a number');
  var pick = lastPick();
  check(isVector(pick.point) && isVector(pick.normal), 'the pick has no point and normal');
  var factor = -CLIPPING_PLANE_RANGE * value;
  var location = {
    x: pick.point.x + factor * pick.normal.x,
    y: pick.point.y + factor * pick.normal.y,
    z: pick.point.z + factor * pick.normal.z,
  };
  var planes = (call('getClippingPlanes') || []).slice(0, -1);
  call('setClippingPlanes', planes.concat([{ direction: pick.normal, location: location }]));
}

function setClippingPlanes(planes) {
  check(Array.isArray(planes), 'the clipping planes are a list');
  call('setClippingPlanes', planes);
}

function removeClippingPlanes() {
  call('setClippingPlanes', []);
}

function addMeasure(mode) {
  check(mode === MeasurementMode.LASER || mode === MeasurementMode.POINT, 'a bad measure mode');
  var pick = lastPick();
  call('addMeasure', { mode: mode, normal: pick.normal, point: pick.point });
  deselect();
}

function removeMeasures() {
  call('clearMeasure');
}

/** The measurement label of a length in metres, in the unit given at initialize. */
function measureText(length) {
  return lengthText(length, state.lengthUnit);
}

// Visibility and scenes ----------------------------------------------------------------------

function hideSelection() {
  check(state.selectedObjectId !== null, 'no object is selected');
  call('hide', [state.selectedObjectId]);
  deselect();
}

function showAll() {
  call('showAll');
  hideSpaces();
}

function setScene(scene) {
  check(isRecord(scene), 'a scene is a record');
  check(given(scene.viewpoint, null) === null || isRecord(scene.viewpoint), 'a bad viewpoint');
  var planes = listOf(scene, 'clippingPlanes');
  var hidden = listOf(scene, 'hidden');
  var visible = listOf(scene, 'visible');
  var selection = listOf(scene, 'selection');
  if (scene.viewpoint) {
    var viewpoint = Object.assign({}, scene.viewpoint, {
      fov: FOV,
      viewToWorldScale: VIEW_TO_WORLD_SCALE,
    });
    call('setViewpoint', viewpoint);
  }
  call('setClippingPlanes', planes);
  showAll();
  if (hidden.length > 0) {
    call('hide', call('query', guidQuery(hidden)));
  } else if (visible.length > 0) {
    call('hideAll');
    call('show', call('query', guidQuery(visible)));
  }
  deselect();
  if (selection.length > 0) call('select', call('query', guidQuery(selection)));
  call('clearMeasure');
}

/** The scene as it stands: camera, planes and the shorter of the hidden and visible lists. */
function currentScene() {
  var viewpoint = call('getViewpoint');
  var clippingPlanes = call('getClippingPlanes');
  var visibleModels = models.getIds().filter(function isVisible(id) {
    return models.getStatus(id) === LoadingStatus.VISIBLE;
  });
  var objects = call('getModelState', visibleModels) || {};
  var selection = ifcGuids(objects.selected);
  var hidden = ifcGuids(objects.hidden);
  var visible = ifcGuids(objects.visible);
  var isMainlyVisible = visible.length >= hidden.length;
  return {
    clippingPlanes: clippingPlanes,
    hidden: isMainlyVisible ? hidden : [],
    selection: selection,
    viewpoint: viewpoint,
    visible: isMainlyVisible ? [] : visible,
  };
}

/**
 * Posts "SNAPSHOT" with the image and the scene read now. A failed capture posts the scene
 * with a null image, and a failure while reading the scene a null image and scene: the map view
 * waits for the message to end its snapshot.
 */
function getSnapshot() {
  var scene;
  var capture;
  try {
    scene = currentScene();
  } catch (error) {
    post(MessageType.SNAPSHOT, { image: null, scene: null });
    return;
  }
  try {
    capture = Promise.resolve(call('captureScreenshot'));
  } catch (error) {
    capture = Promise.reject(error);
  }
  capture.then(
    function captured(image) {
      post(MessageType.SNAPSHOT, { image: typeof image === 'string' ? image : null, scene: scene });
    },
    function failed() {
      post(MessageType.SNAPSHOT, { image: null, scene: scene });
    },
  );
}

// Start --------------------------------------------------------------------------------------

function initialize(options) {
  check(isRecord(options), 'the options are a record');
  state.lengthUnit = options.lengthUnit;
  window.addEventListener('resize', function onResize() {
    deselect();
  });
  var element = document.getElementById(VIEWER_ELEMENT_ID);
  state.viewer = new prelvox.viewer3d.Viewer3D(element, {
    defaultColor: '#fcfcfc',
    enableTouch: true,
    fieldOfView: FOV,
    navigationOrbitSphereColor: options.orbitSphereColor,
    selectedColor: options.selectionColor,
    textRenderMode: 'dom',
  });
  state.viewer.addEventListener('viewer3d.click', onClick);
  state.viewer.addEventListener('viewer3d.viewpoint', onViewpoint);
  call('setMeasureSettings', { conversionFactor: 1, decimals: 3, numberFormatter: measureText });
  call('setRenderSettings', { pixelRatio: window.devicePixelRatio });
  setCameraProjection(options.cameraProjection);
  setNavigationMode(options.navigationMode);
  element.style.height = '100%';
  element.style.width = '100%';
  call('resize');
  state.defaultViewpoint = call('getViewpoint');
  state.joystick = new window.quelvor.Joystick(state.viewer, element, {
    joystickBorderOffset: JOYSTICK_BORDER_OFFSET,
    joystickColor: options.joystickColor,
    joystickForceLimit: JOYSTICK_FORCE_LIMIT,
    joystickHidden: !options.isJoystickVisible,
    joystickPosition: JOYSTICK_POSITION,
    joystickRestOpacity: 1,
    joystickSize: JOYSTICK_SIZE,
  });
  state.joystick.initialize();
  // Only the first joystick gets these; one built again keeps the control's own.
  var zone = document.querySelector(JOYSTICK_ZONE_SELECTOR);
  var front = zone && zone.querySelector('.front');
  var back = zone && zone.querySelector('.back');
  if (front) front.style.opacity = '1';
  if (back) back.style.opacity = '0.4';
  markInitialized();
}

defineExecute({
  addClippingPlane: addClippingPlane,
  addMeasure: addMeasure,
  getCameraViewpoint: getCameraViewpoint,
  getSnapshot: getSnapshot,
  hideSelection: hideSelection,
  initialize: initialize,
  loadModels: loadModels,
  moveClippingPlane: moveClippingPlane,
  removeClippingPlanes: removeClippingPlanes,
  removeMeasures: removeMeasures,
  setCameraProjection: setCameraProjection,
  setCameraViewpoint: setCameraViewpoint,
  setClippingPlanes: setClippingPlanes,
  setIsJoystickVisible: setIsJoystickVisible,
  setNavigationMode: setNavigationMode,
  setScene: setScene,
  setViewpoint: setViewpoint,
  showAll: showAll,
});

startViewer(
  function register(callback) {
    prelvox.setOnLoadCallback(callback);
  },
  function load() {
    prelvox.load();
  },
);
