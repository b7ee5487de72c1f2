// Amounts typed into the charge and withdrawal sheets: grouped by threes while typing, read back as toman.
import { apiOrigin } from '@/config';
import { classifyLink } from '@/core/network/urlPolicy';

/** Inserts "," before every group of three digits counted from the right: 1234567 → 1,234,567. */
export function addComma(text: string): string {
  return text.replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,');
}

/** The typed amount without its commas as a whole number, or −1 when it is not one (or too large to be exact). */
export function parseAmount(text: string): number {
  const plain = text.replaceAll(',', '').trim();
  if (!/^\d+$/.test(plain)) return -1;
  const value = Number(plain);
  return Number.isSafeInteger(value) ? value : -1;
}

/** The sheets' buttons are enabled only for a whole amount of at least 1 toman. */
export const isAmountAllowed = (text: string): boolean => text !== '' && parseAmount(text) >= 1;

/**
 * The gateway's page opens only over https, or on the service's own origin (which serves the bank's page itself,
 * as the reservation's gateway is); any other address (http elsewhere, javascript:, intent:, ...) is dropped.
 */
export function gatewayAddress(url: string | null | undefined): string | null {
  if (!url) return null;
  const target = classifyLink(url);
  if (target.kind !== 'browser') return null;
  return target.url.startsWith('https:') || new URL(target.url).origin === apiOrigin ? target.url : null;
}
