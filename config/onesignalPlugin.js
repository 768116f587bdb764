// The push service's config plugin (onesignal-expo-plugin 2.7) loads
// "expo/config-plugins.js", a path that expo 59's exports no longer name. That
// one request is pointed at "expo/config-plugins" while the plugin loads.
const Module = require('node:module');

function loadOneSignalPlugin() {
  const resolve = Module._resolveFilename;
  Module._resolveFilename = function resolveFilename(request, ...rest) {
    return resolve.call(this, request === 'expo/config-plugins.js' ? 'expo/config-plugins' : request, ...rest);
  };
  try {
    const loaded = require('onesignal-expo-plugin');
    return loaded.default ?? loaded;
  } finally {
    Module._resolveFilename = resolve;
  }
}

module.exports = { loadOneSignalPlugin };
