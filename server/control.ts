import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import {
  FaultBoard,
  longWords,
  manyRecords,
  NO_SCOPE,
  parseFaultRule,
  requestScope,
  type Fault,
} from './faults';

const CONTROL_PREFIX = '/__control';

interface ScopeQuery {
  scope?: string | string[];
}

function isLoopback(address: string): boolean {
  return address === '::1' || /^(::ffff:)?127\.\d+\.\d+\.\d+$/.test(address);
}

function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query < 0 ? url : url.slice(0, query);
}

function firstText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** Answers the request as the fault says; false when the fault only delays it. */
async function answerWithFault(reply: FastifyReply, fault: Fault): Promise<boolean> {
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.status !== undefined) {
    reply
      .code(fault.status)
      .type('text/plain; charset=utf-8')
      .send(`Gangguan uji: status ${fault.status}`);
    return true;
  }
  switch (fault.body) {
    case 'not-json':
      reply.code(200).type('text/html; charset=utf-8').send('<html>Bukan JSON</html>');
      return true;
    case 'null':
      reply.code(200).type('application/json; charset=utf-8').send('null');
      return true;
    case 'empty':
      reply.code(200).send();
      return true;
  }
  if ('json' in fault) {
    reply.code(200).type('application/json; charset=utf-8').send(JSON.stringify(fault.json));
    return true;
  }
  if (fault.records) {
    reply
      .code(200)
      .type('application/json; charset=utf-8')
      .send(JSON.stringify(manyRecords(fault.records)));
    return true;
  }
  if (fault.trickleMs !== undefined || fault.announcedBytes !== undefined) {
    trickle(reply, fault.trickleMs ?? TRICKLE_MS, fault.announcedBytes);
    return true;
  }
  return false;
}

/** How often a document that announces its size sends its next byte, when no interval is given. */
const TRICKLE_MS = 50;

/**
 * A PDF's first bytes, then one byte at every interval until the caller goes away; with a size,
 * announced as the Content-Length, which the bytes never reach.
 */
function trickle(reply: FastifyReply, everyMs: number, announcedBytes?: number): void {
  reply.hijack();
  const raw = reply.raw;
  raw.writeHead(200, {
    'content-type': 'application/pdf',
    'access-control-allow-origin': '*',
    ...(announcedBytes !== undefined && { 'content-length': String(announcedBytes) }),
  });
  raw.write('%PDF-1.4\n');
  const timer = setInterval(() => raw.write(' '), everyMs);
  raw.on('close', () => clearInterval(timer));
}

/** The usual JSON answer of a request with a longWord fault, its texts made one long word. */
function withLongWords(payload: unknown, letters: number): unknown {
  if (typeof payload !== 'string') return payload;
  try {
    return JSON.stringify(longWords(JSON.parse(payload), letters));
  } catch {
    return payload;
  }
}

/**
 * Every request outside the control routes is logged under its scope, may meet a fault and is
 * answered with CORS open to any origin. The control routes answer loopback callers only and
 * send no CORS header, so no web page can read the log or change faults. Both decisions go by the
 * route the router matched, not by the raw path, so an encoded path cannot slip past them.
 */
export function installControl(app: FastifyInstance, board: FaultBoard): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.routeOptions.url?.startsWith(`${CONTROL_PREFIX}/`)) return;
    reply.header('access-control-allow-origin', '*');
    const scope = requestScope(
      firstText(request.headers.origin),
      firstText(request.headers.referer),
    );
    board.record(scope, { method: request.method, url: request.url });
    const fault = board.faultFor(scope, pathOf(request.url));
    if (fault?.longWord !== undefined) longWordRequests.set(request, fault.longWord);
    if (fault && (await answerWithFault(reply, fault))) return reply;
  });
  const longWordRequests = new WeakMap<FastifyRequest, number>();
  app.addHook('onSend', async (request, _reply, payload) => {
    const letters = longWordRequests.get(request);
    return letters === undefined ? payload : withLongWords(payload, letters);
  });

  app.register(
    async (routes) => {
      routes.addHook('onRequest', async (request, reply) => {
        if (!isLoopback(request.ip)) {
          return reply
            .code(403)
            .type('text/plain; charset=utf-8')
            .send('Hanya untuk pemanggil loopback');
        }
      });

      routes.post('/faults', async (request, reply) => {
        const rule = parseFaultRule(request.body);
        if (typeof rule === 'string')
          return reply.code(400).type('text/plain; charset=utf-8').send(rule);
        board.set(rule);
        return reply.code(204).send();
      });

      routes.delete<{ Querystring: ScopeQuery }>('/faults', async (request, reply) => {
        board.clear(firstText(request.query.scope));
        return reply.code(204).send();
      });

      routes.get<{ Querystring: ScopeQuery }>('/log', async (request) => {
        return board.log(firstText(request.query.scope) ?? NO_SCOPE);
      });

      routes.delete<{ Querystring: ScopeQuery }>('/log', async (request, reply) => {
        board.clearLog(firstText(request.query.scope));
        return reply.code(204).send();
      });
    },
    { prefix: CONTROL_PREFIX },
  );
}
