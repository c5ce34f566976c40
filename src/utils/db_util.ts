import { History } from '@/domains/search/models/history';
import { getObjectBoxModel, modelIdentity } from '@/objectbox_model';

import { importChunk } from './chunk_import';
import { Log } from './log_util';
import { type SqlDriver, type SqlDriverOpener } from './sql_driver';

const entity = getObjectBoxModel().entities[0];
const table = `"${entity.name}"`;
const [contentColumn, idColumn] = entity.properties.map((p) => `"${p.name}"`);

const schema = `
CREATE TABLE IF NOT EXISTS ${table} (${idColumn} INTEGER PRIMARY KEY AUTOINCREMENT, ${contentColumn} TEXT);
CREATE TABLE IF NOT EXISTS "objectbox_model" ("entity" TEXT PRIMARY KEY NOT NULL, "identity" TEXT NOT NULL);
`;

interface HistoryRow {
  id: number;
  content: string | null;
}

/**
 * The process-wide owner of the search-history store.
 *
 * The rows live in memory once the store has opened, so every operation but `initDataBase` answers at once; each
 * write goes on to the database behind the earlier ones, one at a time, in the order made. Ids start at 1 and are
 * never given twice, also after a remove and across runs. Until the store has opened (or when opening failed) the
 * history reads as empty and writes change nothing.
 */
export class DbHelper {
  private static _dbHelper: DbHelper | undefined;

  static getInstance(): DbHelper {
    DbHelper._dbHelper ??= new DbHelper();
    return DbHelper._dbHelper;
  }

  /** The store; absent until opened and after `close`. */
  private store: SqlDriver | undefined;
  private opening: Promise<boolean> | undefined;
  private rows: History[] = [];
  private lastId = 0;
  private writes: Promise<void> = Promise.resolve();
  /** Counts the closes, so that an opening overtaken by `close` does not leave the store open. */
  private closes = 0;

  /**
   * Tests hand in another engine; the app uses expo-sqlite, whose code (and, in the browser, its wasm engine) is
   * loaded when the store first opens rather than with the app's first frame.
   */
  constructor(
    private readonly openDriver: SqlDriverOpener = async () =>
      (await importChunk(() => import('./expo_sql_driver'))).openHistoryStore(),
  ) {}

  /** Opens the store and loads the history; false, after a line in the debug log, when that fails. */
  initDataBase(): Promise<boolean> {
    if (this.store) return Promise.resolve(true);
    this.opening ??= this.open().finally(() => {
      this.opening = undefined;
    });
    return this.opening;
  }

  private async open(): Promise<boolean> {
    let driver: SqlDriver | undefined;
    const closes = this.closes;
    try {
      // A store closed a moment ago finishes its last writes first.
      await this.writes;
      driver = await this.openDriver();
      await driver.exec(schema);
      const identity = modelIdentity(entity);
      const stored = await driver.all<{ identity: string }>(
        'SELECT "identity" FROM "objectbox_model" WHERE "entity" = ?',
        [entity.name],
      );
      if (stored.length === 0) {
        await driver.run('INSERT INTO "objectbox_model" ("entity", "identity") VALUES (?, ?)', [
          entity.name,
          identity,
        ]);
      } else if (stored[0].identity !== identity) {
        throw new Error(`The store's model of ${entity.name} conflicts with this app's model`);
      }
      const rows = await driver.all<HistoryRow>(
        `SELECT ${idColumn} AS id, ${contentColumn} AS content FROM ${table} ORDER BY ${idColumn}`,
      );
      const sequence = await driver.all<{ seq: number }>('SELECT seq FROM sqlite_sequence WHERE name = ?', [
        entity.name,
      ]);
      if (closes !== this.closes) throw new Error('The store was closed while it opened');
      this.rows = rows.map((row) => new History(row.content ?? undefined, row.id));
      this.lastId = Math.max(sequence[0]?.seq ?? 0, rows.at(-1)?.id ?? 0);
      this.store = driver;
      return true;
    } catch (error) {
      Log.d(`DbHelper: the search-history store did not open: ${errorText(error)}`);
      if (driver) void driver.close().catch(() => undefined);
      return false;
    }
  }

  /** Stores a new entry and gives its id; -1, storing nothing, for an empty text or one already stored. */
  insert(text: string | null | undefined): number {
    const store = this.store;
    if (!store || text == null || text.length === 0 || this.isExist(text)) return -1;
    const id = ++this.lastId;
    this.rows.push(new History(text, id));
    this.write(store, (db) =>
      db.run(`INSERT INTO ${table} (${idColumn}, ${contentColumn}) VALUES (?, ?)`, [id, text]),
    );
    return id;
  }

  /** True when an entry holds exactly this text (case counts). */
  isExist(text: string | null | undefined): boolean {
    if (!this.store || text == null) return false;
    return this.rows.some((row) => row.content === text);
  }

  /** Removes every entry that holds exactly this text. */
  remove(text: string | null | undefined): void {
    const store = this.store;
    if (!store || text == null) return;
    const gone = this.rows.filter((row) => row.content === text).map((row) => row.id);
    if (gone.length === 0) return;
    this.rows = this.rows.filter((row) => row.content !== text);
    this.write(store, async (db) => {
      for (const id of gone) await db.run(`DELETE FROM ${table} WHERE ${idColumn} = ?`, [id]);
    });
  }

  /** Every entry, oldest first. */
  findAll(): History[] {
    if (!this.store) return [];
    return this.rows.map((row) => new History(row.content, row.id));
  }

  /**
   * Closes the store once the writes sent before have reached it. The app itself never does: the store serves the
   * whole process, and no page that goes away may take it with it.
   */
  close(): void {
    this.closes++;
    const store = this.store;
    if (!store) return;
    this.store = undefined;
    this.rows = [];
    this.write(store, (db) => db.close());
  }

  /** Settles when every write sent so far has reached the database. */
  flush(): Promise<void> {
    return this.writes;
  }

  private write(store: SqlDriver, step: (db: SqlDriver) => Promise<void>): void {
    this.writes = this.writes
      .then(() => step(store))
      .catch((error: unknown) =>
        Log.d(`DbHelper: a write to the search-history store failed: ${errorText(error)}`),
      );
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
