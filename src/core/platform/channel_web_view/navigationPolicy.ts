import { originOf } from './deliverToChannel';

/**
 * Where a page in a web view may take the customer: its own origin and the listed ones. A
 * listed origin is `scheme://host[:port]`, or `scheme://*.host` for the host's subdomains
 * (not the host itself). Scheme, host and port must match exactly: a look-alike host
 * ("paypal.com.example") or a downgrade to http matches nothing.
 */
export function isAllowedNavigation(
  url: string,
  pageOrigin: string | null,
  allowedOrigins: readonly string[] = [],
): boolean {
  // The blank document is where the web view starts, and frames of the page itself.
  if (url === 'about:blank') return true;
  const origin = originOf(url);
  if (origin === null || pageOrigin === null) return false;
  if (origin === pageOrigin) return true;
  const target = /^(https?:\/\/)([^/:@]+)(:\d+)?$/.exec(origin);
  if (!target) return false;
  const [, scheme, host, port = ''] = target;
  return allowedOrigins.some((allowed) => {
    const pattern = /^(https?:\/\/)(\*\.)?([^/:@*]+)(:\d+)?$/.exec(allowed.trim().toLowerCase());
    if (!pattern) return false;
    const [, allowedScheme, wildcard, allowedHost, allowedPort = ''] = pattern;
    if (scheme !== allowedScheme || port !== allowedPort) return false;
    return wildcard ? host.endsWith(`.${allowedHost}`) : host === allowedHost;
  });
}
