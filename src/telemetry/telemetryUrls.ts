/**
 * Query values encoded as an HTML form would (application/x-www-form-urlencoded, the way the web's
 * URLSearchParams serialises): A-Z a-z 0-9 * - . _ are kept, space becomes "+", everything else is
 * percent-encoded UTF-8. Written out so that every engine produces the same text.
 */
export function formEncode(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export function formQuery(fields: readonly (readonly [string, string])[]): string {
  return fields.map(([key, value]) => `${formEncode(key)}=${formEncode(value)}`).join('&');
}

/** The host name of an absolute URL (no user info, no port), lower-cased. */
export function hostOf(baseUrl: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(baseUrl.trim());
  const host = match?.[1];
  if (!host) throw new Error(`Telemetry base URL has no host: ${baseUrl}`);
  return host.toLowerCase();
}

export function httpsUrl(
  host: string,
  path: string,
  fields: readonly (readonly [string, string])[],
): string {
  return `https://${host}${path}?${formQuery(fields)}`;
}
