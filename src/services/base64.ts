// Base64 (RFC 4648 alphabet) of byte texts: every character is one byte (Latin-1), no UTF-8 step.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUE_OF = new Map([...ALPHABET].map((char, index) => [char, index]));

export function btoa(input = ''): string {
  let output = '';
  for (let i = 0; i < input.length; i += 3) {
    const bytes = [input.charCodeAt(i), input.charCodeAt(i + 1), input.charCodeAt(i + 2)];
    const count = Math.min(3, input.length - i);
    for (let k = 0; k < count; k++) {
      if (bytes[k] > 255) {
        throw new Error("'btoa' failed: The string to be encoded contains characters outside of the Latin1 range.");
      }
    }
    const block = (bytes[0] << 16) | ((count > 1 ? bytes[1] : 0) << 8) | (count > 2 ? bytes[2] : 0);
    for (let k = 0; k < 4; k++) {
      output += k <= count ? ALPHABET[(block >> (18 - 6 * k)) & 63] : '=';
    }
  }
  return output;
}

export function atob(input = ''): string {
  const text = input.replace(/=+$/, '');
  if (text.length % 4 === 1) {
    throw new Error("'atob' failed: The string to be decoded is not correctly encoded.");
  }
  let output = '';
  let buffer = 0;
  let bits = 0;
  for (const char of text) {
    const value = VALUE_OF.get(char);
    if (value === undefined) continue;
    buffer = ((buffer << 6) | value) & 0xffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      output += String.fromCharCode((buffer >> bits) & 255);
    }
  }
  return output;
}

export const Base64 = { btoa, atob };
