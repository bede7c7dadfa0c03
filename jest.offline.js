/* global afterAll, afterEach */
// Tests run offline. A request to another machine is refused where it is made
// (as a connection that cannot be opened) and fails the test that made it when
// the test ends, even where the code under test swallows the error (the
// builder service turns every failure into one console line). Loopback stays
// open for the tools' tests, which start servers of their own; a test that
// answers requests itself replaces fetch with its own fake.

const LOOPBACK = /^(https?|wss?):\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?([/?#]|$)/i;

/** @type {string[]} */
const refused = [];

/** @param {unknown} input */
function addressOf(input) {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  if (input && typeof input === 'object' && 'url' in input) return String(input.url);
  return String(input);
}

/** @param {string} address */
function refusal(address) {
  refused.push(address);
  return new TypeError(`Refused a request to ${address}: tests run offline`);
}

const realFetch = globalThis.fetch;
/** @type {typeof fetch} */
function offlineFetch(input, init) {
  const address = addressOf(input);
  if (LOOPBACK.test(address) && realFetch) return realFetch(input, init);
  return Promise.reject(refusal(address));
}
globalThis.fetch = offlineFetch;

// The browser project's XMLHttpRequest (jsdom's) would open real connections.
const xhr = globalThis.XMLHttpRequest;
if (xhr && xhr.prototype && typeof xhr.prototype.open === 'function') {
  const open = xhr.prototype.open;
  xhr.prototype.open = function offlineOpen(method, url, ...rest) {
    const address = new URL(addressOf(url), globalThis.location?.href).href;
    if (!LOOPBACK.test(address)) throw refusal(address);
    return open.call(this, method, url, ...rest);
  };
}

function failOnRefused() {
  if (refused.length === 0) return;
  const addresses = [...new Set(refused.splice(0))];
  throw new Error(`The test asked other machines, which tests must answer themselves:\n${addresses.join('\n')}`);
}

afterEach(failOnRefused);
// A request left running by the file's last test.
afterAll(failOnRefused);
