// Native modules that have no JS fallback under jest-expo.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The preset's native constants report React Native as version 1000.0.0; libraries that choose
// their code by version (the stack navigator leaves the deprecated InteractionManager alone from
// 0.82 on) should see the version the app ships with, as on a device.
{
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  require('react-native').Platform.constants.reactNativeVersion = {
    major,
    minor,
    patch,
    prerelease: undefined,
  };
}

// What the app tells the device's log box to leave out stays out of the test output too.
{
  const { ACCEPTED_WARNINGS } = require('./src/startup/accepted_warnings');
  const warn = console.warn;
  console.warn = (...args) => {
    const first = args[0];
    if (typeof first === 'string' && ACCEPTED_WARNINGS.some((w) => first.startsWith(w))) return;
    warn(...args);
  };
}

// Page tests render navigators and talk to the dev backend over HTTP; on a machine busy with
// other runs the first test of a file alone can take longer than jest's 5 seconds.
jest.setTimeout(20000);

// Timers and animation frames stand in for a running device under jest: animations step, the
// navigators finish their transitions and lists settle on them. Each callback runs as one act()
// step, as a device redraws between a user's taps, so its updates are applied in place rather
// than reported as updates outside act (which would bury a real error among them).
const React = require('react');

const { act } = React;
// React's record of the open act scope; it stays set while an awaited act() finishes its work.
const reactInternals = React.__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

function inAct(callback) {
  if (typeof callback !== 'function') return callback;
  return (...args) => {
    // Callbacks that outlive a test's act environment run as they are.
    if (globalThis.IS_REACT_ACT_ENVIRONMENT !== true) return callback(...args);
    // Inside an open act scope (or one that is finishing) the updates join that scope. A scope
    // of their own would close it early: what follows, such as the replies that land while the
    // test's act() winds down, would then run outside act.
    if (reactInternals.actQueue != null) return callback(...args);
    let result;
    act(() => {
      result = callback(...args);
    });
    return result;
  };
}

/** Wraps what is assigned to a global timer too (mocks install their own later). */
function actOnCallbacks(name) {
  // One wrapper per timer, kept: fake timers mark the function they find installed and, on
  // uninstall, put back the one they saved, which is then unwrapped again.
  const timers = new WeakMap();
  let current = globalThis[name];
  let wrapped = null;
  const wrap = (timer) => {
    const fn = (callback, ...rest) => timer(inAct(callback), ...rest);
    timers.set(fn, timer);
    return fn;
  };
  Object.defineProperty(globalThis, name, {
    configurable: true,
    get: () => {
      if (!current) return current;
      if (timers.get(wrapped) !== current) wrapped = wrap(current);
      return wrapped;
    },
    set: (next) => {
      current = timers.get(next) ?? next;
    },
  });
}

actOnCallbacks('requestAnimationFrame');
actOnCallbacks('setTimeout');

// Registered before the testing library's own clean-up, so this runs first: a test that ends with
// a request still on its way has its reply, and what the reply updates, land inside act before
// the tree unmounts.
afterEach(() => require('./src/test/node_http_fetch').drainRequests());

// The gesture and animation pieces load on first use in the app; tests have them at once.
beforeAll(() =>
  require('./src/components/motion')
    .preloadMotion()
    .catch(() => undefined),
);

// expo-media-library cannot load under jest-expo: page tests get the photo library's stand-in.
jest.mock('./src/platform/device/media_library', () =>
  jest.requireActual('./src/platform/device/media_library.ts'),
);
