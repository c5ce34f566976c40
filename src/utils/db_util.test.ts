/*
 * Runs `DbHelper` against a real SQLite file in a fresh temporary directory for each test. The
 * helper answers from its rows in memory while its writes queue up behind, so a test that reopens
 * or reads the file awaits `flush` after `close`. `openHelper` gives a ready store; the tests of
 * failed, refused or overtaken openings build their helper themselves.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DbHelper } from './db_util';
import { Log } from './log_util';
import { type SqlDriver, type SqlDriverOpener } from './sql_driver';

// The app's own engine (expo-sqlite) needs the phone or the browser; here the store runs on Node's SQLite.
jest.mock('./expo_sql_driver', () => ({ openHistoryStore: jest.fn() }));

/** A real SQLite engine in Node behind the store's driver interface. */
function sqliteFile(file: string): SqlDriverOpener {
  // Each call opens a new connection to the same file, which lets a second helper find what the
  // first one left.
  return async () => {
    const db = new Database(file);
    const driver: SqlDriver = {
      // The helper's schema holds two statements; `exec` accepts that, whereas `prepare` takes one
      // statement at a time.
      exec: async (sql) => {
        db.exec(sql);
      },
      run: async (sql, params = []) => {
        db.prepare(sql).run(...params);
      },
      all: async <Row>(sql: string, params: readonly (string | number | null)[] = []) =>
        db.prepare(sql).all(...params) as Row[],
      close: async () => {
        db.close();
      },
    };
    return driver;
  };
}

let dir: string;
let file: string;
let log: string[];

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'history-'));
  file = path.join(dir, 'objectbox.db');
  log = [];
  // Collects the log lines, since a failed opening gives its cause there and just false to the
  // caller.
  Log.setSink((line) => log.push(line));
});

afterEach(() => {
  Log.setSink(null);
  fs.rmSync(dir, { recursive: true, force: true });
});

async function openHelper(): Promise<DbHelper> {
  const helper = new DbHelper(sqliteFile(file));
  // Checked here because a store that failed to open would otherwise show up later as puzzling -1
  // results.
  expect(await helper.initDataBase()).toBe(true);
  return helper;
}

const contents = (helper: DbHelper) => helper.findAll().map((h) => [h.id, h.content]);

describe('DbHelper', () => {
  it('stores each text once, exactly as typed, oldest first, with ids from 1', async () => {
    const helper = await openHelper();

    expect(helper.insert('手机')).toBe(1);
    expect(helper.insert('手机')).toBe(-1);
    expect(helper.insert('')).toBe(-1);
    expect(helper.insert(undefined)).toBe(-1);
    expect(helper.insert('Phone')).toBe(2);
    expect(helper.insert('phone')).toBe(3);
    // A text typed again keeps its old place.
    expect(helper.insert('Phone')).toBe(-1);

    expect(contents(helper)).toEqual([
      [1, '手机'],
      [2, 'Phone'],
      [3, 'phone'],
    ]);
    expect([helper.isExist('phone'), helper.isExist('PHONE'), helper.isExist('')]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('removes only the entries of exactly that text and never gives a removed id again', async () => {
    const helper = await openHelper();
    ['A', 'B', 'C'].forEach((text) => helper.insert(text));

    helper.remove('B');
    expect(contents(helper)).toEqual([
      [1, 'A'],
      [3, 'C'],
    ]);
    helper.remove('b');
    helper.remove('不存在');
    expect(contents(helper)).toEqual([
      [1, 'A'],
      [3, 'C'],
    ]);

    // C holds the highest id, 3, yet the next entry gets 4: the counter in memory does not go back
    // on a remove.
    helper.remove('C');
    expect(helper.insert('B')).toBe(4);
  });

  it('keeps entries and the id count across a close and a new opening', async () => {
    const first = await openHelper();
    ['A', 'B', 'C'].forEach((text) => first.insert(text));
    first.remove('C');
    // A text with quotes and SQL in it is only ever a value.
    const tricky = `x'); DELETE FROM "History"; --`;
    expect(first.insert(tricky)).toBe(4);
    first.remove(tricky);
    first.close();
    // The rows are dropped as soon as `close` is called, while the queued writes and the closing
    // itself are still to come; `flush` waits for those.
    expect(first.findAll()).toEqual([]);
    await first.flush();

    const second = await openHelper();
    expect(contents(second)).toEqual([
      [1, 'A'],
      [2, 'B'],
    ]);
    // The highest row left is 2, but id 4 was given to the removed text. SQLite's AUTOINCREMENT
    // record keeps that 4, and the helper goes on from it.
    expect(second.insert('D')).toBe(5);
    second.close();
    await second.flush();

    // Reads through a separate connection, so this proves what reached the file and not what the
    // helper holds in memory.
    const rows = new Database(file).prepare('SELECT id, content FROM History ORDER BY id').all();
    expect(rows).toEqual([
      { id: 1, content: 'A' },
      { id: 2, content: 'B' },
      { id: 5, content: 'D' },
    ]);
  });

  it('reads as empty and changes nothing before it opened, and when opening failed', async () => {
    const pending = new DbHelper(sqliteFile(file));
    const failed = new DbHelper(() => Promise.reject(new Error('no documents directory')));
    expect(await failed.initDataBase()).toBe(false);
    expect(log.some((line) => line.includes('no documents directory'))).toBe(true);

    for (const helper of [pending, failed]) {
      expect(helper.insert('A')).toBe(-1);
      expect(helper.isExist('A')).toBe(false);
      expect(() => helper.remove('A')).not.toThrow();
      expect(helper.findAll()).toEqual([]);
      expect(() => helper.close()).not.toThrow();
    }
  });

  it('refuses a store made with another model', async () => {
    const db = new Database(file);
    // The schema's IF NOT EXISTS leaves this table alone, so the opening finds a stored identity
    // that differs from the app's and gives up.
    db.exec(`CREATE TABLE objectbox_model (entity TEXT PRIMARY KEY NOT NULL, identity TEXT NOT NULL);
             INSERT INTO objectbox_model VALUES ('History', 'History:1:1:0;content:1:2:9:0;id:2:3:6:1');`);
    db.close();

    const helper = new DbHelper(sqliteFile(file));
    expect(await helper.initDataBase()).toBe(false);
    expect(helper.insert('A')).toBe(-1);
  });

  it('opens once when asked twice and stays closed when closed while opening', async () => {
    let opened = 0;
    const open = sqliteFile(file);
    const helper = new DbHelper(() => {
      opened++;
      return open();
    });
    // The second call gets the promise of the opening in progress, and the third finds the store
    // open, so the opener runs once.
    const [a, b] = await Promise.all([helper.initDataBase(), helper.initDataBase()]);
    expect([a, b, await helper.initDataBase(), opened]).toEqual([true, true, true, 1]);
    helper.close();
    await helper.flush();

    const overtaken = helper.initDataBase();
    // No store is set yet, so this close just raises the count of closes. The opening compares
    // that count before taking over the store, finds it changed, closes its driver and answers
    // false.
    helper.close();
    expect(await overtaken).toBe(false);
    expect(helper.insert('A')).toBe(-1);
  });
});
