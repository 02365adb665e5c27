// The app's `import()`: a split chunk is fetched first, then its module is read, as Metro itself does. Expo's own
// version first tries the module at once on the web, and that try runs through Metro's guarded require, which hands
// a module not yet fetched to the global error handler as a fatal error before the chunk is loaded: every lazy
// import of a run (the language tables, the record schemas) would leave a crash that never happened in the crash
// reporter's run marker. Everything else is Expo's.
/* global __METRO_GLOBAL_PREFIX__ */
const expoAsyncRequire = require('expo/internal/async-require-module');

function fetchChunk(moduleId, paths) {
  const load = global[`${__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`];
  const path = paths == null ? undefined : paths[String(moduleId)];
  return load == null || path == null ? null : load(path);
}

// null when the module is in no chunk of its own (it is in the bundle already, or this is not a split build).
function importFromChunk(moduleId, paths) {
  const fetching = fetchChunk(moduleId, paths);
  return fetching === null ? null : fetching.then(() => require.importAll(moduleId));
}

function asyncRequire(moduleId, paths, moduleName) {
  return importFromChunk(moduleId, paths) ?? expoAsyncRequire(moduleId, paths, moduleName);
}

asyncRequire.unstable_importMaybeSync = (moduleId, paths) =>
  importFromChunk(moduleId, paths) ?? expoAsyncRequire.unstable_importMaybeSync(moduleId, paths);
asyncRequire.prefetch = expoAsyncRequire.prefetch;
asyncRequire.unstable_resolve = expoAsyncRequire.unstable_resolve;
asyncRequire.unstable_createWorker = expoAsyncRequire.unstable_createWorker;

module.exports = asyncRequire;
