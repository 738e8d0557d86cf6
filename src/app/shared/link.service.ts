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

/**
 * Opens links the app got from the server, in one of two ways:
 * - outside the app: the phone's browser, or the app registered for the link
 *   (the chat app for a WhatsApp link); in a browser, a new window;
 * - plain: a new window without naming a target, so that a `tel:` link reaches
 *   the dialler and a `mailto:` link the mail app.
 * An empty link does nothing; a link that is not openable is refused.
 */
@Injectable({ providedIn: 'root' })
export class LinkService {
  private readonly native = inject(NativeService);

  openOutside(link: string): void {
    if (!this.mayOpen(link)) return;
    if (this.native.isNative()) {
      AppLauncher.openUrl({ url: link }).catch((error: unknown) =>
        console.warn('Opening a link failed', error),
      );
    } else {
      window.open(link, '_blank', 'noopener');
    }
  }

  openPlain(link: string): void {
    if (this.mayOpen(link)) window.open(link);
  }

  private mayOpen(link: string): boolean {
    if (link === '') return false;
    if (isOpenableLink(link)) return true;
    console.warn('Refused to open a link:', link);
    return false;
  }
}
