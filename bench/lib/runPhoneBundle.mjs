// @ts-nocheck: everything here stands in for untyped native objects, whose
// values are whatever the bundle asks for.
//
// Runs an exported phone bundle (JavaScript, not bytecode: the same modules,
// the same inline requires, the same order) in a Node VM that stands in for
// the native side, and counts the bundle's modules that have run when the
// first screen is committed: the first time the renderer (Fabric) commits a
// tree holding the given text. Counting wraps Metro's own module definitions
// (`__d`), so a module counts once, when its factory first runs.
//
// The native side is stubbed: every native module answers every call with a
// stand-in value, except what start-up waits for (microtasks, the safe-area
// insets, the window's size). Timers are Node's; an idle callback comes 50 ms
// after it is asked for, as a phone gives one after its next frames.
import { readFileSync } from 'node:fs';
import vm from 'node:vm';

/** A value that answers every property, call and construction with another of itself. */
function anything() {
  const target = function () {};
  return new Proxy(target, {
    get(_t, prop) {
      if (prop === Symbol.toPrimitive) return () => 0;
      if (prop === 'then' || prop === Symbol.iterator || prop === Symbol.asyncIterator) return undefined;
      if (prop === 'toString' || prop === 'valueOf') return () => '';
      if (prop === 'length') return 0;
      if (prop === 'prototype') return target.prototype;
      // Markers libraries test for (worklets, host objects) are absent, so nothing mistakes a stub for one.
      if (typeof prop === 'string' && prop.startsWith('__')) return undefined;
      return anything();
    },
    apply: () => anything(),
    construct: () => anything(),
    has: () => false,
    ownKeys: () => Reflect.ownKeys(target),
    getOwnPropertyDescriptor: (_t, prop) => Reflect.getOwnPropertyDescriptor(target, prop),
  });
}

/** How long after it is asked for an idle callback comes, as a phone gives one after its next frames. */
const IDLE_AFTER_MS = 50;

const WINDOW = { width: 412, height: 915, scale: 2.625, fontScale: 1 };

/** Constants the JavaScript side of React Native reads at start. */
const CONSTANTS = {
  PlatformConstants: {
    isTesting: false,
    reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
    Version: 35,
    Release: '15',
    Model: 'bench',
    Brand: 'bench',
    Manufacturer: 'bench',
    uiMode: 'normal',
    osVersion: '17.0',
    systemName: 'iOS',
    interfaceIdiom: 'phone',
    forceTouchAvailable: false,
  },
  DeviceInfo: { Dimensions: { window: WINDOW, screen: WINDOW, windowPhysicalPixels: WINDOW, screenPhysicalPixels: WINDOW } },
  I18nManager: { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' },
  SourceCode: { scriptURL: 'file:///bench/index.bundle' },
  StatusBarManager: { HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 },
  // The API level of the PlatformConstants above: a stand-in (which reads as 0) had Android skip
  // the ad set-up a phone runs before its first screen.
  ExpoDevice: { platformApiLevel: 35 },
};

/** Native modules whose work the JavaScript side waits for: done here for real. */
const WORKING = {
  NativeMicrotasksCxx: { queueMicrotask: (callback) => queueMicrotask(callback) },
  // React Native's requestIdleCallback: an idle callback comes 50 ms after it is asked for.
  NativeIdleCallbacksCxx: {
    requestIdleCallback: (callback) => setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 10 }), IDLE_AFTER_MS),
    cancelIdleCallback: (handle) => clearTimeout(handle),
  },
};

/**
 * @param {string} name
 * @param {Record<string, object>} extraConstants this run's constants of some modules
 */
function nativeModule(name, extraConstants) {
  if (WORKING[name]) return WORKING[name];
  if (name === 'ExpoFetchModule') return { NativeRequest: UnansweredRequest, NativeResponse: class extends SharedObject {} };
  const base = anything();
  const constants = extraConstants[name] ?? CONSTANTS[name];
  return new Proxy(base, {
    get(t, prop) {
      if (prop === 'getConstants') return () => constants ?? anything();
      if (constants && prop in constants) return constants[prop];
      if (name === 'Appearance' && prop === 'getColorScheme') return () => 'light';
      return Reflect.get(t, prop);
    },
  });
}

