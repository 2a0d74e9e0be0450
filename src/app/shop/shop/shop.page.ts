/*
 * Shows the shop's products as cards that can be narrowed by text and group, with a badge counting
 * the articles in the cart. Each entry fetches groups and products again; the answers go both to
 * GlobalService and to the page's own signals, from which the cards are computed. The cart is
 * loaded once, when the page is created, and afterwards follows ShopCart. Adding leans on the
 * product load: ShopCart looks the product up in the global list when the service answers.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { cartOutline } from '../../ui/icons/cart-outline';
import { REQUEST_FAILED } from '../../core/request-failure';
import { GlobalService } from '../../services/global.service';
import { Product, Productgroep } from '../../services/member-data/records';
import { TileDataService } from '../../services/member-data/tile-data.service';
import { TabEntry } from '../../ui/tab-entry';
import { ShopCart } from '../shop-cart';
import { euro, productList, searchTrue, toCents } from '../shop-rules';

/** The search text counts once the member stopped typing for this long. */
export const SEARCH_DEBOUNCE_MS = 500;
const SHOP_URL = '/home/shop';

/**
 * With OnPush an answer that arrives later redraws the page through the signals its template
 * reads. Data kept in a plain field would change without being shown.
 */
@Component({
  selector: 'app-shop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
    IonBadge,
    IonCard,
    IonSkeletonText,
  ],
  templateUrl: './shop.page.html',
  styleUrl: './shop.page.scss',
})
export class ShopPage implements OnInit {
  private readonly data = inject(TileDataService);
  private readonly global = inject(GlobalService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly cart = inject(ShopCart);

  /** Absent until the first answer with a list. */
  protected readonly producten = signal<Product[] | undefined>(undefined);
  /**
   * Starts as an empty list, so unlike the products it does not tell "not loaded yet" from "none".
   */
  protected readonly productgroepen = signal<Productgroep[]>([]);
  /**
   * The empty text stands for all groups, as searchTrue reads it.
   */
  protected readonly groepId = signal('');
  protected readonly searchstring = signal('');
  /**
   * Recomputed when products, search text or group change; a product must pass both filters. A
   * Prijs of 1.5 becomes 150 cents and is shown as 1,50 euros; an unreadable one shows as 0,00.
   */
  protected readonly cards = computed(() =>
    (this.producten() ?? [])
      .filter((p) => searchTrue(p, this.searchstring(), this.groepId()))
      .map((product) => ({ product, prijs: euro(toCents(product.Prijs)) })),
  );
  protected readonly totaalItems = computed(() => this.cart.totals().articles);
  protected readonly skeletonRows = [0, 1, 2, 3, 4, 5];
  protected readonly debounce = SEARCH_DEBOUNCE_MS;
  protected readonly icons = { cartOutline };
  /** Also back from the product detail, which lies outside the tabs. */
  private readonly entry = new TabEntry(this.router, SHOP_URL, this.destroyRef, () => this.loadLists());

  /**
   * Not awaited, so the page draws first. A rejected load leaves the lines as they were and is
   * caught here to keep it from surfacing as an unhandled rejection.
   */
  ngOnInit(): void {
    this.cart.load().catch(() => undefined);
  }

  /**
   * Ionic keeps pages alive while others lie on top, so coming back does not run ngOnInit again;
   * this hook does run.
   */
  ionViewDidEnter(): void {
    this.entry.entered();
  }

  /** A failed reload keeps what is shown (the toast tells); any other answer that is no list is none. */
  private loadLists(): void {
    // The two requests are independent, so one list can be renewed while the other fails.
    // destroyRef is passed explicitly because this runs outside an injection context.
    this.data
      .getProductGroepen()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        if (answer === REQUEST_FAILED) return;
        // Drops entries such as null or a bare text, which have no fields to show.
        const groepen = Array.isArray(answer) ? answer.filter((g) => g && typeof g === 'object') : [];
        // The global and the signal hold the same array, so replace it and do not change it in
        // place.
        this.global.productgroepen = groepen;
        this.productgroepen.set(groepen);
      });
    this.data
      .getProducten()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        // Only a failure with products already on screen stops here. A first failure goes on and
        // sets an empty list, which ends the skeleton rows.
        if (answer === REQUEST_FAILED && this.producten() !== undefined) return;
        const list = productList(answer) ?? [];
        this.global.producten = list;
        this.producten.set(list);
      });
  }

  /**
   * Anything but a text, null and numbers included, selects all groups.
   */
  protected setGroep(value: unknown): void {
    this.groepId.set(typeof value === 'string' ? value : '');
  }

  protected handleSearch(value: string | null | undefined): void {
    this.searchstring.set(value ?? '');
  }

  protected openDetail(product: Product): void {
    // The Id can be a number at run time, since productList lets those through.
    void this.router.navigate(['/home', 'shop', 'detail', String(product.Id)]);
  }

  protected openCart(): void {
    void this.router.navigateByUrl('/home/winkelwagen');
  }

  /**
   * Adds one: a line of 2 goes to 3, and a product without a line waits for the service's answer.
   */
  protected addToCart(product: Product): void {
    this.cart.add(product.Id, 1);
  }
}
