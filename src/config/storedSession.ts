// How the session record rests: the bearer token in the protected store under one name, the rest
// of the record in the key-value store with a stand-in for the token. The web build's protected
// store keeps its entries in sessionStorage behind a prefix. The e2e set-up reads the same table.

/** Name of the session token in the protected store. */
export const SESSION_TOKEN_SECRET = 'sessionToken';

/**
 * Stands in the stored record for the token that lives in the protected store, followed by a
 * fingerprint of that token: on the web the protected store belongs to one tab while the record is
 * shared by all of them, so a record beside another user's token reads as no session. The bare
 * stand-in (records written before the fingerprint) is still read.
 */
export const TOKEN_IN_SECURE_STORE = '@secure';

/** A short FNV-1a fingerprint; it tells tokens apart and gives nothing of them away. */
function fingerprint(token: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < token.length; i += 1) {
    hash ^= token.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/** What the stored record holds in place of this token. */
export const tokenPlaceholder = (token: string) => `${TOKEN_IN_SECURE_STORE}:${fingerprint(token)}`;

/** Whether a stored record's token is a stand-in for the protected one. */
export const isTokenPlaceholder = (value: string) =>
  value === TOKEN_IN_SECURE_STORE || value.startsWith(`${TOKEN_IN_SECURE_STORE}:`);

/** Prefix of the web protected store's entries in sessionStorage. */
export const WEB_SECURE_PREFIX = 'secure:';

export const STORED_SESSION = { SESSION_TOKEN_SECRET, TOKEN_IN_SECURE_STORE, WEB_SECURE_PREFIX } as const;