class EventEmitter {
  addListener() {
    return { remove() {} };
  }
  removeListener() {}
  removeAllListeners() {}
  emit() {}
  listenerCount() {
    return 0;
  }
}
class NativeModule extends EventEmitter {}
class SharedObject extends EventEmitter {
  release() {}
}
class SharedRef extends SharedObject {}

/**
 * expo/fetch's native request. A request to the network is sent and left
 * without an answer, as the global fetch's is: the count holds what the app
 * runs to send it, not what it runs once an answer comes (on a phone, after a
 * round trip over the network). A stand-in that answered at once had the app
 * read a made-up answer, at a moment no phone would.
 */
class UnansweredRequest extends SharedObject {
  start() {
    return new Promise(() => {});
  }
  cancel() {}
}

const SAFE_AREA = {
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
  frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height },
};

/** The renderer's host side: records created text so the first screen's commit can be recognised. */
function fabric(onCommit) {
  const node = (props, viewName) => ({ viewName, props, children: [] });
  let dispatch = () => {};
  const api = {
    createNode: (_tag, viewName, _root, props, handle) => {
      // A safe-area provider draws its content once the native side has measured the insets.
      if (viewName === 'RNCSafeAreaProvider') setTimeout(() => dispatch(handle, 'topInsetsChange', SAFE_AREA), 0);
      return node(props, viewName);
    },
    cloneNode: (n) => ({ ...n }),
    cloneNodeWithNewChildren: (n) => ({ ...n, children: [] }),
    cloneNodeWithNewProps: (n, props) => ({ ...n, props }),
    cloneNodeWithNewChildrenAndProps: (n, props) => ({ ...n, props, children: [] }),
    createChildSet: () => [],
    appendChild: (parent, child) => parent.children.push(child),
    appendChildToSet: (set, child) => set.push(child),
    completeRoot: (_root, set) => onCommit(set),
    registerEventHandler: (handler) => {
      dispatch = handler;
    },
    getPublicInstance: () => null,
  };
  return new Proxy(api, { get: (t, prop) => (prop in t ? t[prop] : () => undefined) });
}

/** How many host views of that kind a committed tree holds. */
function countViews(nodes, viewName) {
  let count = 0;
  const visit = (n) => {
    if (!n) return;
    if (n.viewName === viewName) count += 1;
    for (const child of n.children ?? []) visit(child);
  };
  for (const n of nodes) visit(n);
  return count;
}

/** The `onPress` of the innermost element around the first text that reads `text`, in a committed fiber tree. */
function pressHandlerOf(rootFiber, text) {
  const stack = rootFiber ? [rootFiber] : [];
  while (stack.length > 0) {
    const fiber = stack.pop();
    if (fiber.memoizedProps === text || (typeof fiber.memoizedProps?.children === 'string' && fiber.memoizedProps.children === text)) {
      for (let at = fiber; at; at = at.return) if (typeof at.memoizedProps?.onPress === 'function') return at.memoizedProps.onPress;
    }
    if (fiber.sibling) stack.push(fiber.sibling);
    if (fiber.child) stack.push(fiber.child);
  }
  return undefined;
}

function textOf(nodes) {
  let text = '';
  const visit = (n) => {
    if (!n) return;
    if (typeof n.props?.text === 'string') text += `${n.props.text}\n`;
    for (const child of n.children ?? []) visit(child);
  };
  for (const n of nodes) visit(n);
  return text;
}

/**
 * With `afterMs`, the run goes on that long after the first screen (the app
 * idle: the screens it preloads, the crash-report SDK it loads then) and
 * tells what ran in that time and the errors it met. `manifest` is the app
 * configuration a native build embeds (where the app reads its build settings).
 * With `press`, the run then presses the element drawing that text (its
 * `onPress`, as a tap ends) and waits for the next screen to be pushed and
 * drawn: `opened` tells whether it was and how many modules ran for it.
 * @param {string} bundleFile
 * @param {{ text: string, timeoutMs?: number, withStacks?: boolean, afterMs?: number, manifest?: object, press?: string }} options
 */
