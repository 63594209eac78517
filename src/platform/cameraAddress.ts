// Camera-server addresses that carry the server's user and password.

/** "Basic " + Base64 of the Latin-1 bytes of "user:password"; null when a character is beyond Latin-1. */
function basicAuthorization(usuario: string, senha: string): string | null {
  try {
    return `Basic ${btoa(`${usuario}:${senha}`)}`;
  } catch {
    return null;
  }
}

const HTTP_ADDRESS = /^(https?):\/\/([^/?#\s]*)(.*)$/i;

/** True for an http or https address. */
export function isHttpAddress(address: unknown): address is string {
  return typeof address === 'string' && HTTP_ADDRESS.test(address);
}

/**
 * Puts "user:password@" after the first "://", both percent-encoded so that no character of theirs
 * can change the address; null for an address that is not http or https.
 */
export function withCredentials(address: unknown, usuario: unknown, senha: unknown): string | null {
  if (!isHttpAddress(address)) return null;
  const at = address.indexOf('://') + 3;
  const user = encodeURIComponent(typeof usuario === 'string' ? usuario : '');
  const password = encodeURIComponent(typeof senha === 'string' ? senha : '');
  return `${address.slice(0, at)}${user}:${password}@${address.slice(at)}`;
}

/**
 * Takes the credentials out of an address: the address without them and the Basic authorisation
 * they make (null without credentials, or when they cannot be encoded). Null for a non-http address.
 */
export function splitCredentials(address: unknown): { url: string; authorization: string | null } | null {
  if (typeof address !== 'string') return null;
  const match = HTTP_ADDRESS.exec(address);
  if (!match) return null;
  const [, scheme, authority, rest] = match;
  const at = authority.lastIndexOf('@');
  if (at < 0) return { url: address, authorization: null };
  const userInfo = authority.slice(0, at);
  const colon = userInfo.indexOf(':');
  const decode = (text: string) => {
    try {
      return decodeURIComponent(text);
    } catch {
      return text;
    }
  };
  const usuario = decode(colon < 0 ? userInfo : userInfo.slice(0, colon));
  const senha = decode(colon < 0 ? '' : userInfo.slice(colon + 1));
  return { url: `${scheme}://${authority.slice(at + 1)}${rest}`, authorization: basicAuthorization(usuario, senha) };
}
