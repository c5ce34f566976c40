import { KeplerConstKey } from './kepler_const_key';

/** The SDK's answer: "0" means success, any other code a failure. */
export class ResultModel {
  errorCode?: string;
  errorMessage?: string;

  constructor(errorCode?: string, errorMessage?: string) {
    this.errorCode = errorCode;
    this.errorMessage = errorMessage;
  }

  /**
   * Reads a reply of the channel: a map whose two keys hold texts. A missing key (or null) gives an absent field;
   * a reply that is no map, or a value that is no text, is refused.
   */
  static fromMap(reply: unknown): ResultModel {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new TypeError('The SDK answered with something that is not a map');
    }
    const map = reply as Record<string, unknown>;
    return new ResultModel(textAt(map, KeplerConstKey.errorCode), textAt(map, KeplerConstKey.errorMessage));
  }

  toString(): string {
    return `{ "errorCode" : ${this.errorCode ?? 'null'} ; " errorMessage " : ${this.errorMessage ?? 'null'} }`;
  }
}

function textAt(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`The SDK's "${key}" is not a text`);
  return value;
}
