/**
 * The outline of a configuration file: rows under "data" (`ROWS`), plain values under "data" (`LIST`),
 * records keyed by id at the top (`KEYED`), or one record of named settings (`RECORD`). Each file's schema names
 * its outline.
 */
export const ConfigFileShape = {
  ROWS: 'rows',
  LIST: 'list',
  KEYED: 'keyed',
  RECORD: 'record',
} as const;

export type ConfigFileShape = (typeof ConfigFileShape)[keyof typeof ConfigFileShape];

/** A configuration file that cannot be used: names the file and, where it is one row's fault, the row and field. */
export class ConfigFileError extends Error {
  readonly file: string;
  readonly row: string | undefined;
  readonly field: string | undefined;

  constructor(file: string, reason: string, row?: string, field?: string) {
    const where = [row, field === undefined ? undefined : `field ${field}`].filter((p) => p !== undefined).join(' ');
    super(`${file}${where ? ` ${where}` : ''}: ${reason}`);
    this.name = 'ConfigFileError';
    this.file = file;
    this.row = row;
    this.field = field;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Helpers of the readers over files the load has checked against their schemas. */
export class ConfigFileCheck {
  /** The rows of a loaded rows file (checked at load), or none. */
  static rows<T>(json: unknown): T[] {
    const data = isRecord(json) ? json.data : undefined;
    return Array.isArray(data) ? (data as T[]) : [];
  }
}
