/** A link split into the parts the link rules look at. Never throws. */
export interface ParsedLink {
  /**
   * Null, like the hostname, for a bare path such as `favorites?searchId=7`.
   */
  scheme: string | null;
  hostname: string | null;
  path: string;
  queryParams: Record<string, string>;
}

function decode(text: string): string {
  try {
    // A malformed escape such as `%zz` makes `decodeURIComponent` throw; the text then comes back
    // undecoded, pluses included.
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

export function parseQuery(search: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const pair of search.replace(/^\?/, '').split('&')) {
    if (!pair) continue;
    const [rawKey, ...rest] = pair.split('=');
    const key = decode(rawKey);
    // The first of repeated keys wins, and rejoining on `=` keeps a value like `a=b` whole.
    if (key && !(key in params)) params[key] = decode(rest.join('='));
  }
  return params;
}

export function parseLink(link: string): ParsedLink {
  const withoutHash = link.split('#')[0];
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?]*)([^?]*)(\?.*)?$/i.exec(withoutHash);
  if (match) {
    const host = match[2].replace(/^.*@/, '').replace(/:\d*$/, '');
    return {
      scheme: match[1].toLowerCase(),
      hostname: host ? host.toLowerCase() : null,
      path: match[3].replace(/^\/+/, '').replace(/\/+$/, ''),
      queryParams: parseQuery(match[4] ?? ''),
    };
  }
  const [path, ...query] = withoutHash.split('?');
  return {
    scheme: null,
    hostname: null,
    path: path.replace(/^\/+/, '').replace(/\/+$/, ''),
    queryParams: parseQuery(query.join('?')),
  };
}
