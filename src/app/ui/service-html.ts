import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import type { DOMPurify } from 'dompurify';

// Same-window targets; any other target opens a new window.
const SAME_WINDOW_TARGETS: ReadonlySet<string> = new Set(['', '_self', '_parent', '_top']);

/**
 * Service HTML renders without style encapsulation, so a style sheet in it would restyle (or blank)
 * the whole app; forms and their controls have no business in it either. Every cleaning uses this.
 */
const FORBID_TAGS = ['style', 'form', 'input', 'button'];

let purifier: Promise<DOMPurify> | null = null;

/** Loaded on first use, so the cleaner stays out of the first bundle. */
function loadPurifier(): Promise<DOMPurify> {
  purifier ??= import('dompurify').then(({ default: createPurifier }) => {
    // An own instance, so its hook never touches another user of the library.
    const instance = createPurifier(window);
    instance.addHook('afterSanitizeAttributes', (node) => {
      if (!(node instanceof HTMLAnchorElement || node instanceof HTMLAreaElement)) return;
      const target = (node.getAttribute('target') ?? '').trim().toLowerCase();
      if (!SAME_WINDOW_TARGETS.has(target)) node.setAttribute('rel', 'noopener noreferrer');
    });
    return instance;
  });
  return purifier;
}

/**
 * HTML made by the service, made safe to show: classes and inline styles stay, scripts, event
 * handlers and script links go. Only the cleaned markup is marked trusted for Angular.
 */
@Injectable({ providedIn: 'root' })
export class ServiceHtml {
  private readonly sanitizer = inject(DomSanitizer);

  async clean(html: string | null | undefined): Promise<string> {
    const instance = await loadPurifier();
    return instance.sanitize(html ?? '', { ADD_ATTR: ['target'], FORBID_TAGS });
  }

  async trusted(html: string | null | undefined): Promise<SafeHtml> {
    return this.sanitizer.bypassSecurityTrustHtml(await this.clean(html));
  }

  /**
   * For HTML shown as a page's own content (articles, club texts, messages): cleaned as above, and
   * every link but phone, mail and in-page ones opens a new window, so a tap never takes the app's
   * own window away.
   */
  async cleanPageContent(html: string | null | undefined): Promise<string> {
    return openWebLinksInNewWindow(await this.clean(html));
  }

  async trustedPageContent(html: string | null | undefined): Promise<SafeHtml> {
    return this.sanitizer.bypassSecurityTrustHtml(await this.cleanPageContent(html));
  }
}

// Phone and mail links hand over to another app; in-page anchors stay in the page.
const STAYS = /^\s*(tel:|mailto:|sms:|#)/i;

/** Worked on in an inert document: nothing in the markup loads or runs while the links change. */
function openWebLinksInNewWindow(cleaned: string): string {
  if (!cleaned) return cleaned;
  const doc = new DOMParser().parseFromString(cleaned, 'text/html');
  for (const link of Array.from(doc.body.querySelectorAll('a[href], area[href]'))) {
    if (STAYS.test(link.getAttribute('href') ?? '')) continue;
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', 'noopener noreferrer');
  }
  return doc.body.innerHTML;
}
