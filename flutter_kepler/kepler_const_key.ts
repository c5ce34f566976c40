/** The keys of the SDK's replies. */
export class KeplerConstKey {
  static readonly errorCode = 'errorCode';
  static readonly errorMessage = 'errorMessage';
}
