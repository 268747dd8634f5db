// Serves the asset bundle to the browser: assets/ at /res/ with a live manifest in development,
// and a copy of assets/ plus the manifest in dist/res/ on build.

import { createReadStream } from 'node:fs';
import { copyFile, mkdir, readFile, realpath, stat, writeFile } from 'node:fs/promises';
import { dirname, extname, isAbsolute, join, relative, resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { hashBytes } from '../src/engine/asset/buildManifest';
import {
  manifestFiles,
  type PackedFile,
  type PackedManifest,
  packManifest,
  URL_HASH_LENGTH,
} from '../src/engine/asset/packedManifest';
import { listBundleFiles, scanAssets, scanFiles } from './assets/manifest';
import { packAtlas } from './atlas/packAtlas';

export interface AssetsPluginOptions {
  /** Absolute path of the bundle root. */
  assetsDir: string;
  /** URL prefix under the site root; the page asks for `res/manifest.json` relative to itself. */
  urlPrefix?: string;
  /** Bundle files only tests open (their scenes): served in development and test builds, never shipped. */
  testOnlyFiles?: readonly string[];
  /** Files a build ships together, one request for all of a pack's files: name -> which files. */
  packs?: Record<string, (file: string) => boolean>;
  /**
   * Folder prefixes of what start-up reads before the start menu: listed in the first manifest, everything
   * else in a second one fetched meanwhile. Without, one manifest lists all.
   */
  startup?: readonly string[];
  /**
   * Pictures drawn together, packed into atlas pages a build ships instead of them one by one: name -> which
   * pictures. They keep their own paths; the manifest tells where on a page each sits.
   */
  atlases?: Record<string, (file: string) => boolean>;
}

/**
 * Packs each atlas's pictures into pages: the pages' files (written into `out`) join the list and every packed
 * picture names its page and place. Pictures too large for a page stay as they are.
 */
export async function packAtlases(
  files: PackedFile[],
  read: (file: string) => Promise<Uint8Array>,
  atlases: Record<string, (file: string) => boolean>,
): Promise<{ files: PackedFile[]; pages: Map<string, Uint8Array> }> {
  const pages = new Map<string, Uint8Array>();
  const placed = new Map<string, { file: string; x: number; y: number }>();
  const added: PackedFile[] = [];
  for (const [name, match] of Object.entries(atlases)) {
    const members = files.filter((f) => f.file.endsWith('.png') && match(f.file));
    if (members.length === 0) continue;
    const pictures = await Promise.all(members.map(async (f) => ({ file: f.file, bytes: await read(f.file) })));
    packAtlas(pictures).forEach((page, i) => {
      const file = `atlas/${name}_${i}.png`;
      pages.set(file, page.png);
      added.push({ file, hash: hashBytes(page.png), w: page.width, h: page.height });
      for (const [picture, at] of page.places) placed.set(picture, { file, ...at });
    });
  }
  const out = files.map((f) => (placed.has(f.file) ? { ...f, atlas: placed.get(f.file)! } : f));
  return { files: [...out, ...added].sort((a, b) => (a.file < b.file ? -1 : a.file > b.file ? 1 : 0)), pages };
}

/** The first manifest's name; the page asks for it relative to itself. */
const MANIFEST = 'manifest.json';
const REST_MANIFEST = 'manifest-rest.json';

/**
 * The build's manifests and packs: each pack file's content ({file: text}), the first manifest (start-up's
 * files, every scene, the packs) and the rest, or one manifest when no start-up folders are named.
 */
export function shippedManifests(
  files: readonly PackedFile[],
  texts: ReadonlyMap<string, string>,
  packs: Record<string, (file: string) => boolean> = {},
  startup?: readonly string[],
): { packFiles: Map<string, string>; first: PackedManifest; rest: PackedManifest | null } {
  const short = (hash: string) => hash.slice(0, URL_HASH_LENGTH);
  const packFiles = new Map<string, string>();
  const listed: PackedManifest['packs'] = {};
  for (const [name, match] of Object.entries(packs)) {
    const members = files.filter((f) => match(f.file) && texts.has(f.file)).map((f) => f.file);
    if (members.length === 0) continue;
    const body = JSON.stringify(Object.fromEntries(members.map((f) => [f, texts.get(f)!])));
    const file = `packs/${name}.json`;
    packFiles.set(file, body);
    listed[file] = { hash: short(hashBytes(new TextEncoder().encode(body))), files: members };
  }
  const all = files.map((f) => ({ ...f, hash: short(f.hash) }));
  const packed = Object.keys(listed).length ? { packs: listed } : {};
  if (!startup) return { packFiles, first: packManifest(all, packed), rest: null };
  const early = (f: PackedFile) => f.file.endsWith('.scene.json') || startup.some((p) => f.file.startsWith(p));
  const rest = packManifest(all.filter((f) => !early(f)));
  const restHash = short(hashBytes(new TextEncoder().encode(JSON.stringify(rest))));
  const first = packManifest(all.filter(early), { ...packed, rest: { file: REST_MANIFEST, hash: restHash } });
  return { packFiles, first, rest };
}

/** Formats a browser plays that are smaller than the WAV sources the art tool writes beside them. */
const COMPRESSED_AUDIO = ['.ogg', '.mp3'];

/**
 * The bundle files a build ships: WAV sources stay home when a compressed form sits beside them, and a
 * production build leaves out the files only tests open.
 */
export function shippedFiles(
  files: readonly string[],
  production: boolean,
  testOnly: readonly string[] = [],
): string[] {
  const all = new Set(files);
  const skip = new Set(production ? testOnly : []);
  return files.filter((file) => {
    if (skip.has(file)) return false;
    if (!file.toLowerCase().endsWith('.wav')) return true;
    const base = file.slice(0, -4);
    return !COMPRESSED_AUDIO.some((suffix) => all.has(base + suffix));
  });
}

const MIME: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.tmx': 'application/xml; charset=utf-8',
  '.tsx': 'application/xml; charset=utf-8',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
};

