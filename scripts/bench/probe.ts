// The benchmark's probe, run in the page before any script of its own (see `probeScript` in page.ts, which compiles
// this file for the page). It imports nothing: everything it uses must be in the page.

/** A service request whose replies the probe notes, with where its page number is. */
export interface WatchedApi {
  /** A part of the request's address, "/api/tabitemdata" say. */
  path: string;
  /** The key of the page number in the JSON body, or "path" for the address's last segment. */
  pageKey: string;
}

export interface ProbeConfig {
  /** Elements to watch from the start, by key: see `watch`. */
  watch: Record<string, string>;
  apis: WatchedApi[];
}

export interface Painted {
  inserted: number;
  painted: number;
}

export interface Reply {
  path: string;
  page: number | undefined;
  sent: number;
  done: number;
}

interface Watch {
  selector: string;
  inserted: number | undefined;
  painted: number | undefined;
  waiters: (() => void)[];
}

/**
 * `watch(key, selector)` notes when the first element matching the selector is added (a mutation observer, which
 * runs right after the DOM change that added it) and when the frame after that has been drawn: the next animation
 * frame, then a message posted from it, which runs once that frame's style, layout and paint are done. Times are
 * `performance.now()`, milliseconds since navigation start. It also notes each watched service request
 * (`whenAsked`) and when its reply arrived, with the page it asked for; and it has the helpers that scroll a list
 * and wait for it to rest (`scrollTo`, `steady`, `travel`) or for the page to stop adding and removing elements
 * (`quiet`). It switches the app's clipboard check off, so that no dialog opens over the tab.
 */
export function installBenchProbe(config: ProbeConfig): void {
  const watches: Record<string, Watch> = {};
  const asked: { path: string; page: number | undefined }[] = [];
  let observer: MutationObserver | null = null;

  const pending = () => Object.values(watches).some((w) => w.inserted === undefined);
  const painted = (w: Watch) => {
    w.painted = performance.now();
    for (const waiter of w.waiters) waiter();
    w.waiters = [];
  };
  const afterFrame = (w: Watch) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => painted(w);
      channel.port2.postMessage(null);
    });
  const check = () => {
    const now = performance.now();
    for (const w of Object.values(watches)) {
      if (w.inserted !== undefined || !document.querySelector(w.selector)) continue;
      w.inserted = now;
      afterFrame(w);
    }
    if (!pending() && observer) {
      observer.disconnect();
      observer = null;
    }
  };
  const watch = (key: string, selector: string) => {
    watches[key] = { selector, inserted: undefined, painted: undefined, waiters: [] };
    if (!observer) {
      observer = new MutationObserver(check);
      observer.observe(document, { childList: true, subtree: true });
    }
    check();
  };
  const whenPainted = (key: string): Promise<Painted> => {
    const w = watches[key];
    if (!w) return Promise.reject(new Error(`nothing watched as ${key}`));
    const result = () => ({ inserted: w.inserted!, painted: w.painted! });
    if (w.painted !== undefined) return Promise.resolve(result());
    return new Promise((resolve) => w.waiters.push(() => resolve(result())));
  };
  const whenAsked = (path: string, page: number, max: number, answer?: boolean): Promise<boolean> =>
    new Promise((resolve) => {
      const started = performance.now();
      const poll = () => {
        const seen = answer
          ? repliesNow().some((r) => r.path === path && r.page === page)
          : asked.some((a) => a.path === path && a.page === page);
        if (seen) resolve(true);
        else if (performance.now() - started >= max) resolve(false);
        else setTimeout(poll, 10);
      };
      poll();
    });
  const quiet = (ms: number, max: number): Promise<number> =>
    new Promise((resolve) => {
      const started = performance.now();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const done = () => {
        mo.disconnect();
        clearTimeout(timer);
        clearTimeout(cap);
        resolve(performance.now() - started);
      };
      const arm = () => {
        clearTimeout(timer);
        timer = setTimeout(done, ms);
      };
      const mo = new MutationObserver(arm);
      mo.observe(document, { childList: true, subtree: true });
      const cap = setTimeout(done, max);
      arm();
    });
  const scroller = (selector: string): Element => {
    const el = document.querySelector(selector);
    if (!el) throw new Error(`no list ${selector}`);
    return el;
  };
  const scrollTo = (selector: string, fromEnd: number): number => {
    const el = scroller(selector);
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - fromEnd);
    return el.scrollTop;
  };
  const steady = (selector: string, ms: number, max: number): Promise<{ took: number; fromEnd: number }> => {
    const el = scroller(selector);
    return new Promise((resolve) => {
      const started = performance.now();
      let since = started;
      let last = '';
      const frame = () => {
        const now = performance.now();
        const size = `${el.scrollHeight} ${el.scrollTop}`;
        if (size !== last) {
          last = size;
          since = now;
        }
        if (now - since >= ms || now - started >= max)
          resolve({ took: now - started, fromEnd: el.scrollHeight - el.clientHeight - el.scrollTop });
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  };
  const travel = (selector: string, fromEnd: number, target: string, max: number): Promise<boolean> =>
    new Promise((resolve) => {
      const started = performance.now();
      const step = () => {
        if (document.querySelector(target)) resolve(true);
        else if (performance.now() - started >= max) resolve(false);
        else {
          scrollTo(selector, fromEnd);
          requestAnimationFrame(() => requestAnimationFrame(step));
        }
      };
      step();
    });

  const watchedApi = (url: string) => config.apis.find((api) => url.includes(api.path));
  const pageOf = (api: WatchedApi, url: string, body: unknown): number | undefined => {
    try {
      if (api.pageKey === 'path') return Number(new URL(url, location.href).pathname.split('/').pop());
      const page = (JSON.parse(String(body)) as Record<string, unknown>)[api.pageKey];
      return typeof page === 'number' ? page : undefined;
    } catch {
      return undefined;
    }
  };
  // A reply is in when its last byte has arrived: the resource timing of the request, matched to the requests the
  // app made in the order it made them. The buffer holds every request of a long run, pictures included.
  performance.setResourceTimingBufferSize(100_000);
  const plainFetch = window.fetch.bind(window);
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const api = watchedApi(url);
    if (api) asked.push({ path: api.path, page: pageOf(api, url, init?.body) });
    return plainFetch(input, init);
  };
  const repliesNow = (): Reply[] => {
    const found: Reply[] = [];
    for (const api of config.apis) {
      const entries = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes(api.path))
        .sort((a, b) => a.startTime - b.startTime) as PerformanceResourceTiming[];
      asked
        .filter((a) => a.path === api.path)
        .forEach((a, i) => {
          const entry = entries[i];
          if (entry && entry.responseEnd > 0)
            found.push({ path: api.path, page: a.page, sent: entry.startTime, done: entry.responseEnd });
        });
    }
    return found;
  };

  (window as unknown as { __bench: unknown }).__bench = {
    watch,
    whenPainted,
    whenAsked,
    quiet,
    steady,
    travel,
    scrollTo,
    replies: repliesNow,
  };
  try {
    window.localStorage.setItem('check_clipboard', 'false');
  } catch {
    // no storage: the check stays on, and a dialog may open
  }
  for (const [key, selector] of Object.entries(config.watch)) watch(key, selector);
}
