import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** A full restart: the page is loaded anew at the document's base address, so memory starts empty. */
@Injectable({ providedIn: 'root' })
export class AppRestart {
  private readonly document = inject(DOCUMENT);

  restart(): void {
    this.document.location.assign(this.document.baseURI);
  }

  /** Loads the page anew where it is, so memory starts empty but the member stays on the same page. */
  reload(): void {
    this.document.location.reload();
  }
}
