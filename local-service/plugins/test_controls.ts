import { registerControls, sampleRoutes } from '../controls';
import { mountRoute } from './api_routes';
import { type ServiceParts, servicePlugin } from './shared';

/** The control API under /__test/ and the sample routes of the HTTP client's tests. */
export const testControls = servicePlugin<ServiceParts>(async (app, parts) => {
  const { clock, store, faults, requests, tokens, smsCode, delays, run } = parts;
  sampleRoutes().routes.forEach((route) => mountRoute(app, route, parts));
  registerControls(app, {
    clock,
    store,
    faults,
    requests,
    tokens,
    smsCode,
    reset() {
      run.resets += 1;
      delays.cancelAll();
      store.reset();
      clock.setOffset(0);
      faults.clear();
      requests.clear();
    },
  });
});
