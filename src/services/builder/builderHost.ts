const SCHEME_AND_AUTHORITY = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/([^/?#]*)/;
const HOST_NAME = /^[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*$/;
const IPV6_LITERAL = /^\[[0-9A-Fa-f:.]+\]$/;

function stripPort(hostAndPort: string): string {
  if (hostAndPort.startsWith('[')) {
    const end = hostAndPort.indexOf(']');
    return end < 0 ? hostAndPort : hostAndPort.slice(0, end + 1);
  }
  const colon = hostAndPort.indexOf(':');
  return colon < 0 ? hostAndPort : hostAndPort.slice(0, colon);
}

/**
 * The host part of the configured service address. Only the host is used:
 * requests always go over HTTPS on the default port, whatever scheme, port or
 * path the address names. Anything that is not a plain host name is refused
 * so that configuration cannot smuggle a path or credentials into the address.
 */
export function builderHost(baseUrl: string): string {
  const authority = SCHEME_AND_AUTHORITY.exec(baseUrl.trim())?.[1];
  if (authority === undefined) throw new Error('Builder service address has no host');
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = stripPort(hostAndPort).toLowerCase();
  if (!HOST_NAME.test(host) && !IPV6_LITERAL.test(host)) throw new Error('Builder service address has no valid host');
  return host;
}
