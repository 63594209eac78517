// The addresses the contact screen opens for each of its entries.
import { ENV } from '@/config/env';
import { getOnlyNumbers, getText } from '@/services/utils';

/** The address part of a mail or phone link: "?", "&" and "#" encoded, so that it adds no field. */
const addressPart = (text: string) => getText(text).replace(/[?&#]/g, (c) => encodeURIComponent(c));

export function phoneLink(numero: string): string {
  return `tel:${addressPart(numero)}`;
}

/** A number written with its own "+" country code keeps it; any other gets Brazil's 55. */
export function whatsLink(whatsapp: string): string {
  const digits = getOnlyNumbers(whatsapp);
  return `whatsapp://send?phone=${whatsapp.trim().startsWith('+') ? digits : `55${digits}`}`;
}

export function mailLink(email: string): string {
  return `mailto:${addressPart(email)}`;
}

export function mapsLink(endereco: string, base = ENV.mapSearchUrl): string {
  return `${base}/maps/search/?api=1&query=${encodeURIComponent(endereco)}`;
}

/** The website as written when it is an http(s) address without user information; null otherwise. */
export function websiteLink(website: string): string | null {
  const written = getText(website).trim();
  try {
    const url = new URL(written);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return url.username === '' && url.password === '' ? written : null;
  } catch {
    return null;
  }
}
