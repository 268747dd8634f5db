import type { Backend, LogLevel } from './Backend';

function text(parts: unknown[]): string {
  return parts
    .map((p) => (p instanceof Error ? (p.stack ?? p.message) : typeof p === 'string' ? p : safeJson(p)))
    .join(' ');
}

function safeJson(v: unknown): string {
  try {
    return typeof v === 'object' ? JSON.stringify(v) : String(v);
  } catch {
    return String(v);
  }
}

/** Engine and game log; the back end prints it (console) and headless also keeps it. */
export class Log {
  private backend: Backend | null = null;

  bind(backend: Backend | null): void {
    this.backend = backend;
  }

  info(...parts: unknown[]): void {
    this.write('info', parts);
  }

  warn(...parts: unknown[]): void {
    this.write('warn', parts);
  }

  error(...parts: unknown[]): void {
    this.write('error', parts);
  }

  /** A fault inside the engine's loop: logged as an error and kept as an engine error so tests fail on it. */
  engineError(message: string, error: unknown): void {
    const detail = error instanceof Error ? error.message : String(error);
    const full = `${message}: ${detail}`;
    this.write('error', [full]);
    this.backend?.recordError(full, error);
  }

  private write(level: LogLevel, parts: unknown[]): void {
    const msg = text(parts);
    if (this.backend) this.backend.log(level, msg);
    else if (level === 'error') console.error(msg);
    else if (level === 'warn') console.warn(msg);
  }
}

export const log = new Log();
