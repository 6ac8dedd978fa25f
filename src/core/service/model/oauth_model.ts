import { jwtDecode } from 'jwt-decode';
import { int, schema, text } from '../../model/fields';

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

const fields = schema('OauthModel', {
  tokenType: text().at('token_type'),
  expiresIn: int().at('expires_in'),
  accessToken: text().at('access_token'),
  refreshToken: text().at('refresh_token').lenient(null),
});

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
    const v = fields.read(json);
    return new OauthModel(v.tokenType, v.expiresIn, v.accessToken, v.refreshToken);
  }

  toJson(): OauthJson {
    return fields.write(this) as OauthJson;
  }

  isExpired(now: Date = new Date()): boolean {
    return now.getTime() >= this.expiry.getTime();
  }
}
