import {
  type FastifyPluginAsync,
  type FastifyPluginOptions,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { type Clock } from '../clock';
import { type DataStore } from '../data/store';
import { type Envelope, envelopeText } from '../envelope';
import { type Delays, type FaultTable } from '../faults';
import { type RequestLog } from '../request_log';
import { type TokenService } from '../tokens';

/** What the plug-ins of one service share: its state, and what it keeps of each request. */
export interface ServiceParts {
  clock: Clock;
  store: DataStore;
  tokens: TokenService;
  faults: FaultTable;
  requests: RequestLog;
  delays: Delays;
  smsCode: string;
  /** The bodies as they arrived, for the request log and the routes that read them unparsed. */
  rawBodies: WeakMap<FastifyRequest, string>;
  /**
   * Counts the resets: a request held back by a delay that a reset ended belongs to the run before it.
   */
  run: { resets: number };
}

const JSON_TYPE = 'application/json; charset=utf-8';
export const SERVICE_ERROR_MESSAGE = '服务器繁忙';

export function sendEnvelope(reply: FastifyReply, envelope: Envelope, status = 200): FastifyReply {
  return reply.code(status).type(JSON_TYPE).send(envelopeText(envelope));
}

export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

/**
 * The plug-in acts on the service itself, not on a context of its own: its hooks, parsers and handlers reach the
 * routes of every other plug-in, as if written where it is registered (what fastify-plugin does).
 */
export function servicePlugin<Options extends FastifyPluginOptions = Record<never, never>>(
  plugin: FastifyPluginAsync<Options>,
): FastifyPluginAsync<Options> {
  return Object.assign(plugin, { [Symbol.for('skip-override')]: true });
}
