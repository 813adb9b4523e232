import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import type { DeviceContext } from './device_context';
import type { DeviceState } from './device_state';
import { fail, FailureError, WrittenJson, type JsonReply } from './envelope';
import { readJsonBody } from './json_body';
import { requestTarget } from './request_target';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Marks a handler result that says the handler has answered by itself. */
export interface ResponseWritten {
  readonly responseWritten: true;
}

/** Returned by a handler that has written its own answer (raw bytes, a stream, …) to `response`. */
export const RESPONSE_WRITTEN: ResponseWritten = Object.freeze({ responseWritten: true });

export type RouteResult = JsonReply | ResponseWritten;

/** What a handler gets of one HTTP request. */
export interface DeviceRequest {
  method: string;
  /** The path of the request target, without its query. */
  path: string;
  /** The percent-decoded values of the route's `:name` segments. */
  params: Readonly<Record<string, string>>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  state: DeviceState;
  device: DeviceContext;
  /** For handlers that answer with something other than JSON; they return {@link RESPONSE_WRITTEN}. */
  response: ServerResponse;
}

export interface JsonRequest extends DeviceRequest {
  /** The parsed JSON body; undefined when the body was empty. */
  body: unknown;
}

export interface StreamRequest extends DeviceRequest {
  /** The unread request body. */
  stream: IncomingMessage;
}

/** A route whose body the router reads and parses as JSON before calling the handler. */
export interface JsonRoute {
  method: HttpMethod;
  path: string;
  rawBody?: false;
  handle(request: JsonRequest): RouteResult | Promise<RouteResult>;
}

/** A route whose handler reads the body itself (uploads). */
export interface StreamRoute {
  method: HttpMethod;
  path: string;
  rawBody: true;
  handle(request: StreamRequest): RouteResult | Promise<RouteResult>;
}

export type Route = JsonRoute | StreamRoute;

/**
 * The device's route table: method and path to a handler. A path segment written `:name` matches
 * any one segment and hands it to the handler as `params.name`; a route without such segments
 * wins over one with them. A path that ends in `/*` matches every deeper path under it that no
 * other route takes (a service's answer to paths it does not know). Unknown routes, malformed bodies and failing handlers all answer with
 * a failure envelope; nothing a request does can take the server down.
 */
export class Router {
  private readonly table = new Map<string, Route>();
  private readonly patterns: { method: string; segments: string[]; route: Route }[] = [];
  private readonly prefixes: { method: string; prefix: string; route: Route }[] = [];

  constructor(routes: readonly Route[] = []) {
    for (const route of routes) this.add(route);
  }

  add(route: Route): void {
    const key = routeKey(route.method, route.path);
    if (this.table.has(key)) throw new Error(`route ${key} is already registered`);
    this.table.set(key, route);
    if (route.path.endsWith('/*')) this.prefixes.push({ method: route.method.toUpperCase(), prefix: route.path.slice(0, -1), route });
    else if (route.path.includes('/:')) this.patterns.push({ method: route.method.toUpperCase(), segments: route.path.split('/'), route });
  }

  private find(method: string, path: string): { route: Route; params: Record<string, string> } | undefined {
    const exact = this.table.get(routeKey(method, path));
    if (exact !== undefined && !exact.path.includes('/:')) return { route: exact, params: {} };
    const segments = path.split('/');
    for (const pattern of this.patterns) {
      if (pattern.method !== method.toUpperCase() || pattern.segments.length !== segments.length) continue;
      const params = matchSegments(pattern.segments, segments);
      if (params !== undefined) return { route: pattern.route, params };
    }
    const fallback = this.prefixes
      .filter((candidate) => candidate.method === method.toUpperCase() && path.startsWith(candidate.prefix))
      .reduce<(typeof this.prefixes)[number] | undefined>(
        (longest, candidate) => (longest === undefined || candidate.prefix.length > longest.prefix.length ? candidate : longest),
        undefined,
      );
    return fallback === undefined ? undefined : { route: fallback.route, params: {} };
  }

  /** Answers one request. Never rejects. */
  async handle(request: IncomingMessage, response: ServerResponse, device: DeviceContext): Promise<void> {
    try {
      const result = await this.dispatch(request, response, device);
      if (!('responseWritten' in result)) sendJson(response, result);
    } catch (error) {
      const reply = error instanceof FailureError ? error.reply : fail(500, 500, 'INTERNAL_ERROR', messageOf(error));
      if (response.headersSent) response.destroy();
      else sendJson(response, reply);
    }
  }

  private async dispatch(request: IncomingMessage, response: ServerResponse, device: DeviceContext): Promise<RouteResult> {
    const method = request.method ?? 'GET';
    const { path, query } = requestTarget(request.url);
    const found = this.find(method, path);
    if (found === undefined) return fail(404, 404, 'NOT_FOUND', `no such endpoint: ${method} ${path}`);
    const { route, params } = found;
    const base: DeviceRequest = { method, path, params, query, headers: request.headers, state: device.state, device, response };
    if (route.rawBody === true) return route.handle({ ...base, stream: request });
    return route.handle({ ...base, body: await readJsonBody(request) });
  }
}

/** The `:name` values when every other segment is equal; undefined when the path does not match. */
function matchSegments(pattern: readonly string[], actual: readonly string[]): Record<string, string> | undefined {
  const params: Record<string, string> = {};
  for (const [index, segment] of pattern.entries()) {
    const value = actual[index] ?? '';
    if (!segment.startsWith(':')) {
      if (segment !== value) return undefined;
      continue;
    }
    if (value === '') return undefined;
    try {
      params[segment.slice(1)] = decodeURIComponent(value);
    } catch {
      return undefined;
    }
  }
  return params;
}

function routeKey(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`;
}

/** Sends a JSON reply: its status and its body as JSON (a body already written as it is). */
export function sendJson(response: ServerResponse, reply: JsonReply): void {
  const bytes = reply.body instanceof WrittenJson ? reply.body.bytes : Buffer.from(JSON.stringify(reply.body));
  response.writeHead(reply.status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': bytes.length,
  });
  response.end(bytes);
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
