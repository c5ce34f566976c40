import { isInt, type JsonObject, type JsonValue } from '../utils/json_number';

function readInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value == null) return undefined;
  if (!isInt(value)) throw new TypeError(`Token "${key}" is not an integer`);
  return value;
}

function readText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value == null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`Token "${key}" is not a text`);
  return value;
}

/** The payload of the login token. Only `exp` is used by the app. */
export class Token {
  constructor(
    /** Expiry, seconds since the epoch. */
    readonly exp?: number,
    /** Time of issue, seconds since the epoch. */
    readonly iat?: number,
    readonly memberGradeID?: string,
    readonly name?: string,
    readonly phone?: string,
    readonly userID?: string,
  ) {}

  /** Throws on a value of another kind; an absent key leaves its field absent. */
  static fromJson(json: JsonObject): Token {
    return new Token(
      readInt(json, 'exp'),
      readInt(json, 'iat'),
      readText(json, 'memberGradeID'),
      readText(json, 'name'),
      readText(json, 'phone'),
      readText(json, 'userID'),
    );
  }

  toJson(): JsonObject {
    const json: Record<string, JsonValue> = {
      exp: this.exp ?? null,
      iat: this.iat ?? null,
      memberGradeID: this.memberGradeID ?? null,
      name: this.name ?? null,
      phone: this.phone ?? null,
      userID: this.userID ?? null,
    };
    return json;
  }
}
