/* global jest */
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// An animation frame is an outside event, like a tap, so each one runs inside
// act(): its renders are then flushed at once instead of warning as updates
// "not wrapped in act". Frames come every 16 ms, as on a display; the React
// Native preset fires one on every turn of the event loop. While Testing
// Library waits for something (its act environment switched off), frames run
// as they are.
const { act } = require('react');
global.requestAnimationFrame = (callback) =>
  setTimeout(() => {
    if (globalThis.IS_REACT_ACT_ENVIRONMENT) act(() => callback(jest.now()));
    else callback(jest.now());
  }, 16);
