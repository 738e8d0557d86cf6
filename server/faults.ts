/** Per-endpoint faults that tests switch on and off, and the log of requests, both kept per scope. */

export interface Fault {
  delayMs?: number;
  status?: number;
  body?: 'not-json' | 'null' | 'empty';
  json?: unknown;
  /** A long list: `count` copies of `record`, see manyRecords. */
  records?: RecordsFault;
  /** The usual JSON answer with every text in it made one word of this many letters (longWords). */
  longWord?: number;
  /** A document that never ends: a PDF's first bytes, then one byte at every such interval. */
  trickleMs?: number;
  /** A document whose answer announces this many bytes (Content-Length) and then trickles. */
  announcedBytes?: number;
}

export interface RecordsFault {
  count: number;
  record: Record<string, unknown>;
}

export interface FaultRule {
  path: string;
  fault: Fault;
  scope?: string;
}

export interface LogEntry {
  method: string;
  url: string;
}

/** Scope of requests that carry neither an Origin nor a usable Referer. */
export const NO_SCOPE = '*';
export const LOG_LIMIT = 2000;
const MAX_DELAY_MS = 600_000;
export const MAX_RECORDS = 100_000;
export const MAX_WORD = 1_000_000;
const MIN_TRICKLE_MS = 10;
/** In a text field of a `records` template, the copy's number from 1. */
const COPY_NUMBER = /\{n\}/g;
const BODIES: readonly string[] = ['not-json', 'null', 'empty'];

/** Origin header, else the origin of the Referer, else the scope "*". */
export function requestScope(origin: string | undefined, referer: string | undefined): string {
  if (origin) return origin;
  if (referer && URL.canParse(referer)) return new URL(referer).origin;
  return NO_SCOPE;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function unknownKeys(value: Record<string, unknown>, allowed: readonly string[]): string[] {
  return Object.keys(value).filter((k) => !allowed.includes(k));
}

/** The rule in a request body, or a message saying what is wrong with it. */
export function parseFaultRule(body: unknown): FaultRule | string {
  if (!isRecord(body)) return 'body must be a JSON object';
  const extra = unknownKeys(body, ['path', 'fault', 'scope']);
  if (extra.length > 0) return `unknown field(s): ${extra.join(', ')}`;
  const { path, fault, scope } = body;
  const trimmedPath = typeof path === 'string' ? path.replace(/\/+$/, '') : '';
  if (!trimmedPath.startsWith('/') || trimmedPath.includes('?')) {
    return 'path must be a path such as /api/GetPengumuman, without a query';
  }
  if (scope !== undefined && (typeof scope !== 'string' || scope === ''))
    return 'scope must be a non-empty text';
  if (!isRecord(fault)) return 'fault must be an object';
  const extraFault = unknownKeys(fault, [
    'delayMs',
    'status',
    'body',
    'json',
    'records',
    'longWord',
    'trickleMs',
    'announcedBytes',
  ]);
  if (extraFault.length > 0) return `unknown fault field(s): ${extraFault.join(', ')}`;
  const { delayMs, status, body: kind } = fault;
  if (
    delayMs !== undefined &&
    (typeof delayMs !== 'number' || !(delayMs >= 0 && delayMs <= MAX_DELAY_MS))
  ) {
    return `delayMs must be a number from 0 to ${MAX_DELAY_MS}`;
  }
  if (
    status !== undefined &&
    (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599)
  ) {
    return 'status must be an integer from 200 to 599';
  }
  if (kind !== undefined && (typeof kind !== 'string' || !BODIES.includes(kind))) {
    return `body must be one of ${BODIES.join(', ')}`;
  }
  const { records } = fault;
  if (records !== undefined) {
    const valid =
      isRecord(records) &&
      unknownKeys(records, ['count', 'record']).length === 0 &&
      Number.isInteger(records['count']) &&
      (records['count'] as number) >= 0 &&
      (records['count'] as number) <= MAX_RECORDS &&
      isRecord(records['record']);
    if (!valid) return `records must be { count: 0 to ${MAX_RECORDS}, record: an object }`;
  }
  const { longWord, trickleMs, announcedBytes } = fault;
  const whole = (value: unknown, least: number, most: number) =>
    value === undefined ||
    (Number.isInteger(value) && (value as number) >= least && (value as number) <= most);
  if (!whole(longWord, 1, MAX_WORD)) return `longWord must be a whole number from 1 to ${MAX_WORD}`;
  if (!whole(trickleMs, MIN_TRICKLE_MS, MAX_DELAY_MS))
    return `trickleMs must be a whole number from ${MIN_TRICKLE_MS} to ${MAX_DELAY_MS}`;
  if (!whole(announcedBytes, 1, Number.MAX_SAFE_INTEGER))
    return 'announcedBytes must be a whole number from 1';
  const answers = [
    status !== undefined,
    kind !== undefined,
    'json' in fault,
    records !== undefined,
    longWord !== undefined,
    trickleMs !== undefined || announcedBytes !== undefined,
  ];
  if (answers.filter(Boolean).length > 1)
    return 'give at most one of status, body, json, records, longWord and trickleMs/announcedBytes';
  return { path: trimmedPath, fault: fault as Fault, scope };
}

/**
 * The answer of a `records` fault: a list of `count` copies of the template, in which every
 * "{n}" inside a text field becomes the copy's number, counted from 1.
 */
export function manyRecords({ count, record }: RecordsFault): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) =>
    Object.fromEntries(
      Object.entries(record).map(([key, value]) => [
        key,
        typeof value === 'string' ? value.replace(COPY_NUMBER, String(i + 1)) : value,
      ]),
    ),
  );
}

