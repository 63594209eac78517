// The addresses the contact screen opens for each of its entries.
import { ENV } from '../../config/env';
import { getOnlyNumbers, getText } from '../../services/utils';

export function phoneLink(numero: string): string {
  return `tel:${numero}`;
}

/** A number written with its own "+" country code keeps it; any other gets Brazil's 55. */
export function whatsLink(whatsapp: string): string {
  const digits = getOnlyNumbers(whatsapp);
  return `whatsapp://send?phone=${whatsapp.trim().startsWith('+') ? digits : `55${digits}`}`;
}

export function mailLink(email: string): string {
  return `mailto:${email}`;
}

export function mapsLink(endereco: string, base = ENV.mapSearchUrl): string {
  return `${base}/maps/search/?api=1&query=${encodeURIComponent(endereco)}`;
}

/** The website as written when it is an http(s) address; null for any other value. */
export function websiteLink(website: string): string | null {
  try {
    const url = new URL(getText(website).trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? website.trim() : null;
  } catch {
    return null;
  }
}
