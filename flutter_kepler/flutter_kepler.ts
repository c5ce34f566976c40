import { Linking, NativeModules } from 'react-native';
import { requireOptionalNativeModule } from 'expo';

import { Env } from '@/config/env';

import { ResultModel } from './kepler_model';

/** The arguments of one call: a map with text keys, as the platform's method-call encoding carries it. */
export type MethodArguments = Record<string, unknown>;

/** Answers the calls of the channel: the platform side of the SDK, or a stand-in. */
export type MethodCallHandler = (method: string, args: MethodArguments) => Promise<unknown>;

/** A build with the SDK has a native module of this name that takes the channel's calls. */
interface NativeKeplerModule {
  invokeMethod(method: string, args: MethodArguments): Promise<unknown>;
}

const channelName = 'flutter_kepler';

/** Only web links are opened without the SDK; a javascript:, data:, file: or intent: link never is. */
const webLink = /^https?:\/\/[^\s\u0000-\u001f\u007f/?#]+[^\s\u0000-\u001f\u007f]*$/i;

export function isWebLink(url: unknown): url is string {
  return typeof url === 'string' && webLink.test(url);
}

/** Replies and a call record that an end-to-end run may set on the page before the app loads. */
interface StandInControls {
  initKepler?: unknown;
  keplerPageWithURL?: unknown;
  calls?: { method: string; args: MethodArguments }[];
}

/**
 * The controls exist only in the end-to-end run's own build (EXPO_PUBLIC_E2E_HOOKS=1, as the route hook in
 * src/navigation/test_hook.ts): anywhere else a script on the page could fake the SDK's replies, a successful
 * opening of a link that was never opened, say.
 */
function standInControls(): StandInControls | undefined {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1') return undefined;
  const controls = (globalThis as { __keplerStub?: unknown }).__keplerStub;
  return typeof controls === 'object' && controls !== null ? (controls as StandInControls) : undefined;
}

/**
 * What answers when the build has no SDK (the browser build, Expo Go): initialising succeeds, a goods link opens
 * as a web page, the switch to opening by web page does nothing.
 */
export function createKeplerStandIn(
  openUrl: (url: string) => Promise<unknown> = (url) => Linking.openURL(url),
): MethodCallHandler {
  return async (method, args) => {
    const controls = standInControls();
    if (Array.isArray(controls?.calls)) {
      // The build's key and secret stay out of the record.
      const { appKey: _key, appSecret: _secret, ...shown } = args;
      controls.calls!.push({ method, args: shown });
    }
    switch (method) {
      case 'initKepler':
        return controls?.initKepler ?? { errorCode: '0', errorMessage: '' };
      case 'keplerPageWithURL': {
        if (controls?.keplerPageWithURL !== undefined) return controls.keplerPageWithURL;
        const url = args.url;
        if (!isWebLink(url)) return { errorCode: '-1', errorMessage: '无法打开该链接' };
        try {
          await openUrl(url);
          return { errorCode: '0', errorMessage: '' };
        } catch {
          return { errorCode: '-2', errorMessage: '打开链接失败' };
        }
      }
      case 'setKeplerOpenByH5':
        return null;
      default:
        throw new Error(`No implementation found for method ${method} on channel ${channelName}`);
    }
  };
}

function nativeKeplerModule(): NativeKeplerModule | undefined {
  const candidates: unknown[] = [requireOptionalNativeModule(channelName), NativeModules?.[channelName]];
  return candidates.find(
    (module): module is NativeKeplerModule =>
      typeof (module as NativeKeplerModule | null)?.invokeMethod === 'function',
  );
}

let pluggedHandler: MethodCallHandler | null = null;
let platformHandler: MethodCallHandler | undefined;

function currentHandler(): MethodCallHandler {
  if (pluggedHandler) return pluggedHandler;
  if (!platformHandler) {
    const native = nativeKeplerModule();
    platformHandler = native ? (method, args) => native.invokeMethod(method, args) : createKeplerStandIn();
  }
  return platformHandler;
}

async function invokeMethod(method: string, args: MethodArguments): Promise<unknown> {
  return currentHandler()(method, args);
}

/**
 * The app's side of the bridge to JD's Kepler SDK, over the channel "flutter_kepler". A failed call (no handler,
 * an error of the platform, a reply that is not a map of texts) makes the operation fail with that error.
 */
export class FlutterKepler {
  /** Initialises the SDK with the app key and secret of the build. The arguments are never logged. */
  static async initKepler(appName: string): Promise<ResultModel> {
    const reply = await invokeMethod('initKepler', {
      appKey: Env.keplerAppKey,
      appSecret: Env.keplerAppSecret,
      appName,
    });
    return ResultModel.fromMap(reply);
  }

  /** Opens a link in the JD app; "userInfo" is always sent, null when none is given. */
  static async keplerPageWithURL(
    url: string,
    { userInfo }: { userInfo?: Record<string, unknown> | null } = {},
  ): Promise<ResultModel> {
    const reply = await invokeMethod('keplerPageWithURL', { url, userInfo: userInfo ?? null });
    return ResultModel.fromMap(reply);
  }

  /** Switches off opening by web page. The call is sent and not awaited; its errors go unobserved. */
  static setKeplerOpenByH5(): void {
    invokeMethod('setKeplerOpenByH5', { isOpenByH5: false }).catch(() => undefined);
  }

  /** Tests answer the channel's calls themselves; null gives the platform's (or the stand-in's) back. */
  static setMethodCallHandler(handler: MethodCallHandler | null): void {
    pluggedHandler = handler;
  }
}
