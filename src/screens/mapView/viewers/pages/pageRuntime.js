/*
 * The runtime that both viewer pages share, written as a plain script (ES2017, no imports): the
 * page's after-load script is this text followed by the page's own script, inside one function
 * (see buildPageScript). It defines what every page needs to talk to the app:
 *
 * - post(type, data): posts the message text {"data":{...},"type":"..."} to the app, or
 *   {"type":"..."} for a kind without fields;
 * - callViewer(viewer, method, ...args): every call into the remote viewer goes through it; it
 *   posts "ANALYTICS" {method} first (a failing post is ignored) and gives back the result;
 * - defineExecute(table): defines the global execute(name, ...args) over a frozen copy of the
 *   page's function table; before markInitialized() only `initialize` runs;
 * - startViewer(register, load): starts the remote viewer script: register(callback) hands the
 *   script the callback that posts "STARTUP", load() starts it; "STARTUP_ERROR" when either throws;
 * - createLoadingMachine(hooks): the loading states of models (or drawings) with lazy tokens.
 */

var LOADING_RATE_LIMIT = 120000;

var LoadingStatus = Object.freeze({
  ERROR: 'error',
  HIDDEN: 'hidden',
  LOADING: 'loading',
  VISIBLE: 'visible',
});

var pageState = { isInitialized: false };

function post(type, data) {
  var message = data === undefined ? { type: type } : { data: data, type: type };
  window.ReactNativeWebView.postMessage(JSON.stringify(message));
}

function callViewer(viewer, method) {
  var args = Array.prototype.slice.call(arguments, 2);
  try {
    post('ANALYTICS', { method: method });
  } catch (error) {
    // Analytics never stands in the way of the call.
  }
  return viewer[method].apply(viewer, args);
}

function defineExecute(table) {
  var functions = Object.freeze(Object.assign(Object.create(null), table));
  var hasOwn = Object.prototype.hasOwnProperty;
  window.execute = function execute(name) {
    if (typeof name !== 'string') return;
    if (!pageState.isInitialized && name !== 'initialize') return;
    if (!hasOwn.call(functions, name) || typeof functions[name] !== 'function') return;
    functions[name].apply(null, Array.prototype.slice.call(arguments, 1));
  };
}

function markInitialized() {
  pageState.isInitialized = true;
  post('INITIALIZED');
}

function startViewer(register, load) {
  try {
    register(function onViewerLoad() {
      post('STARTUP');
    });
    load();
  } catch (error) {
    post('STARTUP_ERROR');
  }
}

/*
 * Loading states for items named by id (models, or the 2D page's drawings), each given a token
 * (an address text) or null. hooks:
 * - hide(id), show(id): hide an item that left the list, show a hidden one named again;
 * - load(id, token): start loading; gives a promise (or value) that settles the load; a throw
 *   counts as a failed load;
 * - success(id, result): optional, runs when a load has finished, before the state changes; a
 *   throw counts as a failed load; an item that left the list meanwhile then stays hidden;
 * - failure(id): optional, runs after a failed load has been counted;
 * - ready(): optional, runs in the check after a settled load, just before the "loaded" message;
 * - rateLimit: the time in ms within which a second failure is not reported (0: every failure);
 * - messages: {started, loaded, error, ids}: the kinds posted and the error's field of ids.
 */
function createLoadingMachine(hooks) {
  var statuses = Object.create(null);
  var order = [];
  var lastFailures = Object.create(null);
  var currentIds = [];
  var messages = hooks.messages;

  function setStatus(id, status) {
    if (!(id in statuses)) order.push(id);
    statuses[id] = status;
  }

  function check(isEndOfCall) {
    var i;
    for (i = 0; i < currentIds.length; i += 1) {
      if (statuses[currentIds[i]] === LoadingStatus.LOADING) {
        if (isEndOfCall) post(messages.started);
        return;
      }
    }
    var failed = currentIds.filter(function isFailed(id) {
      return statuses[id] === LoadingStatus.ERROR;
    });
    if (failed.length > 0) {
      var data = {};
      data[messages.ids] = failed;
      post(messages.error, data);
      return;
    }
    if (!isEndOfCall && hooks.ready) hooks.ready();
    post(messages.loaded);
  }

  function onFailure(id) {
    var now = Date.now();
    var last = lastFailures[id];
    if (hooks.rateLimit && last !== undefined && now - last < hooks.rateLimit) {
      setStatus(id, LoadingStatus.VISIBLE);
    } else {
      lastFailures[id] = now;
      setStatus(id, LoadingStatus.ERROR);
      if (hooks.failure) hooks.failure(id);
    }
    check(false);
  }

  function startLoad(id, token) {
    var pending;
    setStatus(id, LoadingStatus.LOADING);
    try {
      pending = Promise.resolve(hooks.load(id, token));
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      function loaded(result) {
        try {
          if (hooks.success) hooks.success(id, result);
        } catch (error) {
          onFailure(id);
          return;
        }
        // An item that left the list while it loaded stays hidden.
        if (statuses[id] !== LoadingStatus.HIDDEN) setStatus(id, LoadingStatus.VISIBLE);
        check(false);
      },
      function failed() {
        onFailure(id);
      },
    );
  }

  function load(tokens) {
    currentIds = Object.keys(tokens);
    order.forEach(function leave(id) {
      var status = statuses[id];
      if (Object.prototype.hasOwnProperty.call(tokens, id)) return;
      if (status === LoadingStatus.ERROR || status === LoadingStatus.HIDDEN) return;
      setStatus(id, LoadingStatus.HIDDEN);
      hooks.hide(id);
    });
    currentIds.forEach(function enter(id) {
      var status = statuses[id];
      var token = tokens[id];
      if (status === LoadingStatus.HIDDEN) {
        setStatus(id, LoadingStatus.VISIBLE);
        hooks.show(id);
      } else if (status === undefined || status === LoadingStatus.ERROR) {
        if (token === null || token === undefined) setStatus(id, LoadingStatus.ERROR);
        else startLoad(id, token);
      }
    });
    check(true);
  }

  return {
    load: load,
    getStatus: function getStatus(id) {
      return statuses[id];
    },
    getIds: function getIds() {
      return order.slice();
    },
    getCurrentIds: function getCurrentIds() {
      return currentIds.slice();
    },
  };
}
