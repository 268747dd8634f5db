// Lets the dev server hand out only what the game's pages load: the pages, the game's sources and bundle, the
// test pages, Vite's own client and the dependencies it bundled. Every file goes by its real path, so a
// symbolic link that leaves its folder serves nothing; package.json, node_modules and the rest of the project
// answer 404.

import { join } from 'node:path';
import type { Plugin } from 'vite';
import { pathInside, realFileInside } from './vite-plugin-assets';

export interface DevGateOptions {
  /** Folders (relative to the root) whose files the pages load by URL: "src", "assets", ... */
  folders: readonly string[];
  /** Single files (relative to the root) the pages load: "index.html". */
  files: readonly string[];
  /** URL prefixes another middleware answers with its own checks (the asset bundle's "/res/"). */
  passPrefixes?: readonly string[];
}

/** Vite's client and its environment module, answered from Vite's own package. */
const VITE_CLIENT = ['/@vite/client', '/@vite/env'];
const VITE_CLIENT_DIR = 'node_modules/vite/dist/client';
/** The dependencies Vite bundled for the pages; a file may still be in the making when it is asked for. */
const BUNDLED_DEPS = 'node_modules/.vite/deps';

/** A file by its decoded path below `folder` of the root, checked by its real path. */
async function fileIn(root: string, folder: string, rel: string): Promise<boolean> {
  const dir = join(root, folder);
  const file = pathInside(dir, rel);
  return file !== null && (await realFileInside(dir, file)) !== null;
}

/** Whether the dev server may answer this decoded request path (no query), by the rules in the file's header. */
export async function isServable(root: string, options: DevGateOptions, urlPath: string): Promise<boolean> {
  if (options.passPrefixes?.some((prefix) => urlPath.startsWith(prefix))) return true;
  if (VITE_CLIENT.includes(urlPath)) return true;
  if (urlPath === '/') return options.files.includes('index.html');
  const rel = urlPath.replace(/^\/+/, '');
  if (options.files.includes(rel)) return fileIn(root, '.', rel);
  const inFolder = (folder: string) => rel.startsWith(`${folder}/`) && fileIn(root, folder, rel.slice(folder.length));
  if (await inFolder(VITE_CLIENT_DIR)) return true;
  if (rel.startsWith(`${BUNDLED_DEPS}/`)) {
    const dep = rel.slice(BUNDLED_DEPS.length);
    return pathInside(join(root, BUNDLED_DEPS), dep) !== null && !dep.includes('/.');
  }
  if (rel.split('/').some((part) => part.startsWith('.'))) return false;
  for (const folder of options.folders) if (await inFolder(folder)) return true;
  return false;
}

export function devGatePlugin(options: DevGateOptions): Plugin {
  let root = '';
  return {
    name: 'dev-gate',
    apply: 'serve',
    configResolved(config) {
      root = config.root;
    },
    // Installed before Vite's own middlewares, so nothing reaches them that the gate has not let through.
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        let path: string;
        try {
          path = decodeURIComponent((req.url ?? '/').split('?')[0]);
        } catch {
          path = '';
        }
        if (path !== '' && (await isServable(root, options, path))) return next();
        res.statusCode = 404;
        res.end('not found');
      });
    },
  };
}
