// The app's settings beyond app.json. The phone builds register a second URL scheme, the one the JD app returns
// to after a purchase: "sdkback" followed by the Kepler app key of the build (32 lowercase hexadecimal
// characters). The key is a build setting like the secret; neither is written here or printed.
const keplerKey = /^[0-9a-f]{32}$/;

function withKeplerScheme(config, env = process.env) {
  const key = (env.EXPO_PUBLIC_KEPLER_APP_KEY ?? '').trim();
  const schemes = [config.scheme].flat().filter((scheme) => typeof scheme === 'string' && scheme !== '');
  if (keplerKey.test(key) && !schemes.includes(`sdkback${key}`)) schemes.push(`sdkback${key}`);
  return { ...config, scheme: schemes.length === 1 ? schemes[0] : schemes };
}

module.exports = ({ config }) => withKeplerScheme(config);
module.exports.withKeplerScheme = withKeplerScheme;
