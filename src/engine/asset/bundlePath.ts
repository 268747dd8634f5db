// Bundle paths use '/' and never leave the bundle root; files referring to files resolve relative to themselves.

export function dirOf(file: string): string {
  const i = file.lastIndexOf('/');
  return i < 0 ? '' : file.slice(0, i);
}

export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Joins a relative reference onto the folder of `fromFile`; throws when it climbs above the bundle root. */
export function resolveRelative(fromFile: string, ref: string): string {
  const parts = ref.startsWith('/') ? [] : dirOf(fromFile).split('/').filter(Boolean);
  for (const part of ref.replace(/\\/g, '/').split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') {
      if (parts.length === 0) throw new Error(`reference '${ref}' leaves the bundle`);
      parts.pop();
    } else parts.push(part);
  }
  return parts.join('/');
}

/** The bundle path of a file: its name without the extension ('a/b.png' -> 'a/b'). */
export function stripExtension(file: string): string {
  const slash = file.lastIndexOf('/');
  const dot = file.lastIndexOf('.');
  return dot > slash ? file.slice(0, dot) : file;
}
