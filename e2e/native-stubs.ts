import Module from 'node:module';

// The browser tests read the lessons' block lists from the screens' own modules, which import
// React Native and the native libraries. Node cannot load those, and a block list needs none of
// them: each such import, and each bundled picture, is handed one inert stand-in here, as the
// jest setup stubs native modules by name. Import this before any module of the app.

/** Callable, constructible, and every property of it is itself again. */
const inert: unknown = new Proxy(function inert() {}, {
  get: (_target, key) =>
    // Not a promise, not an ES module, and no value to convert to.
    key === 'then' || key === '__esModule' || typeof key === 'symbol' ? undefined : inert,
  apply: () => inert,
  construct: () => inert as object,
});

const native =
  /^(react-native|react-native-[\w-]+|expo|expo-[\w-]+|@expo\/[\w-]+|@react-navigation\/[\w-]+)(\/|$)/;
const picture = /\.(png|jpe?g)$/;

const stubId = `${__filename}#inert`;
const stub = new Module(stubId);
stub.exports = inert;
stub.loaded = true;
require.cache[stubId] = stub;

type Resolver = (request: string, ...rest: unknown[]) => string;
const modules = Module as unknown as { _resolveFilename: Resolver };
const resolve = modules._resolveFilename;
modules._resolveFilename = function resolveOrStub(request, ...rest) {
  if (native.test(request) || picture.test(request)) return stubId;
  return resolve.call(this, request, ...rest);
};

// Metro defines this for the app's modules; the lessons' settings read it when loaded.
(globalThis as { __DEV__?: boolean }).__DEV__ = false;