export async function runPhoneBundle(bundleFile, { text, timeoutMs = 20000, withStacks = false, afterMs = 0, manifest, press }) {
  /** @type {Record<string, object>} */
  const extraConstants = manifest ? { ExponentConstants: { manifest: JSON.stringify(manifest) } } : {};
  const source = readFileSync(bundleFile, 'utf8');
  const ran = new Set();
  /** module -> the module whose code first asked for it (undefined for the entry points) */
  const requiredBy = new Map();
  /** module -> the call stack its factory first ran in (with `stacks`) */
  const stacks = new Map();
  let caller;
  /** A module's own require (and import helpers), noting that it asked, so a chain can be told. */
  const requiring = (id, load) => {
    const asking = (target, ...rest) => {
      caller = id;
      try {
        return load(target, ...rest);
      } finally {
        caller = undefined;
      }
    };
    // Metro's require carries its helpers (`importAll`, `importDefault`, `context`...): an `import()` calls them on it.
    for (const [name, value] of Object.entries(load)) asking[name] = typeof value === 'function' ? requiring(id, value) : value;
    return asking;
  };
  const definedOrder = [];
  let ranAtFirstScreen = [];
  let defined = 0;
  let realDefine;
  let firstScreen;
  let resolveScreen;
  const screen = new Promise((resolve) => (resolveScreen = resolve));
  let screensAtFirst = 0;
  let resolvePushed;
  let committedRoot;
  const errors = [];
  const matches = (t) => t.includes(text);
  const sandbox = {
    console: {
      log() {},
      info() {},
      warn() {},
      debug() {},
      trace() {},
      group() {},
      groupEnd() {},
      error: (...a) => errors.push(a.map((x) => (x?.stack ? String(x.stack) : String(x))).join(' ')),
    },
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    setImmediate,
    clearImmediate,
    queueMicrotask,
    requestAnimationFrame: (cb) => setTimeout(() => cb(performance.now()), 16),
    cancelAnimationFrame: (id) => clearTimeout(id),
    requestIdleCallback: (cb) => setTimeout(() => cb({ didTimeout: false, timeRemaining: () => 10 }), IDLE_AFTER_MS),
    cancelIdleCallback: (id) => clearTimeout(id),
    performance,
    URL,
    URLSearchParams,
    TextEncoder,
    TextDecoder,
    AbortController,
    fetch: () => new Promise(() => {}),
    HermesInternal: { hasPromise: () => true, enablePromiseRejectionTracker() {} },
    RN$Bridgeless: true,
    // A phone's runtime installs the legacy UI manager's constants (libraries built for the old
    // architecture read them at load); without them React Native logs an error, which a phone never runs.
    RN$LegacyInterop_UIManager_getConstants: () => ({}),
    RN$LegacyInterop_UIManager_getConstantsForViewManager: () => null,
    RN$LegacyInterop_UIManager_getDefaultEventTypes: () => ({}),
    RN$registerCallableModule: () => {},
    __turboModuleProxy: (name) => nativeModule(name, extraConstants),
    // What the native sides of Worklets and Reanimated install before any JavaScript runs.
    __workletsModuleProxy: anything(),
    __reanimatedModuleProxy: anything(),
    nativeModuleProxy: new Proxy({}, { get: (_t, name) => nativeModule(String(name), extraConstants) }),
    nativeFabricUIManager: fabric((set) => {
      if (process.env.BENCH_DEBUG) {
        const names = [];
        const visit = (n, d) => { if (n && d < 14) { names.push('  '.repeat(d) + n.viewName); for (const c of n.children ?? []) visit(c, d + 1); } };
        for (const n of set) visit(n, 0);
        console.error('commit', ran.size, JSON.stringify(textOf(set).slice(0, 300)), '\n' + names.slice(0, 40).join('\n'));
      }
      if (firstScreen === undefined && matches(textOf(set))) {
        firstScreen = ran.size;
        ranAtFirstScreen = [...ran];
        screensAtFirst = countViews(set, 'RNSScreen');
        resolveScreen();
      }
      if (firstScreen !== undefined && countViews(set, 'RNSScreen') > screensAtFirst) resolvePushed?.();
    }),
    // React's hook for developer tools: hands over each committed tree, where a press can be found.
    __REACT_DEVTOOLS_GLOBAL_HOOK__: {
      supportsFiber: true,
      isDisabled: false,
      renderers: new Map(),
      inject: () => 1,
      onCommitFiberRoot: (_id, root) => {
        committedRoot = root;
      },
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      checkDCE() {},
    },
    expo: {
      modules: new Proxy({}, { get: (_t, name) => (typeof name === 'string' ? nativeModule(name, extraConstants) : undefined) }),
      EventEmitter,
      NativeModule,
      SharedObject,
      SharedRef,
      uuidv4: () => '00000000-0000-4000-8000-000000000000',
      uuidv5: () => '00000000-0000-5000-8000-000000000000',
      getViewConfig: () => ({ validAttributes: {}, directEventTypes: {} }),
      reloadAppAsync: () => Promise.resolve(),
    },
  };
  sandbox.global = sandbox;
  sandbox.globalThis = sandbox;
  sandbox.window = sandbox;
  Object.defineProperty(sandbox, '__d', {
    configurable: true,
    get: () =>
      realDefine &&
      ((factory, id, ...rest) => {
        defined += 1;
        definedOrder.push(id);
        return realDefine(
          function (global, require, importDefault, importAll, ...args) {
            requiredBy.set(id, caller);
            if (withStacks) stacks.set(id, new Error().stack);
            ran.add(id);
            return factory.call(this, global, requiring(id, require), requiring(id, importDefault), requiring(id, importAll), ...args);
          },
          id,
          ...rest,
        );
      }),
    set: (value) => {
      realDefine = value;
    },
  });
  const context = vm.createContext(sandbox);
  if (withStacks) Error.stackTraceLimit = 200;
  try {
    vm.runInContext(source, context, { filename: bundleFile });
    // React Native reports uncaught errors to the native side, which is not there: keep them.
    sandbox.ErrorUtils?.setGlobalHandler((error) => errors.push(String(error?.stack ?? error)));
    const registry = sandbox.RN$AppRegistry;
    if (!registry) throw new Error('the bundle registered no AppRegistry');
    registry.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
  } catch (error) {
    errors.push(String(error?.stack ?? error));
  }
  await Promise.race([screen, new Promise((resolve) => setTimeout(resolve, timeoutMs))]);
  const errorsAtFirstScreen = errors.length;
  if (firstScreen !== undefined && afterMs > 0) await new Promise((resolve) => setTimeout(resolve, afterMs));
  const ranAfterFirstScreen = firstScreen === undefined ? [] : [...ran].slice(firstScreen);
  const errorsAfterFirstScreen = errors.slice(errorsAtFirstScreen);
  let opened;
  if (firstScreen !== undefined && press !== undefined) {
    const before = ran.size;
    const errorsBefore = errors.length;
    const pushed = new Promise((resolve) => (resolvePushed = resolve));
    const onPress = pressHandlerOf(committedRoot?.current, press);
    if (onPress) onPress({ nativeEvent: {}, persist() {}, preventDefault() {}, stopPropagation() {} });
    const reached = onPress ? await Promise.race([pushed.then(() => true), new Promise((resolve) => setTimeout(() => resolve(false), timeoutMs))]) : false;
    opened = { pressed: Boolean(onPress), reached, ran: ran.size - before, errors: errors.slice(errorsBefore) };
  }
  return {
    defined,
    ranBeforeFirstScreen: firstScreen,
    ran: ran.size,
    definedOrder,
    ranAtFirstScreen,
    ranAfterFirstScreen,
    requiredBy,
    stacks,
    error: errors.slice(0, Math.min(errorsAtFirstScreen, 5)).join('\n') || undefined,
    errorsAfterFirstScreen,
    opened,
  };
}
