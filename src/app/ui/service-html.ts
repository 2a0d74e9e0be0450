import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import type { DOMPurify } from 'dompurify';

// Same-window targets; any other target opens a new window.
const SAME_WINDOW_TARGETS: ReadonlySet<string> = new Set(['', '_self', '_parent', '_top']);

let purifier: Promise<DOMPurify> | null = null;
// Set only for the length of one (synchronous) sanitize call that asked for it.
let linksInNewWindow = false;

export interface ServiceHtmlOptions {
  /** Every link opens a new window (bodies shown inside the app's own page). */
  newWindowLinks?: boolean;
}

/** Loaded on first use, so the cleaner stays out of the first bundle. */
function loadPurifier(): Promise<DOMPurify> {
  purifier ??= import('dompurify').then(({ default: createPurifier }) => {
    // An own instance, so its hook never touches another user of the library.
    const instance = createPurifier(window);
    instance.addHook('afterSanitizeAttributes', (node) => {
      if (!(node instanceof HTMLAnchorElement || node instanceof HTMLAreaElement)) return;
      if (linksInNewWindow && node.hasAttribute('href')) node.setAttribute('target', '_blank');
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

  async clean(html: string | null | undefined, options: ServiceHtmlOptions = {}): Promise<string> {
    const instance = await loadPurifier();
    linksInNewWindow = options.newWindowLinks === true;
    try {
      return instance.sanitize(html ?? '', { ADD_ATTR: ['target'] });
    } finally {
      linksInNewWindow = false;
    }
  }

  async trusted(html: string | null | undefined, options: ServiceHtmlOptions = {}): Promise<SafeHtml> {
    return this.sanitizer.bypassSecurityTrustHtml(await this.clean(html, options));
  }
}
