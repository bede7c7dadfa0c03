// The directions imports may take between the app's layers, as zones for
// import/no-restricted-paths (eslint.config.js). A zone forbids files under
// `target` to import anything under `from` except the `except` folders.
//
//   src/app ─► src/activities/* ─► src/shell, src/services/* ─► src/ui, src/platform/* ─► src/config ─► src/lib
//
// Each activity is its own island; e2e/ is for the browser suite only.
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

/** @param {string} root */
function activityFolders(root) {
  return readdirSync(join(root, 'src/activities'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
}

/**
 * @param {string} root the project folder
 * @returns {{ target: string | string[], from: string | string[], except?: string[], message: string }[]}
 */
function layerZones(root) {
  const islands = activityFolders(root).map((name) => ({
    target: `src/activities/${name}`,
    from: 'src/activities',
    except: [`./${name}`],
    message: 'An activity never imports another: open it through the NavigationService.',
  }));
  return [
    { target: 'src/lib', from: 'src', except: ['./lib'], message: 'src/lib imports nothing of the app.' },
    { target: 'src/config', from: 'src', except: ['./config', './lib'], message: 'src/config imports only src/lib.' },
    {
      target: 'src/platform',
      from: 'src',
      except: ['./platform', './config', './lib'],
      message: 'src/platform imports only src/config and src/lib.',
    },
    { target: 'src/ui', from: 'src', except: ['./ui', './config', './lib'], message: 'src/ui imports only src/config and src/lib.' },
    {
      // src/lib, src/config, src/platform and src/ui refuse it above.
      target: ['src/services', 'src/shell', 'src/activities'],
      from: 'src/app',
      message:
        'Only the composition root imports src/app: code is handed what it needs, and a test builds its own configuration (src/config/testing/fixtureConfig.ts).',
    },
    { target: 'src/services', from: 'src/activities', message: 'A service never imports an activity: it is handed what it needs.' },
    {
      target: 'src/services',
      from: ['src/shell/**/*.tsx'],
      message: 'A service never imports a screen or component of the shell.',
    },
    {
      target: 'src/shell',
      from: 'src/activities',
      message: 'The shell never imports an activity: src/app hands it the map from kind to screen.',
    },
    ...islands,
    { target: ['src', 'index.ts'], from: 'e2e', message: 'Test pages and helpers belong to the test build only.' },
  ];
}

module.exports = { layerZones };
