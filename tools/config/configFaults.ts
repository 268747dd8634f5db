// Every fault of a set of configuration files, keyed by bundle path: files without a schema, schemas without a
// file, and each broken row of each file. Pure over the parsed files, so the check is testable without a disk.
import { ConfigSchemaCheck } from '../../src/config/schema/ConfigSchemaCheck';
import { CONFIG_SCHEMAS } from '../../src/config/schema/ConfigSchemas';

export function configFaults(files: ReadonlyMap<string, unknown>): string[] {
  const lines: string[] = [];
  for (const path of files.keys()) if (!ConfigSchemaCheck.has(path)) lines.push(`${path}: has no schema`);
  for (const path of CONFIG_SCHEMAS.keys()) if (!files.has(path)) lines.push(`${path}: is missing`);
  for (const [path, json] of files) {
    for (const error of ConfigSchemaCheck.check(path, json, (other) => files.get(other))) lines.push(error.message);
  }
  return lines;
}
