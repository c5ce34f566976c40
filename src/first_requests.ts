import { Bloc } from '@/bloc';
import { IndexTabBlocs } from '@/domains/home/index_tab/bloc/index_tab_blocs';

import { SimpleBlocObserver } from './bloc_observer';

let first: IndexTabBlocs | undefined;

/**
 * Sends the index tab's first requests: the app opens on that tab, and the service's replies are what its first
 * goods wait for. The entry point calls this before anything else of the app is defined (a module's code runs when
 * it is first used), so only the bloc core, the index tab's blocs and the HTTP client are loaded before the
 * requests leave. The bloc observer comes first, so that it hears these blocs too.
 */
export function sendFirstRequests(): IndexTabBlocs {
  if (!first) {
    Bloc.observer = new SimpleBlocObserver();
    first = new IndexTabBlocs();
    first.start();
  }
  return first;
}
