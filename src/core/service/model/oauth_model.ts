import { jwtDecode } from 'jwt-decode';
import { asJsonObject, requiredInt, requiredText, textOr } from '../../model/json';

/** Taken off a token's own expiry, so a request never leaves with a token about to lapse. */
const expiryMarginMs = 60_000;

/** The token's expiry claim minus the margin; now for a token that is malformed or carries no claim. */
function expiryOf(accessToken: string): Date {
  try {
    const { exp } = jwtDecode(accessToken);
    if (typeof exp === 'number' && Number.isFinite(exp)) return new Date(exp * 1000 - expiryMarginMs);
  } catch {
    // Not a well-formed token: it counts as expired at once.
  }
  return new Date();
}

export type OauthJson = {
  token_type: string;
  expires_in: number;
  access_token: string;
  refresh_token: string | null;
};

/** One OAuth token set with its expiry read from the access token. */
export class OauthModel {
  readonly expiry: Date;

  constructor(
    readonly tokenType: string,
    readonly expiresIn: number,
    readonly accessToken: string,
    readonly refreshToken: string | null,
  ) {
    this.expiry = expiryOf(accessToken);
  }

  static fromJson(json: unknown): OauthModel {
    const map = asJsonObject(json, 'OauthModel');
    return new OauthModel(
      requiredText(map, 'token_type'),
      requiredInt(map, 'expires_in'),
      requiredText(map, 'access_token'),
      textOr(map, 'refresh_token', null),
    );
  }

  toJson(): OauthJson {
    return {
      token_type: this.tokenType,
      expires_in: this.expiresIn,
      access_token: this.accessToken,
      refresh_token: this.refreshToken,
    };
  }

  isExpired(now: Date = new Date()): boolean {
    return now.getTime() >= this.expiry.getTime();
  }
}
