import { randomBytes, randomUUID } from 'node:crypto';
import { sign } from 'hono/jwt';

export type TokenKind = 'guest' | 'member';

export interface AccessGrant {
  kind: TokenKind;
  /** The member's id; none for a guest token. */
  memberId: string | null;
  /** Expiry in seconds since the epoch. */
  exp: number;
}

/** The bare OAuth token object of the token endpoint. */
export interface TokenAnswer {
  token_type: 'Bearer';
  expires_in: number;
  access_token: string;
  refresh_token?: string;
}

/**
 * Issues and checks tokens. Access tokens are signed JWTs with an `exp` claim and must also be
 * known to this instance, so a reset or a restart invalidates them; refresh tokens are single-use.
 */
export class TokenIssuer {
  private readonly secret = randomBytes(32).toString('hex');
  private readonly access = new Map<string, AccessGrant>();
  private readonly refresh = new Map<string, string>();

  constructor(public lifetime: number) {}

  async issue(kind: TokenKind, memberId: string | null): Promise<TokenAnswer> {
    const now = Math.floor(Date.now() / 1000);
    const exp = now + this.lifetime;
    const accessToken = await sign(
      { sub: memberId ?? 'guest', kind, iat: now, exp, jti: randomUUID() },
      this.secret,
    );
    this.access.set(accessToken, { kind, memberId, exp });
    const answer: TokenAnswer = {
      token_type: 'Bearer',
      expires_in: this.lifetime,
      access_token: accessToken,
    };
    if (kind === 'member' && memberId) {
      const refreshToken = randomBytes(40).toString('hex');
      this.refresh.set(refreshToken, memberId);
      answer.refresh_token = refreshToken;
    }
    return answer;
  }

  /** The grant of a live access token, or none for a missing, unknown or expired one. */
  check(accessToken: string | undefined): AccessGrant | null {
    if (!accessToken) return null;
    const grant = this.access.get(accessToken);
    if (!grant) return null;
    if (grant.exp <= Math.floor(Date.now() / 1000)) return null;
    return grant;
  }

  /** Takes a refresh token out of use and gives its member, or none when it is unknown or used. */
  redeem(refreshToken: string): string | null {
    const memberId = this.refresh.get(refreshToken);
    if (!memberId) return null;
    this.refresh.delete(refreshToken);
    return memberId;
  }

  /** Ends every token of one member (sign-out, password change). */
  revokeMember(memberId: string): void {
    for (const [token, grant] of this.access) if (grant.memberId === memberId) this.access.delete(token);
    for (const [token, owner] of this.refresh) if (owner === memberId) this.refresh.delete(token);
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }
}

export function bearer(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(.+)$/i.exec(header ?? '');
  return match?.[1];
}
