import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, NavigationEnd, RedirectCommand, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { filter, take } from 'rxjs';
import { DISPUTE_LINK_PATH, disputeDigits } from '../shared/share-texts';

/**
 * The path inside the app that an address opened on the phone names: an https link
 * (/sengketa/<number>, App Links and Universal Links) or the app's own scheme
 * (halvetra://sengketa/<number>). Null for any other address.
 */
export function linkedAppPath(url: string): string | null {
  if (!URL.canParse(url)) return null;
  const parsed = new URL(url);
  const path = /^https?:$/.test(parsed.protocol)
    ? parsed.pathname
    : `/${parsed.host}${parsed.pathname}`;
  const match = /^\/sengketa\/([^/]+)\/?$/.exec(path);
  return match ? `/${DISPUTE_LINK_PATH}/${match[1]}` : null;
}

/** Hands the number of an opened link to the dispute search, which looks it up when it opens. */
@Injectable({ providedIn: 'root' })
export class DisputeLinkService {
  private pending?: string;

  /** Shows Home, then opens the search above it, which looks the number up. */
  open(digits: string, router: Router, navController: NavController): void {
    this.pending = digits;
    router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        take(1),
      )
      .subscribe(() => void navController.navigateForward('/main/menu/search'));
  }

  /** The number a link asked for, once. */
  take(): string | undefined {
    const digits = this.pending;
    this.pending = undefined;
    return digits;
  }
}

/**
 * /sengketa/<number>: lands on Home and opens the dispute search for the number, which sends
 * the same two requests as a search and shows the same alerts. A link without digits shows Home.
 * Runs as the route's guard, in its injection context.
 */
export function openDisputeLink(route: ActivatedRouteSnapshot): RedirectCommand {
  const router = inject(Router);
  const digits = disputeDigits(route.paramMap.get('number'));
  if (digits !== '') inject(DisputeLinkService).open(digits, router, inject(NavController));
  return new RedirectCommand(router.parseUrl('/main/menu'), { replaceUrl: true });
}
