import { whenIdle } from './idle';

export interface ErrorSummary {
  code?: number | string;
  message: string;
}

/**
 * Reduces any thrown value to its code and message. HTTP-layer errors can carry the request and
 * its Authorization header, so nothing else of them ever reaches a log line.
 */
export function describeError(error: unknown): ErrorSummary {
  if (error && typeof error === 'object') {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return {
      code: typeof code === 'number' || typeof code === 'string' ? code : undefined,
      message: typeof message === 'string' ? message : String(error),
    };
  }
  return { message: String(error) };
}

type Level = 'info' | 'warn' | 'error';
type Sink = (level: Level, line: string) => void;

const sinks = new Set<Sink>();
const quiet = process.env.NODE_ENV === 'test';

// Info lines reach the console at the next idle moment, in order and before any later warning:
// with an inspector attached each line costs the main thread a good part of a millisecond, which
// a scrolling list cannot spare. Sinks get every line at once.
const pending: string[] = [];
let flushAsked = false;

function flushInfo() {
  flushAsked = false;
  for (const line of pending.splice(0)) console.log(line);
}

function write(level: Level, tag: string, message: string, detail?: unknown) {
  const suffix = detail === undefined ? '' : ` ${formatDetail(detail)}`;
  const line = `${tag} ${message}${suffix}`;
  if (!quiet || level === 'error') {
    if (level === 'info') {
      pending.push(line);
      if (!flushAsked) {
        flushAsked = true;
        whenIdle(flushInfo, 1000);
      }
    } else {
      flushInfo();
      console.warn(line);
    }
  }
  sinks.forEach((sink) => sink(level, line));
}

function formatDetail(detail: unknown): string {
  if (detail instanceof Error || (detail && typeof detail === 'object' && 'message' in detail)) {
    const { code, message } = describeError(detail);
    return code === undefined ? `(${message})` : `(${code}: ${message})`;
  }
  if (typeof detail === 'string' || typeof detail === 'number' || typeof detail === 'boolean') {
    return String(detail);
  }
  return '';
}

/**
 * The one logging helper. Lines start with a bracketed component name. Errors are reduced to
 * code and message; other objects are not printed at all, so records with tokens never leak.
 */
export const log = {
  info: (tag: string, message: string, detail?: unknown) => write('info', tag, message, detail),
  warn: (tag: string, message: string, detail?: unknown) => write('warn', tag, message, detail),
  error: (tag: string, message: string, error?: unknown) => write('error', tag, message, error),
  /** Lets a store mirror log lines (the in-app log); returns the unsubscribe function. */
  addSink(sink: Sink): () => void {
    sinks.add(sink);
    return () => sinks.delete(sink);
  },
};
