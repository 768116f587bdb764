import type { Statement } from 'better-sqlite3';
import type { Db } from './db';

export interface SandboxConfig {
  cardKey: string;
  welcomeCode: string;
  placeholderEmailDomain: string;
}

export interface CollectorEvent {
  service: string;
  method: string;
  args: unknown[];
  receivedAt: string;
}

/** What every route handler shares: the database, settings, the log and the live channel. */
export interface Ctx {
  db: Db;
  config: SandboxConfig;
  log(line: string): void;
  /** Sends a named event to that account's live connections; `detail`, when given, goes as a second argument. */
  announce(userId: number, event: string, payload: unknown, detail?: Record<string, unknown>): void;
  collector: CollectorEvent[];
  /** The web export's source maps (its `-sourcemaps` sibling), for symbolicating crash reports. */
  sourceMapsDir?: string;
}

const cache = new WeakMap<Db, Map<string, Statement<unknown[]>>>();

/** A prepared statement, made once per database and reused. */
export function sql(db: Db, source: string): Statement<unknown[]> {
  let byText = cache.get(db);
  if (!byText) {
    byText = new Map();
    cache.set(db, byText);
  }
  let stmt = byText.get(source);
  if (!stmt) {
    stmt = db.prepare(source);
    byText.set(source, stmt);
  }
  return stmt;
}
