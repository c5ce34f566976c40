// The app config of the phone builds, read by Expo when it builds: it registers the scheme the JD app returns to.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withKeplerScheme } = require('../../app.config.js') as {
  withKeplerScheme(
    config: { scheme?: string | string[] },
    env: Record<string, string | undefined>,
  ): { scheme?: unknown };
};

const key = '0123456789abcdef0123456789abcdef';

describe('the app config', () => {
  it.each([
    ['a key of the build', { EXPO_PUBLIC_KEPLER_APP_KEY: key }, ['morvane', `sdkback${key}`]],
    [
      'a key with blanks around it',
      { EXPO_PUBLIC_KEPLER_APP_KEY: ` ${key}\n` },
      ['morvane', `sdkback${key}`],
    ],
    ['no key', {}, 'morvane'],
    [
      'a key that is not 32 lowercase hex characters',
      { EXPO_PUBLIC_KEPLER_APP_KEY: key.toUpperCase() },
      'morvane',
    ],
    ['a key that would smuggle another scheme', { EXPO_PUBLIC_KEPLER_APP_KEY: `${key}://x` }, 'morvane'],
  ])('with %s registers %j', (_case, env, scheme) => {
    expect(withKeplerScheme({ scheme: 'morvane' }, env).scheme).toEqual(scheme);
  });
});
