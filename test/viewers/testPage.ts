/*
 * A small viewer page over the shared page runtime, for the runtime's own tests: it loads the 2D
 * or the 3D viewer script, starts it with the runtime's start step and offers a few page
 * functions (echo, a remote call, a failing function, the loading machine over the 2D viewer).
 */
import { buildPageScript } from '../../src/screens/mapView/viewers/buildPageScript';
import { viewerScriptAddress } from '../../src/screens/mapView/viewers/viewerScriptAddress';

/**
 * The viewer script is a plain blocking tag in the head, so its global is there before the body is
 * parsed. The div must keep the id "viewer", because initialize looks the container up by it.
 */
export const testPageHtml = (viewer: '2d' | '3d') =>
  '<!doctype html><html><head><meta charset="utf-8">' +
  `<script src="${viewerScriptAddress(viewer)}"></script>` +
  '</head><body style="margin:0"><div id="viewer" style="width:100vw;height:100vh"></div></body></html>';

/**
 * These are source text that runs in the page. startViewer receives one function that registers
 * the load callback and one that starts loading, and the two viewers name both calls differently.
 */
const start = {
  '2d':
    'startViewer(function (callback) { prelvox.setOnViewer2dLoadCallback(callback); }, ' +
    'function () { prelvox.loadViewer2d(); });',
  '3d':
    'startViewer(function (callback) { prelvox.setOnLoadCallback(callback); }, ' +
    'function () { prelvox.load(); });',
};

const constructors = { '2d': 'prelvox.viewer2d.Viewer2D', '3d': 'prelvox.viewer3d.Viewer3D' };

/**
 * The two machines are created while viewer is still null; their callbacks read the variable when
 * they run, so initialize has to come before any load. The model machine reports hide and show as
 * messages and gets a promise from loadUrl, whereas the drawing machine acts on the viewer and
 * wraps addImage's onLoad and onError in a promise. In fail, the post after the throw is
 * unreachable, so a NEVER message would mean the error did not stop the function. The start step
 * stays last, after defineExecute has registered the page functions.
 */
export const testPageScript = (viewer: '2d' | '3d') =>
  buildPageScript(`
var viewer = null;
var machine = createLoadingMachine({
  hide: function (id) { post('HIDE', { modelId: id }); },
  show: function (id) { post('SHOW', { modelId: id }); },
  load: function (id, token) { return callViewer(viewer, 'loadUrl', token, { append: true, modelId: id }); },
  ready: function () { post('READY'); },
  rateLimit: LOADING_RATE_LIMIT,
  messages: { started: 'MODELS_LOADING_STARTED', loaded: 'MODELS_LOADED', error: 'MODELS_LOADING_ERROR', ids: 'modelIds' },
});
var drawings = createLoadingMachine({
  hide: function (id) { callViewer(viewer, 'hideImage', id); },
  show: function (id) { callViewer(viewer, 'showImage', id); },
  load: function (id, url) {
    return new Promise(function (resolve, reject) {
      callViewer(viewer, 'addImage', { id: id, url: url, onLoad: resolve, onError: reject });
    });
  },
  failure: function (id) { callViewer(viewer, 'removeImage', id); },
  messages: { started: 'DRAWINGS_LOADING_STARTED', loaded: 'DRAWINGS_LOADED', error: 'DRAWINGS_LOADING_ERROR', ids: 'drawingIds' },
});
defineExecute({
  initialize: function (options) {
    viewer = new ${constructors[viewer]}(document.getElementById('viewer'), options || {});
    markInitialized();
  },
  echo: function () { post('ECHO', { args: Array.prototype.slice.call(arguments) }); },
  remote: function (method) {
    var args = Array.prototype.slice.call(arguments, 1);
    post('RESULT', { value: callViewer.apply(null, [viewer, method].concat(args)) });
  },
  fail: function () { throw new Error('page function failed'); post('NEVER'); },
  loadModels: function (tokens) { machine.load(tokens); },
  loadDrawings: function (urls) { drawings.load(urls); },
  statuses: function () {
    var table = {};
    machine.getIds().forEach(function (id) { table[id] = machine.getStatus(id); });
    post('STATUSES', { table: table, current: machine.getCurrentIds() });
  },
});
${start[viewer]}
`);
