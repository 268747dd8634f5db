import * as v from 'valibot';
import { ConfigFileError } from '../ConfigFileCheck';
import type { ConfigFileSchema, ConfigRow } from './ConfigFileSchema';
import { ConfigSchemaContext } from './ConfigSchemaContext';
import { CONFIG_SCHEMAS } from './ConfigSchemas';

/** Reads a loaded file's parsed content by bundle path, or undefined when it is not loaded. */
export type ConfigFileReader = (path: string) => unknown;

/**
 * Checks configuration files against their schemas, apart from how their bytes arrived: the caller hands over the
 * parsed content and a reader of the other files a reference may name.
 */
export class ConfigSchemaCheck {
  /** The files whose ids the file's fields name, which must be loaded before it is checked. */
  static sourcesOf(path: string): string[] {
    const schema = CONFIG_SCHEMAS.get(path);
    if (!schema) return [];
    const files = new Set<string>();
    for (const source of schema.sources) for (const file of source.files) if (file !== path) files.add(file);
    return [...files];
  }

  /** Whether the file has a schema; the forbidden-word list and files outside "config/" have none. */
  static has(path: string): boolean {
    return CONFIG_SCHEMAS.has(path);
  }

  /**
   * Whether one row keeps its file's schema, for the readers that skip a broken row by design (the audio
   * configuration); references are not looked up.
   */
  static isSoundRow<F extends ConfigFileSchema>(schema: F, row: unknown): row is ConfigRow<F> {
    return v.is(schema.row, row);
  }

  /** Every broken row of the file, each as an error naming the file, the row and the field; none when it is sound. */
  static check(path: string, json: unknown, read: ConfigFileReader): ConfigFileError[] {
    const schema = CONFIG_SCHEMAS.get(path);
    if (!schema) return [];
    const reader: ConfigFileReader = (file) => (file === path ? json : read(file));
    return ConfigSchemaContext.with(reader, () => schema.check(json)).map(
      (fault) => new ConfigFileError(path, fault.reason, fault.row, fault.field),
    );
  }
}
