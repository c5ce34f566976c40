import { isJsonObject, type JsonObject, type JsonValue, stringifyJson } from './json_number';

/** What the debug log shows in place of a secret. */
export const logMask = '******';

// The Alipay account's holder (ID-card number, name) and the account itself are personal data, kept out of the log
// both ways: they are sent by the binding and come back in the account reply.
const payeeSecrets = ['carDID', 'fullName', 'alipayAccount'];
const requestSecrets: ReadonlySet<string> = new Set([
  'pwdCode',
  'newPassWd',
  'verificationCode',
  ...payeeSecrets,
]);
const replySecrets: ReadonlySet<string> = new Set(['token', ...payeeSecrets]);

/** A copy of the value with the values under the given keys masked, at any depth. */
function masked(value: JsonValue, keys: ReadonlySet<string>): JsonValue {
  if (Array.isArray(value)) return value.map((item) => masked(item, keys));
  if (!isJsonObject(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, keys.has(key) ? logMask : masked(item, keys)]),
  );
}

/** The log line of a POST body: passwords, SMS codes and the Alipay payee masked. */
export function maskedRequestBody(body: JsonObject): string {
  return stringifyJson(masked(body, requestSecrets));
}

/** The log line of a reply: every "token" and the Alipay payee masked, and the whole "data" of the sign-in reply (it is the token). */
export function maskedReply(path: string, reply: JsonValue): string {
  let copy = masked(reply, replySecrets);
  if (isJsonObject(copy) && 'data' in copy && path.split('?')[0] === '/api/login') {
    copy = { ...copy, data: logMask };
  }
  return stringifyJson(copy);
}
