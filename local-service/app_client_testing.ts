import { Bloc, BlocObserver } from '@/bloc';
import { DioHttp } from '@/utils/http_util';
import { deleteToken, saveToken } from '@/utils/sp_util';

import { type Service } from './server';
import { nodeFetch } from './testing';

/**
 * For a describe block that drives the app's own client against the service: while the block runs the client
 * speaks to `service()` through Node's fetch. With `token`, each test starts with a fresh bloc observer and that
 * promoter signed in, and ends signed out.
 */
export function appClientAgainst(service: () => Service, token?: () => string): void {
  beforeAll(() => DioHttp.configureForTests({ baseURL: service().url, fetch: nodeFetch() }));
  afterAll(() => DioHttp.configureForTests());
  if (token === undefined) return;
  beforeEach(async () => {
    Bloc.observer = new BlocObserver();
    await saveToken(token());
  });
  afterEach(() => deleteToken());
}
