import { type IncomingHttpHeaders } from 'node:http';

import { type Clock } from './clock';
import { type DemoUser } from './data/seed';
import { type DataStore } from './data/store';
import { type Envelope } from './envelope';
import { type TokenService } from './tokens';

/** What a route handler is given for one request. */
export interface RouteContext {
  /** Path parameters, e.g. { page: "2" } for "/api/stars/:page". */
  params: Record<string, string>;
  query: Record<string, string | undefined>;
  /** The parsed JSON body of a POST (undefined when it had none). */
  body: unknown;
  /** The body as it arrived. */
  rawBody: string | undefined;
  headers: IncomingHttpHeaders;
  /** The signed-in promoter; always set on routes defined with { auth: true }. */
  user: DemoUser | undefined;
  store: DataStore;
  clock: Clock;
  tokens: TokenService;
}

export interface SignedInContext extends RouteContext {
  user: DemoUser;
}

export type Handler<C extends RouteContext = RouteContext> = (context: C) => Envelope | Promise<Envelope>;

export type Method = 'GET' | 'POST';

export interface RouteDefinition {
  method: Method;
  path: string;
  auth: boolean;
  handler: Handler<SignedInContext> | Handler;
}

/** A list of service routes; the server mounts them with the envelope, the token check and the fault switches. */
export class RouteRegistry {
  private readonly list: RouteDefinition[] = [];

  defineGet(path: string, handler: Handler<SignedInContext>, options: { auth: true }): void;
  defineGet(path: string, handler: Handler, options: { auth: false }): void;
  defineGet(path: string, handler: Handler<SignedInContext> | Handler, options: { auth: boolean }): void {
    this.add('GET', path, handler, options.auth);
  }

  definePost(path: string, handler: Handler<SignedInContext>, options: { auth: true }): void;
  definePost(path: string, handler: Handler, options: { auth: false }): void;
  definePost(path: string, handler: Handler<SignedInContext> | Handler, options: { auth: boolean }): void {
    this.add('POST', path, handler, options.auth);
  }

  get routes(): readonly RouteDefinition[] {
    return this.list;
  }

  private add(method: Method, path: string, handler: RouteDefinition['handler'], auth: boolean): void {
    if (!path.startsWith('/')) throw new Error(`a route path starts with "/": ${path}`);
    if (this.list.some((route) => route.method === method && route.path === path)) {
      throw new Error(`${method} ${path} is defined twice`);
    }
    this.list.push({ method, path, auth, handler });
  }
}

/** The service's own API routes (under /api); the feature modules in routes/ add theirs here. */
export const apiRoutes = new RouteRegistry();

export const defineGet: RouteRegistry['defineGet'] = apiRoutes.defineGet.bind(apiRoutes);
export const definePost: RouteRegistry['definePost'] = apiRoutes.definePost.bind(apiRoutes);
