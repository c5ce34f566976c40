import { Platform } from 'react-native';
import { Paths } from 'expo-file-system';
import { openDatabaseAsync } from 'expo-sqlite';

import { objectBoxDirectoryName } from '@/objectbox_model';

import { type SqlDriver, type SqlValue } from './sql_driver';

/** The search-history database file. */
export const storeFileName = 'objectbox.db';

/** An SQLite database of expo-sqlite (its asynchronous calls, which the browser build supports too). */
export async function openExpoSqlDriver(databaseName: string, directory?: string): Promise<SqlDriver> {
  const db = await openDatabaseAsync(databaseName, undefined, directory);
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params = []) => {
      await db.runAsync(sql, [...params]);
    },
    all: <Row>(sql: string, params: readonly SqlValue[] = []) => db.getAllAsync<Row>(sql, [...params]),
    close: () => db.closeAsync(),
  };
}

/**
 * Opens the store in the "objectbox" directory under the app's documents directory. The browser build keeps
 * its databases in the page's own storage, so there the file's name alone says where it is.
 */
export async function openHistoryStore(): Promise<SqlDriver> {
  if (Platform.OS === 'web') return openExpoSqlDriver(storeFileName);
  const documents = Paths.document.uri;
  if (!documents) throw new Error('The app has no documents directory');
  return openExpoSqlDriver(storeFileName, `${documents.replace(/\/+$/, '')}/${objectBoxDirectoryName}`);
}
