import { Injectable, computed, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { REQUEST_FAILED } from '../core/request-failure';
import { GlobalService } from '../services/global.service';
import type { WinkelwagenItem } from '../services/member-data/records';
import { TileDataService } from '../services/member-data/tile-data.service';
import { cartLines, cartTotals, isLineId } from './shop-rules';

const ignore = () => undefined;

/**
 * The cart lines of the shop pages, kept to what the service holds: one add per product at a time,
 * amount updates of a line one after another, loads after the adds that are out.
 */
@Injectable({ providedIn: 'root' })
export class ShopCart {
  private readonly data = inject(TileDataService);
  private readonly global = inject(GlobalService);
  private readonly adds = signal<ReadonlyMap<string, Promise<void>>>(new Map());
  private readonly removals = signal<ReadonlySet<string>>(new Set());
  private readonly emptying = signal(false);
  /** The last update of each line; the next one waits for it. */
  private readonly updates = new Map<string, Promise<void>>();

  /** The shared list; every page and badge reading it redraws when it is replaced. */
  readonly lines = computed(() => this.global.winkelwagen);
  readonly totals = computed(() => cartTotals(this.lines()));
  readonly isEmptying = this.emptying.asReadonly();

  isAdding(productId: string): boolean {
    return this.adds().has(productId);
  }

  isRemoving(lineId: string): boolean {
    return this.removals().has(lineId);
  }

  /**
   * Waits for the adds and updates that are out, so the answer already holds their lines. A failed
   * load keeps the lines shown; the request service's toast tells.
   */
  async load(): Promise<void> {
    await Promise.all([...this.adds().values(), ...this.updates.values()]);
    const answer = await firstValueFrom(this.data.getWinkelwagen());
    if (answer !== REQUEST_FAILED) this.global.winkelwagen = cartLines(answer);
  }

  /** n more of the product: its line grows at once, or a new line comes with the service's answer. */
  add(productId: string, n: number): void {
    const line = this.lines().find((l) => l.Product.Id === productId);
    if (line) {
      this.setAmount(line, line.Aantal + n);
      return;
    }
    if (this.isAdding(productId)) return;
    const pending = firstValueFrom(this.data.addToCart(productId, n)).then(
      (answer) => this.addAnswered(productId, n, answer),
      ignore,
    );
    this.adds.update((adds) => new Map(adds).set(productId, pending));
  }

  /** Counts from the line as it stands now, not from the row a template drew: two quick taps add two. */
  increase(line: WinkelwagenItem): void {
    const current = this.current(line);
    if (current) this.setAmount(current, current.Aantal + 1);
  }

  /** Never below 1: the last article goes with "Verwijderen". */
  decrease(line: WinkelwagenItem): void {
    const current = this.current(line);
    if (current && current.Aantal > 1) this.setAmount(current, current.Aantal - 1);
  }

  private current(line: WinkelwagenItem): WinkelwagenItem | undefined {
    return this.lines().find((l) => l.Id === line.Id);
  }

  /** The line goes only when the service says it went. */
  async remove(lineId: string): Promise<void> {
    if (this.isRemoving(lineId)) return;
    this.removals.update((ids) => new Set(ids).add(lineId));
    try {
      const answer = await firstValueFrom(this.data.deleteCartItem(lineId));
      if (answer === true) this.global.winkelwagen = this.lines().filter((l) => l.Id !== lineId);
    } finally {
      this.removals.update((ids) => {
        const next = new Set(ids);
        next.delete(lineId);
        return next;
      });
    }
  }

  async empty(): Promise<void> {
    if (this.emptying()) return;
    this.emptying.set(true);
    try {
      if (await firstValueFrom(this.data.emptyCart())) this.global.winkelwagen = [];
    } finally {
      this.emptying.set(false);
    }
  }

  private addAnswered(productId: string, n: number, answer: unknown): void {
    this.adds.update((adds) => {
      const next = new Map(adds);
      next.delete(productId);
      return next;
    });
    const product = this.global.producten.find((p) => p.Id === productId);
    if (!isLineId(answer) || !product) {
      // Whatever the service did, its own list tells.
      this.load().catch(ignore);
      return;
    }
    const Id = answer as string;
    if (this.lines().some((l) => l.Id === Id)) return;
    this.global.winkelwagen = [...this.lines(), { Id, Aantal: n, Product: product }];
  }

  /** Shown at once; sent after the line's previous update has been answered, each with its own total. */
  private setAmount(line: WinkelwagenItem, aantal: number): void {
    this.global.winkelwagen = this.lines().map((l) => (l.Id === line.Id ? { ...l, Aantal: aantal } : l));
    const previous = this.updates.get(line.Id) ?? Promise.resolve();
    const sent = previous
      .then(() => firstValueFrom(this.data.updateCartAmount(line.Id, aantal)))
      .then(ignore, ignore);
    this.updates.set(line.Id, sent);
    void sent.then(() => {
      if (this.updates.get(line.Id) === sent) this.updates.delete(line.Id);
    });
  }
}
