import { Injectable, inject } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { NativeService } from './native.service';

/** The only schemes the app opens for a link that came from the server. */
export const LINK_SCHEMES: readonly string[] = ['http:', 'https:', 'tel:', 'mailto:'];

/**
 * Whether a link may be opened: it reads as a whole address, the way the
 * browser will read it, and its scheme is one of LINK_SCHEMES. Anything else
 * (a `javascript:` or `data:` link, a relative path) could run code or land
 * inside the app.
 */
export function isOpenableLink(link: string): boolean {
  try {
    return LINK_SCHEMES.includes(new URL(link).protocol);
  } catch {
    return false;
  }
}

/** One e-mail address: no second recipient, no header, nothing that would need encoding. */
const MAIL_ADDRESS = /^[A-Za-z0-9._+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;
/** One telephone number, written with the usual separators. */
const PHONE_NUMBER = /^\+?[0-9 ().-]+$/;

/**
 * A `mailto:` or `tel:` link as it may be opened: its value read back from any percent
 * encoding, checked to be one address or one number, and written out encoded. A mail link
 * with a query or a second address (which would add recipients), or a number with anything
 * else in it, gives null. Other links are returned as they are.
 */
export function checkedLink(link: string): string | null {
  let scheme: string;
  try {
    scheme = new URL(link).protocol;
  } catch {
    return link;
  }
  if (scheme !== 'mailto:' && scheme !== 'tel:') return link;
  let value: string;
  try {
    value = decodeURIComponent(link.slice(link.indexOf(':') + 1)).trim();
  } catch {
    return null;
  }
  if (scheme === 'mailto:') {
    return value.length <= 254 && MAIL_ADDRESS.test(value) ? `mailto:${value}` : null;
  }
  const digits = value.replace(/[^0-9]/g, '').length;
  return PHONE_NUMBER.test(value) && digits >= 3 && digits <= 20 ? `tel:${encodeURI(value)}` : null;
}

/** The link as the app may open it (checkedLink of an openable link), or null. */
export function openableLink(link: string): string | null {
  return isOpenableLink(link) ? checkedLink(link) : null;
}

/**
 * Opens links the app got from the server, in one of two ways:
 * - outside the app: the phone's browser, or the app registered for the link
 *   (the chat app for a WhatsApp link); in a browser, a new window;
 * - plain: a new window without naming a target, so that a `tel:` link reaches
 *   the dialler and a `mailto:` link the mail app.
 * A new window never gets a handle on the app's own (`noopener`), so the page
 * in it cannot move the app elsewhere. An empty link does nothing; a link that
 * is not openable, or a mail or telephone link that is not one address or one
 * number, is refused.
 */
@Injectable({ providedIn: 'root' })
export class LinkService {
  private readonly native = inject(NativeService);

  openOutside(link: string): void {
    const url = this.openable(link);
    if (url === null) return;
    if (this.native.isNative()) {
      AppLauncher.openUrl({ url }).catch((error: unknown) =>
        console.warn('Opening a link failed', error),
      );
    } else {
      window.open(url, '_blank', 'noopener');
    }
  }

  openPlain(link: string): void {
    const url = this.openable(link);
    if (url !== null) window.open(url, undefined, 'noopener');
  }

  /** Dials a number, in plain mode; an empty number does nothing. */
  dial(number: string): void {
    if (number !== '') this.openPlain(`tel:${number}`);
  }

  /** Writes to an e-mail address, in plain mode; an empty address does nothing. */
  writeTo(address: string): void {
    if (address !== '') this.openPlain(`mailto:${address}`);
  }

  /** The link as it may be opened, or null. */
  private openable(link: string): string | null {
    if (link === '') return null;
    const url = openableLink(link);
    if (url === null) console.warn('Refused to open a link:', link);
    return url;
  }
}
