/*
 * Checks the app's side of the Kepler bridge by plugging handlers into FlutterKepler in place of
 * the platform. The first half plugs in a handler that records the calls and answers with whatever
 * `reply` holds at that moment; the second uses the one built by createKeplerStandIn, with an
 * opener that only notes the links. The plugged handler is static state, so hooks set it anew
 * before each test and clear it at the end.
 */
import { createKeplerStandIn, FlutterKepler, type MethodCallHandler, ResultModel } from './index';

// Jest lifts this call above the imports, so the bridge reads these two values, which the first
// test expects to find in the initKepler arguments.
jest.mock('@/config/env', () => ({
  Env: {
    keplerAppKey: '0123456789abcdef0123456789abcdef',
    keplerAppSecret: 'fedcba9876543210fedcba9876543210',
  },
}));

let calls: { method: string; args: Record<string, unknown> }[];
let reply: unknown;

beforeEach(() => {
  calls = [];
  reply = { errorCode: '0', errorMessage: '' };
  FlutterKepler.setMethodCallHandler(async (method, args) => {
    calls.push({ method, args });
    return reply;
  });
});

afterAll(() => FlutterKepler.setMethodCallHandler(null));

describe('FlutterKepler', () => {
  it('sends each method with its whole map of arguments', async () => {
    await FlutterKepler.initKepler('Morvane优选');
    await FlutterKepler.keplerPageWithURL('https://u.jd.com/a');
    const userInfo = { appName: 'Morvane优选', appSchema: 'sdkback0123', appBundleId: 'com.kovra.yut' };
    await FlutterKepler.keplerPageWithURL('https://u.jd.com/b', { userInfo });
    FlutterKepler.setKeplerOpenByH5();
    await Promise.resolve();

    // toEqual treats an undefined key as missing but tells null apart, so a call that left
    // userInfo out would fail here.
    expect(calls).toEqual([
      {
        method: 'initKepler',
        args: {
          appKey: '0123456789abcdef0123456789abcdef',
          appSecret: 'fedcba9876543210fedcba9876543210',
          appName: 'Morvane优选',
        },
      },
      { method: 'keplerPageWithURL', args: { url: 'https://u.jd.com/a', userInfo: null } },
      { method: 'keplerPageWithURL', args: { url: 'https://u.jd.com/b', userInfo } },
      { method: 'setKeplerOpenByH5', args: { isOpenByH5: false } },
    ]);
  });

  // An empty text is kept as it is, while a missing key and a null both become undefined; a map
  // without a code is still accepted.
  it.each([
    ['success with an empty message', { errorCode: '0', errorMessage: '' }, '0', ''],
    ['no message', { errorCode: '1' }, '1', undefined],
    ['null values', { errorCode: null, errorMessage: null }, undefined, undefined],
    ['an empty map', {}, undefined, undefined],
  ])('reads a reply with %s', async (_case, answer, code, message) => {
    reply = answer;
    const result = await FlutterKepler.keplerPageWithURL('https://u.jd.com/a');
    expect([result.errorCode, result.errorMessage]).toEqual([code, message]);
  });

  // fromMap refuses the first three, the list by a check of its own since an array is an object
  // too; textAt refuses the last two, as 0 and false are neither absent nor texts.
  it.each([
    ['a text', 'ok'],
    ['null', null],
    ['a list', [{ errorCode: '0' }]],
    ['a number code', { errorCode: 0, errorMessage: '' }],
    ['a boolean message', { errorCode: '1', errorMessage: false }],
  ])('fails on a reply that is %s', async (_case, answer) => {
    reply = answer;
    await expect(FlutterKepler.initKepler('Morvane优选')).rejects.toThrow(TypeError);
  });

  it('fails with the channel error, except for the call that is not awaited', async () => {
    const failing: MethodCallHandler = async () => {
      throw new Error('MissingPluginException');
    };
    FlutterKepler.setMethodCallHandler(failing);
    await expect(FlutterKepler.initKepler('Morvane优选')).rejects.toThrow('MissingPluginException');
    await expect(FlutterKepler.keplerPageWithURL('https://u.jd.com/a')).rejects.toThrow(
      'MissingPluginException',
    );

    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    // This handler throws before it returns a promise. invokeMethod is async and turns the throw
    // into a rejection, which the catch in setKeplerOpenByH5 takes up.
    FlutterKepler.setMethodCallHandler(() => {
      throw new Error('sync failure');
    });
    expect(() => FlutterKepler.setKeplerOpenByH5()).not.toThrow();
    FlutterKepler.setMethodCallHandler(failing);
    FlutterKepler.setKeplerOpenByH5();
    // Node reports an unhandled rejection only after the pending promise callbacks have run, so
    // the check waits for a timer.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('prints a result in its fixed form', () => {
    expect(String(new ResultModel('0', 'ok'))).toBe('{ "errorCode" : 0 ; " errorMessage " : ok }');
    expect(String(new ResultModel('1'))).toBe('{ "errorCode" : 1 ; " errorMessage " : null }');
  });
});

