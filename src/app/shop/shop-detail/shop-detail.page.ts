/*
 * Shows one product and puts a chosen amount of it in the cart. The route's id is looked up once
 * in the shared product list when the page starts; price and button state are computed from that
 * product. Adding hands the id and amount to ShopCart and moves on to the cart page without
 * waiting for the service. Entering the page resets the choice and the lock against a second tap.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { GlobalService } from '../../services/global.service';
import { Product } from '../../services/member-data/records';
import { ShopCart } from '../shop-cart';
import { euro, toCents } from '../shop-rules';

/**
 * The amounts 1 to 30 offered in the select; setAantal holds the same upper bound and must change
 * along with it.
 */
const AANTALLEN = Array.from({ length: 30 }, (_, i) => i + 1);

@Component({
  selector: 'app-shop-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonCard, IonButton],
  templateUrl: './shop-detail.page.html',
  styleUrl: './shop-detail.page.scss',
})
export class ShopDetailPage implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly cart = inject(ShopCart);

  /** Absent when the shop's list does not hold the route's product (opened by its address). */
  protected readonly product = signal<Product | undefined>(undefined);
  protected readonly prijs = computed(() => euro(toCents(this.product()?.Prijs)));
  protected readonly aantal = signal(1);
  /** One add per visit: the page is on its way to the cart, a second tap would add the amount again. */
  private readonly added = signal(false);
  /**
   * The flag covers this visit, also for a product already in the cart; isAdding covers an add
   * that is still out from an earlier visit.
   */
  protected readonly adding = computed(() => {
    const product = this.product();
    return this.added() || (!!product && this.cart.isAdding(product.Id));
  });
  protected readonly aantallen = AANTALLEN;
  private id = '';

  ngOnInit(): void {
    this.id = this.route.snapshot.paramMap.get('id') ?? '';
    // Not looked up again, so the shared list must hold the product by the time the page is
    // created.
    this.product.set(this.global.producten.find((p) => p.Id === this.id));
  }

  /** The choice is not kept between visits. */
  ionViewWillEnter(): void {
    this.aantal.set(1);
    this.added.set(false);
  }

  protected setAantal(value: string): void {
    const n = Number(value);
    // A value that is not a whole number from 1 to 30 falls back to 1: '4' gives 4, while '',
    // '2.5' and '31' give 1.
    this.aantal.set(Number.isInteger(n) && n >= 1 && n <= 30 ? n : 1);
  }

  protected addToCart(): void {
    if (!this.product() || this.adding()) return;
    // Set before the cart is called, so a tap during the navigation finds the page locked.
    this.added.set(true);
    this.cart.add(this.id, this.aantal());
    // The line of a new product may appear on the cart page later, when the service has answered.
    void this.router.navigateByUrl('/home/winkelwagen');
  }

  protected toShop(): void {
    void this.router.navigateByUrl('/home/shop');
  }
}
