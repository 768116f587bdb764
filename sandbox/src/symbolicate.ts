import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';
import { AnyMap, type TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';

/** A frame as Sentry's SDKs send it (only the members read here). */
export interface ReportedFrame {
  filename?: string;
  abs_path?: string;
  function?: string;
  lineno?: number;
  colno?: number;
  [member: string]: unknown;
}

export interface OriginalPosition {
  file: string;
  line: number;
  column: number;
  function: string | null;
}

/**
 * Symbolication as the crash-report service does it for a web build: a frame
 * of `<origin>/<path>.js` is looked up in `<maps>/<path>.js.map`, the map the
 * web export wrote for that very file. Source paths come out relative to the
 * project (Metro writes them from its root, with a leading slash).
 */
export function makeSymbolicator(mapsDir: string | undefined) {
  const maps = new Map<string, { mtimeMs: number; map: TraceMap } | null>();

  function mapFor(address: string): TraceMap | null {
    if (!mapsDir) return null;
    let path: string;
    try {
      path = new URL(address).pathname;
    } catch {
      return null;
    }
    if (!path.endsWith('.js')) return null;
    const file = normalize(join(mapsDir, `${decodeURIComponent(path)}.map`));
    if (!file.startsWith(normalize(mapsDir) + sep) || !existsSync(file)) return null;
    const { mtimeMs } = statSync(file);
    const known = maps.get(file);
    if (known && known.mtimeMs === mtimeMs) return known.map;
    let map: TraceMap | null = null;
    try {
      // Metro writes a bundle's map as sections, one a module; AnyMap reads either kind.
      map = new AnyMap(readFileSync(file, 'utf8'));
    } catch {
      map = null;
    }
    maps.set(file, map && { mtimeMs, map });
    return map;
  }

  return function symbolicate(frame: ReportedFrame): OriginalPosition | null {
    const address = frame.abs_path ?? frame.filename;
    if (typeof address !== 'string' || typeof frame.lineno !== 'number' || typeof frame.colno !== 'number') return null;
    const map = mapFor(address);
    if (!map) return null;
    // Sentry's columns count from 1, a source map's from 0.
    const found = originalPositionFor(map, { line: frame.lineno, column: Math.max(0, frame.colno - 1) });
    if (found.source === null || found.line === null || found.column === null) return null;
    return { file: found.source.replace(/^\/+/, ''), line: found.line, column: found.column + 1, function: found.name };
  };
}
