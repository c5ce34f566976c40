/*
 * Checks where `openHistoryStore` opens the database on each platform, and how its driver passes
 * values on. expo-sqlite and expo-file-system are mocked, so the tests look at the arguments of
 * the calls and no SQL runs.
 */
import { Platform } from 'react-native';
import { Paths } from 'expo-file-system';
import { openDatabaseAsync } from 'expo-sqlite';

import { openHistoryStore } from './expo_sql_driver';

// Jest lifts these mocks above the imports, so the driver module already gets them when it loads.
// Each open gives a new database object with its own mock functions.
jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: jest.fn(async () => ({
    execAsync: jest.fn(),
    runAsync: jest.fn(),
    getAllAsync: jest.fn(async () => []),
    closeAsync: jest.fn(),
  })),
}));
jest.mock('expo-file-system', () => ({ Paths: { document: { uri: 'file:///data/app/files/' } } }));

const open = jest.mocked(openDatabaseAsync);

// Puts back the properties that single tests replace, so a test that sets the platform to web does
// not change the next one.
afterEach(() => jest.restoreAllMocks());

describe('openHistoryStore', () => {
  it('opens "objectbox.db" in the "objectbox" directory of the documents on a phone', async () => {
    await openHistoryStore();
    expect(open).toHaveBeenLastCalledWith('objectbox.db', undefined, 'file:///data/app/files/objectbox');
  });

  it('opens it by name alone in the browser', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await openHistoryStore();
    expect(open).toHaveBeenLastCalledWith('objectbox.db', undefined, undefined);
  });

  it('fails when the app has no documents directory', async () => {
    jest.replaceProperty(Paths, 'document', { uri: '' } as typeof Paths.document);
    await expect(openHistoryStore()).rejects.toThrow('documents directory');
  });

  it('binds the values as parameters', async () => {
    const driver = await openHistoryStore();
    // The last result is the promise that the open above returned, so `db` is the very object the
    // driver wraps and its mocks have recorded the driver's calls.
    const db = await open.mock.results.at(-1)!.value;
    await driver.run('DELETE FROM "History" WHERE "id" = ?', [7]);
    await driver.all('SELECT 1 WHERE ? = ?', ['a', 'a']);
    expect(db.runAsync).toHaveBeenCalledWith('DELETE FROM "History" WHERE "id" = ?', [7]);
    expect(db.getAllAsync).toHaveBeenCalledWith('SELECT 1 WHERE ? = ?', ['a', 'a']);
  });
});
