/**
 * The session values of the process. Nothing here is stored: the preferences keep the token across runs, and the
 * home screen copies it in at start.
 */
export const CurrentUser: {
  /** The login token; absent while signed out. */
  token?: string;
  /** Expiry of the token, seconds since the epoch (its payload's "exp"). */
  tokenExp?: number;
  /** The service's clock, ms since the epoch: the Date header of the last reply with a body, plus 28800. */
  serverTime?: number;
  /**
   * The token that the service last refused with code 401, whatever its own expiry says: the session gate counts it
   * as expired. Only a new sign-in clears it; the token itself stays until the user centre signs out.
   */
  refusedToken?: string;
  /** False while the sign-in screen is open; the clipboard-link dialog waits for it. */
  canShowDialog: boolean;
  /** The promoter's nick name, set by the user centre. */
  name?: string;
  /** The promoter's member grade name, set by the user centre. */
  vipName?: string;
} = {
  canShowDialog: true,
};
