// Method + path-pattern routing for the stand-in. Patterns are written like "/clients/:clientId/settings/app";
// a final "*" segment takes the rest of the path (params["*"]).

export interface StandinRequest {
  method: string;
  /** The path exactly as received, query included, repeated slashes kept. */
  rawPath: string;
  /** The path without the query, repeated slashes collapsed, no trailing slash: what routes match on. */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  /** Lower-case header names; repeated headers joined with ", ". */
  headers: Record<string, string>;
  body: string;
  /** The body's bytes as received, for the routes that read binary parts (the picture upload). */
  bytes?: Uint8Array;
}

export interface StandinResponse {
  status: number;
  body?: string | Uint8Array;
  contentType?: string;
  headers?: Record<string, string>;
}

export type Handler = (req: StandinRequest) => StandinResponse | Promise<StandinResponse>;

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

export interface RouteMatch {
  handler: Handler;
  params: Record<string, string>;
}

/** Collapses repeated slashes and drops a trailing one, so "/kiosk-rest//clients/43/" is "/kiosk-rest/clients/43". */
export function normalizePath(path: string): string {
  const collapsed = `/${path}`.replace(/\/{2,}/g, "/");
  return collapsed.length > 1 && collapsed.endsWith("/") ? collapsed.slice(0, -1) : collapsed;
}

/** Splits a raw request target into its normalised path and its query. */
export function splitTarget(rawPath: string): { path: string; query: URLSearchParams } {
  const q = rawPath.indexOf("?");
  const pathPart = q === -1 ? rawPath : rawPath.slice(0, q);
  const queryPart = q === -1 ? "" : rawPath.slice(q + 1);
  return { path: normalizePath(pathPart), query: new URLSearchParams(queryPart) };
}

function segmentsOf(path: string): string[] {
  return normalizePath(path).split("/").filter(Boolean);
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), segments: segmentsOf(pattern), handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add("GET", pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add("POST", pattern, handler);
  }

  put(pattern: string, handler: Handler): this {
    return this.add("PUT", pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.add("DELETE", pattern, handler);
  }

  /** The first route, in the order added, whose method and pattern fit the (normalised) path. */
  match(method: string, path: string): RouteMatch | null {
    const wanted = method.toUpperCase();
    const parts = segmentsOf(path);
    for (const route of this.routes) {
      if (route.method !== wanted) continue;
      const params = matchSegments(route.segments, parts);
      if (params) return { handler: route.handler, params };
    }
    return null;
  }
}

function matchSegments(pattern: string[], parts: string[]): Record<string, string> | null {
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    if (p === "*" && i === pattern.length - 1) {
      params["*"] = parts.slice(i).map(decodeSegment).join("/");
      return params;
    }
    const part = parts[i];
    if (part === undefined) return null;
    if (p.startsWith(":")) params[p.slice(1)] = decodeSegment(part);
    else if (p !== part) return null;
  }
  return pattern.length === parts.length ? params : null;
}
