/**
 * The few things the search-history store asks of an SQL engine. Values are always bound as parameters, never
 * written into the statement's text.
 */
export type SqlValue = string | number | null;

export interface SqlDriver {
  /** Runs one or more statements that take no parameters. */
  exec(sql: string): Promise<void>;
  /** Runs one statement with bound parameters. */
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  /** Runs one query with bound parameters and gives every row. */
  all<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  close(): Promise<void>;
}

/** Opens the store's database; it rejects when it cannot. */
export type SqlDriverOpener = () => Promise<SqlDriver>;