describe('the stand-in without the SDK', () => {
  const opened: string[] = [];
  const standIn = createKeplerStandIn(async (url) => {
    opened.push(url);
  });

  // Runs after the outer beforeEach and so replaces the recording handler. The array is emptied in
  // place because the opener holds on to this same one.
  beforeEach(() => {
    opened.length = 0;
    FlutterKepler.setMethodCallHandler(standIn);
  });

  it('initialises with success and opens http and https links as web pages', async () => {
    expect((await FlutterKepler.initKepler('Morvane优选')).errorCode).toBe('0');
    for (const url of ['https://u.jd.com/Xy', 'http://item.jd.com/100.html', 'HTTPS://u.jd.com/Z']) {
      expect(await FlutterKepler.keplerPageWithURL(url)).toEqual(new ResultModel('0', ''));
    }
    expect(opened).toEqual(['https://u.jd.com/Xy', 'http://item.jd.com/100.html', 'HTTPS://u.jd.com/Z']);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'openapp.jdmobile://virtual',
    ' https://u.jd.com/a',
    'https://u.jd.com/a\nb',
    'https://',
    '',
  ])('refuses %j with an error code and opens nothing', async (url) => {
    const result = await FlutterKepler.keplerPageWithURL(url);
    expect(result.errorCode).not.toBe('0');
    expect(result.errorMessage).toBeTruthy();
    expect(opened).toEqual([]);
  });

  describe('with controls a page script set', () => {
    let controls: { initKepler: unknown; keplerPageWithURL: unknown; calls: unknown[] };

    beforeEach(() => {
      controls = {
        initKepler: { errorCode: '1', errorMessage: 'init failed' },
        keplerPageWithURL: { errorCode: '0', errorMessage: '' },
        calls: [],
      };
      Object.assign(globalThis, { __keplerStub: controls });
    });

    // Both are read anew at each call, so leaving them set would change later tests. The variable
    // is deleted because assigning undefined to it would store the text 'undefined'.
    afterEach(() => {
      delete (globalThis as { __keplerStub?: unknown }).__keplerStub;
      delete process.env.EXPO_PUBLIC_E2E_HOOKS;
    });

    it('answers them in the end-to-end build, and records calls without the key and secret', async () => {
      process.env.EXPO_PUBLIC_E2E_HOOKS = '1';
      expect(await FlutterKepler.initKepler('Morvane优选')).toEqual(new ResultModel('1', 'init failed'));
      await FlutterKepler.keplerPageWithURL('javascript:alert(1)');
      // The script's reply is returned before the link is checked, so the call above succeeds
      // without reaching the opener.
      expect(opened).toEqual([]);
      expect(controls.calls).toEqual([
        { method: 'initKepler', args: { appName: 'Morvane优选' } },
        { method: 'keplerPageWithURL', args: { url: 'javascript:alert(1)', userInfo: null } },
      ]);
    });

    it.each([undefined, '0', 'true'])(
      'ignores them in any other build (hook setting %j)',
      async (setting) => {
        if (setting !== undefined) process.env.EXPO_PUBLIC_E2E_HOOKS = setting;
        expect(await FlutterKepler.initKepler('Morvane优选')).toEqual(new ResultModel('0', ''));
        // A faked success would hide that the link was refused.
        expect((await FlutterKepler.keplerPageWithURL('javascript:alert(1)')).errorCode).toBe('-1');
        expect(controls.calls).toEqual([]);
      },
    );
  });

  // The opener's error is caught and comes back as code '-2', so the operation resolves rather
  // than rejects.
  it('answers an error code when the page cannot be opened', async () => {
    FlutterKepler.setMethodCallHandler(
      createKeplerStandIn(async () => {
        throw new Error('no browser');
      }),
    );
    const result = await FlutterKepler.keplerPageWithURL('https://u.jd.com/a');
    expect(result.errorCode).not.toBe('0');
  });
});