async function isDirectory(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isDirectory();
  } catch {
    return false;
  }
}

/** A request path inside the bundle root, or null when it would leave it (`..`, absolute, encoded tricks). */
export function resolveInside(root: string, requestPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return null;
  }
  return pathInside(root, decoded);
}

/** A decoded path inside `root`, or null when it would leave it. */
export function pathInside(root: string, path: string): string | null {
  if (path.includes('\0')) return null;
  const full = resolve(root, `.${path.startsWith('/') ? '' : '/'}${path}`);
  const rel = relative(root, full);
  if (rel === '' || rel.startsWith('..') || isAbsolute(rel)) return null;
  return full;
}

/**
 * The file a request may be served from: inside the bundle root by its path and also by its real path, so a
 * symbolic link inside assets/ that points out of it serves nothing. Null when there is no such file.
 */
export async function servableFile(root: string, requestPath: string): Promise<string | null> {
  const file = resolveInside(root, requestPath);
  return file ? realFileInside(root, file) : null;
}

/** The real path of `file` when it is a file whose real path lies inside the real `root`, else null. */
export async function realFileInside(root: string, file: string): Promise<string | null> {
  try {
    const [realRoot, realFile] = await Promise.all([realpath(root), realpath(file)]);
    const rel = relative(realRoot, realFile);
    if (rel === '' || rel.startsWith('..') || isAbsolute(rel)) return null;
    return (await stat(realFile)).isFile() ? realFile : null;
  } catch {
    return null;
  }
}

export function assetsPlugin(options: AssetsPluginOptions): Plugin {
  const prefix = `/${(options.urlPrefix ?? 'res').replace(/^\/|\/$/g, '')}/`;
  let config: ResolvedConfig;
  return {
    name: 'game-assets',
    configResolved(resolved) {
      config = resolved;
    },
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        const url = req.url ?? '';
        if (!url.startsWith(prefix)) return next();
        const path = url.slice(prefix.length).split('?')[0];
        try {
          if (path === 'manifest.json') {
            // Built on every request so added or edited files show up without a restart.
            const manifest = await scanAssets(options.assetsDir);
            res.setHeader('Content-Type', MIME['.json']);
            res.setHeader('Cache-Control', 'no-store');
            res.end(JSON.stringify(manifest));
            return;
          }
          const file = await servableFile(options.assetsDir, path);
          if (!file) {
            res.statusCode = 404;
            res.end('not found');
            return;
          }
          res.setHeader('Content-Type', MIME[extname(file).toLowerCase()] ?? 'application/octet-stream');
          res.setHeader('Cache-Control', 'no-cache');
          createReadStream(file).pipe(res);
        } catch (err) {
          res.statusCode = 500;
          res.end(String(err instanceof Error ? err.message : err));
        }
      });
    },
    async writeBundle() {
      const out = join(resolve(config.root, config.build.outDir), prefix.slice(1, -1));
      await mkdir(out, { recursive: true });
      const files = (await isDirectory(options.assetsDir)) ? await listBundleFiles(options.assetsDir) : [];
      // The web bench's build is the shipped game with the test hook: it leaves out the same files.
      const production = config.mode === 'production' || config.mode === 'bench';
      const shipped = shippedFiles(files, production, options.testOnlyFiles);
      for (const file of shipped) {
        await mkdir(dirname(join(out, file)), { recursive: true });
        await copyFile(join(options.assetsDir, file), join(out, file));
      }
      const manifest = await scanFiles(options.assetsDir, shipped);
      const packs = options.packs ?? {};
      const packable = shipped.filter((file) => Object.values(packs).some((match) => match(file)));
      const texts = new Map(
        await Promise.all(
          packable.map(async (file) => [file, await readFile(join(options.assetsDir, file), 'utf8')] as const),
        ),
      );
      const { files: listed, pages } = await packAtlases(
        manifestFiles(manifest),
        async (file) => new Uint8Array(await readFile(join(options.assetsDir, file))),
        options.atlases ?? {},
      );
      for (const [file, png] of pages) {
        await mkdir(dirname(join(out, file)), { recursive: true });
        await writeFile(join(out, file), png);
      }
      const { packFiles, first, rest } = shippedManifests(listed, texts, packs, options.startup);
      for (const [file, body] of packFiles) {
        await mkdir(dirname(join(out, file)), { recursive: true });
        await writeFile(join(out, file), body);
      }
      await writeFile(join(out, MANIFEST), JSON.stringify(first));
      if (rest) await writeFile(join(out, REST_MANIFEST), JSON.stringify(rest));
    },
  };
}
