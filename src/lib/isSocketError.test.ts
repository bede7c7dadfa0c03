/*
 * Pins down which failures count as a lost connection. Each row pairs a description with an error
 * shaped like those of a browser, React Native, a native module or the app itself. The first table
 * covers the ways of recognition: name, exact fetch message, code, message pattern and wrapped
 * cause. The second holds near misses that must stay out, and the last test guards the walk along
 * causes.
 */
import { isSocketError } from './isSocketError';

/**
 * Recognition goes by the name property, so a renamed plain Error stands in for a class of its
 * own.
 */
function named(name: string, message: string): Error {
  return Object.assign(new Error(message), { name });
}

function coded(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

describe('isSocketError', () => {
  // The reset connection with the text 'socket hang up' is recognised by its code alone, since no
  // message pattern matches it. The wrapped native message passes because the pattern may match
  // anywhere and ignores case.
  it.each([
    ['our own socket error', named('SocketError', "Failed host lookup: 'example.test'")],
    ["Chromium's failed fetch", new TypeError('Failed to fetch')],
    ["Firefox's failed fetch", new TypeError('NetworkError when attempting to fetch resource.')],
    ["Safari's failed fetch", new TypeError('Load failed')],
    ["React Native's failed request", new TypeError('Network request failed')],
    ["React Native's timed-out request", new TypeError('Network request timed out')],
    ['a refused connection, by code', coded('ECONNREFUSED', 'connect ECONNREFUSED 127.0.0.1:8081')],
    ['a reset connection, by code', coded('ECONNRESET', 'socket hang up')],
    ['an unknown host, by code', coded('ENOTFOUND', 'getaddrinfo ENOTFOUND example.test')],
    ['a native error naming a refused connection', new Error('java.net.ConnectException: Connection refused')],
    ['a native error naming a reset connection', new Error('java.net.SocketException: Connection reset')],
    ["Android's refused connection, by its text", new Error('Failed to connect to /10.0.2.2:8081')],
    ["Android's unknown host, by its text", new Error('Unable to resolve host "example.test": No address associated with hostname')],
    ['a reset connection in a wrapped native message', new Error('Call to function rejected.\n→ Caused by: Connection reset by peer')],
    ['a failed fetch as the cause of another error', new Error('Could not read the picture', { cause: new TypeError('Failed to fetch') })],
  ])('%s is a socket error', (_case, error) => {
    expect(isSocketError(error)).toBe(true);
  });

  // Fetch texts must match in full and sit on a TypeError, which rules out both the plain Error
  // and the longer message. A thrown string or undefined is no Error, so the walk never starts.
  it.each([
    ['a missing packaged file', named('AssetNotFoundError', 'Unable to load asset: downloaded_assets/x.jpg')],
    ['a type error of the app itself', new TypeError("Cannot read properties of undefined (reading 'length')")],
    ['a fetch text on an error that is no type error', new Error('Failed to fetch')],
    ['a failed fetch text with more after it', new TypeError('Failed to fetch the settings')],
    ['an aborted request', named('AbortError', 'The operation was aborted.')],
    ['a time-out', named('TimeoutError', 'The operation timed out.')],
    ['a full disk, by code', coded('ENOSPC', 'no space left on device')],
    ['a native download that failed for another reason', coded('ERR_UNABLE_TO_DOWNLOAD_ASSET', 'Unable to download asset from url: file:///android_res/raw/x.jpg')],
    ['a text thrown instead of an error', 'Failed to fetch'],
    ['nothing', undefined],
  ])('%s is not a socket error', (_case, error) => {
    expect(isSocketError(error)).toBe(false);
  });

  it('a cause chain that loops ends', () => {
    const first = new Error('first');
    const second = new Error('second', { cause: first });
    // The loop can only be closed once both errors exist. The walk then checks six links, first
    // and second in turn, before the depth limit of 5 ends it with false.
    Object.assign(first, { cause: second });
    expect(isSocketError(first)).toBe(false);
  });
});
