/*
 * Shows the member's avatar and the theme's logo, and works out from the address and window width
 * which navigation control fits. The theme is read once at construction and the member once in
 * ngOnInit, while the address is a signal renewed after each completed navigation. Methods called
 * from the template read these signals, which lets the OnPush view update when one changes. Taps
 * end in the router or in Ionic's navigation controller.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from '../icons/arrow-back-outline';
import { filter, map } from 'rxjs';
import { Lid, Theme } from '../../core/models';
import { GlobalService } from '../../services/global.service';
import { MetadataService } from '../../services/metadata.service';
import { MENU_ID } from '../menu-id';
import { WideLayout } from '../wide-layout';

/** The header bar pages put at their top: logo, menu button or back arrow, and the member's avatar. */
@Component({
  selector: 'app-vexorin-toolbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonMenuButton],
  templateUrl: './vexorin-toolbar.component.html',
  styleUrl: './vexorin-toolbar.component.scss',
})
export class VexorinToolbarComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly global = inject(GlobalService);
  /**
   * Holds the signal itself, not its value; reading it here would freeze the width at
   * construction.
   */
  private readonly wide = inject(WideLayout).isWide;

  /** Given by the page; not shown. */
  readonly title = input('');
  /**
   * A theme cached after this point does not reach this instance.
   */
  readonly metadata: Theme | null = inject(MetadataService).getThemeMetadataFromCache();
  /**
   * Undefined until ngOnInit has run, so readers must allow for a missing member.
   */
  readonly lid = signal<Lid | undefined>(undefined);
  readonly atHome = signal(false);
  /** The address may change while the toolbar's page stays alive in the page stack. */
  private readonly url = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => this.router.url),
    ),
    { initialValue: this.router.url },
  );
  protected readonly menuId = MENU_ID;

  constructor() {
    // An ion-icon refers to its picture by name, so the icon has to be registered before the
    // template draws it.
    addIcons({ arrowBackOutline });
  }

  ngOnInit(): void {
    this.lid.set(this.global.getLid());
    this.atHome.set(this.router.url.includes('/home'));
  }

  /**
   * Looks for /home anywhere in the address: /home/dashboard on a phone gives true, /nieuws gives
   * false, and a wide window gives false for both.
   */
  showMenuButton(): boolean {
    return this.url().includes('/home') && !this.wide();
  }

  /**
   * Without a member or first name this gives an empty string, so the avatar shows no "undefined".
   * The letter keeps its case: "sanne" gives "s".
   */
  protected initial(): string {
    return (this.lid()?.Voornaam ?? '').charAt(0);
  }

  openHome(): void {
    void this.router.navigateByUrl('/home');
  }

  openProfile(): void {
    void this.router.navigateByUrl('/home/profile');
  }

  /**
   * Goes to a fixed page and not to the previous history entry, so it also works when the page was
   * opened directly.
   */
  goBack(): void {
    void this.nav.navigateBack('/home');
  }
}