/**
 * A JSON answer with every text in it, at any depth, replaced by one word of `letters` letters
 * and no blank; numbers, null and the shape stay.
 */
export function longWords(value: unknown, letters: number): unknown {
  const word = 'Halvetra'.repeat(Math.ceil(letters / 8)).slice(0, letters);
  const replace = (node: unknown): unknown => {
    if (typeof node === 'string') return word;
    if (Array.isArray(node)) return node.map(replace);
    if (isRecord(node))
      return Object.fromEntries(Object.entries(node).map(([k, v]) => [k, replace(v)]));
    return node;
  };
  return replace(value);
}

function safeDecode(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

export class FaultBoard {
  /** Faults by scope, then by path; the key undefined holds the faults that apply to every scope. */
  private readonly faults = new Map<string | undefined, Map<string, Fault>>();
  private readonly logs = new Map<string, LogEntry[]>();

  set(rule: FaultRule): void {
    let byPath = this.faults.get(rule.scope);
    if (!byPath) {
      byPath = new Map();
      this.faults.set(rule.scope, byPath);
    }
    byPath.set(rule.path, rule.fault);
  }

  /** Clears the faults of one scope, or every fault when no scope is given. */
  clear(scope?: string): void {
    if (scope === undefined) this.faults.clear();
    else this.faults.delete(scope);
  }

  /**
   * The fault for a request path (raw, as received): a fault of the request's own scope wins over
   * one set for all scopes, and a longer path over a shorter one.
   */
  faultFor(scope: string, rawPath: string): Fault | undefined {
    const paths = [rawPath, safeDecode(rawPath)];
    for (const key of [scope, undefined]) {
      const byPath = this.faults.get(key);
      if (!byPath) continue;
      let best: { path: string; fault: Fault } | undefined;
      for (const [path, fault] of byPath) {
        const covers = paths.some((p) => p === path || p.startsWith(`${path}/`));
        if (covers && (!best || path.length > best.path.length)) best = { path, fault };
      }
      if (best) return best.fault;
    }
    return undefined;
  }

  record(scope: string, entry: LogEntry): void {
    let log = this.logs.get(scope);
    if (!log) {
      log = [];
      this.logs.set(scope, log);
    }
    log.push(entry);
    if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT);
  }

  log(scope: string): LogEntry[] {
    return [...(this.logs.get(scope) ?? [])];
  }

  /** Clears the log of one scope, or every log when no scope is given. */
  clearLog(scope?: string): void {
    if (scope === undefined) this.logs.clear();
    else this.logs.delete(scope);
  }
}
