// The app's one logger. Debug lines print only in development builds; expected conditions print as
// one line without a stack; nothing printed carries a token, a password or a session record.

const HIDDEN = '[oculto]';
const SECRET_KEYS = /^(token|senha|senhaAtual|novaSenha|password|confirmPassword|authorization|touchIDPassword)$/i;

function redactValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value, depth);
  if (!value || typeof value !== 'object' || depth > 6) return value;
  if (value instanceof Error) return redactText(value.message, depth);
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEYS.test(key) ? HIDDEN : redactValue(item, depth + 1);
  }
  return out;
}

function redactText(text: string, depth: number): string {
  const trimmed = text.trim();
  if ((trimmed.startsWith('{') || trimmed.startsWith('[')) && depth < 6) {
    try {
      return JSON.stringify(redactValue(JSON.parse(trimmed), depth + 1));
    } catch {
      // not JSON: the patterns below still apply
    }
  }
  return text
    .replace(/(Bearer\s+)[^\s"',}]+/gi, `$1${HIDDEN}`)
    .replace(
      /("?(?:token|senha|senhaAtual|novaSenha|password|authorization)"?\s*[:=]\s*)("[^"]*"|[^\s,}]+)/gi,
      `$1${HIDDEN}`,
    );
}

/** A value as one printable line with its secrets hidden. */
export function redact(value: unknown): string {
  const safe = redactValue(value);
  if (typeof safe === 'string') return safe;
  try {
    return JSON.stringify(safe) ?? String(safe);
  } catch {
    return String(safe);
  }
}

/** "what: part part", on one line. */
function line(what: string, parts: readonly unknown[]): string {
  const head = redact(what).replace(/[:\s]+$/, '');
  const text = parts.length ? `${head}: ${parts.map(redact).join(' ')}` : head;
  return text.replace(/\s*\n\s*/g, ' ');
}

declare const __DEV__: boolean | undefined;
const isDevelopment = () => typeof __DEV__ !== 'undefined' && !!__DEV__;

export const log = {
  /** Development builds only. */
  debug(what: string, ...parts: unknown[]): void {
    if (isDevelopment()) console.log(line(what, parts));
  },
  /** A condition the app expects and handles (no sensor, no reply): one line, no stack. */
  expected(what: string, ...parts: unknown[]): void {
    console.log(line(what, parts));
  },
  /** A fault: one line with its cause, never a stack or a secret. */
  error(what: string, ...parts: unknown[]): void {
    console.error(line(what, parts));
  },
};
