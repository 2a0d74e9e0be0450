import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from '../../ui/icons/arrow-back-outline';
import { Observable } from 'rxjs';
import { REQUEST_FAILED } from '../../core/request-failure';
import { GlobalService } from '../../services/global.service';
import { LidAbonnement, LidAddon } from '../../services/member-data/records';
import { TileDataService } from '../../services/member-data/tile-data.service';
import { PageQuestion } from '../../ui/page-question';
import { listOf } from '../abonnement-format';
import {
  AbonnementCard,
  AddonCard,
  abonnementCards,
  addonCard,
  addonStatusUitgebreid,
  statusUitgebreid,
  switchAction,
} from './abonnementen-rules';

@Component({
  selector: 'app-abonnementen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonToggle],
  templateUrl: './abonnementen.page.html',
  styleUrl: './abonnementen.page.scss',
})
export class AbonnementenPage implements OnDestroy {
  private readonly data = inject(TileDataService);
  private readonly global = inject(GlobalService);
  private readonly nav = inject(NavController);
  private readonly question = new PageQuestion(inject(AlertController));
  private readonly destroyRef = inject(DestroyRef);
  private destroyed = false;

  /** Null until the first answer: no heading shows before it. */
  private readonly abonnementen = signal<LidAbonnement[] | null>(null);
  private readonly addons = signal<LidAddon[]>([]);
  /** From the tap on a cancel or undo until its answer, the question included. */
  protected readonly busy = signal(false);
  /**
   * Number of the latest load. If entering the page starts load 1 and a cancel starts load 2, a
   * late answer to 1 finds 1 !== 2 and is ignored, so old data cannot overwrite new.
   */
  private loads = 0;

  protected readonly account = signal(this.global.getAccount());
  protected readonly loaded = computed(() => this.abonnementen() !== null);
  /**
   * False while the list is still null, so "no subscription" is not claimed before the first
   * answer.
   */
  protected readonly leeg = computed(() => this.abonnementen()?.length === 0);
  protected readonly cards = computed<AbonnementCard[]>(() =>
    abonnementCards(this.abonnementen() ?? [], this.account()),
  );
  protected readonly addonCards = computed<AddonCard[]>(() => this.addons().map(addonCard));
  protected readonly toonNieuw = computed(() => this.account()?.NieuwAbonnementTonen === true);
  // Every status counts here, also those that get no card.
  protected readonly toonOpschorten = computed(
    () => this.account()?.TijdelijkeStopToestaan === true && (this.abonnementen()?.length ?? 0) > 0,
  );

  constructor() {
    addIcons({ arrowBackOutline });
  }

  ionViewWillEnter(): void {
    // Only a sign-up started with "Overstappen" from here counts as a switch.
    this.global.abonnementOverstappen = false;
    this.global.overstapVan = undefined;
    // Ionic can keep a page alive in its stack, so the account is read again on entry and not just
    // at creation.
    this.account.set(this.global.getAccount());
    this.load();
    // Independent of the lists: this answer is only stored for other pages and changes nothing
    // here.
    this.subscribe(this.data.getTijdelijkeStopDataVanLid(), (answer) => {
      this.global.tijdelijkeStopData = answer;
    });
  }

  /** A question left open answers "no": nothing is sent for a page the member left. */
  ionViewWillLeave(): void {
    this.question.close();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.question.close();
  }

  /**
   * Subscriptions first, then the add-ons; an answer to an earlier load is dropped. A failed reload
   * keeps the cards shown (the request service's toast tells); a first one shows the empty list.
   */
  private load(): void {
    const load = ++this.loads;
    this.subscribe(this.data.getAbonnementenVanLid(), (answer) => {
      if (load !== this.loads) return;
      if (answer === REQUEST_FAILED && this.abonnementen() !== null) return;
      const list = listOf<LidAbonnement>(answer).reverse();
      for (const a of list) a.StatusUitgebreid = statusUitgebreid(a);
      this.global.abonnementen = list;
      this.abonnementen.set(list);
      this.subscribe(this.data.getAddonsVanLid(), (addons) => {
        if (load !== this.loads || addons === REQUEST_FAILED) return;
        const addonList = listOf<LidAddon>(addons);
        for (const a of addonList) a.StatusUitgebreid = addonStatusUitgebreid(a);
        this.global.addonsVanLid = addonList;
        this.addons.set(addonList);
      });
    });
  }

  protected goBack(): void {
    void this.nav.navigateBack('/home');
  }

  protected nieuwAbonnement(): void {
    void this.nav.navigateForward('/abonnementen/kiezen');
  }

  protected opschorten(): void {
    void this.nav.navigateForward('/abonnementen/opschorten');
  }

  protected overstapAbonnement(a: LidAbonnement): void {
    this.global.abonnementOverstappen = true;
    // Set before navigating, because the switch page reads it once, on init, and finds the
    // subscription in the shared list by this Id.
    this.global.overstapVan = { Id: a.Id, Abonnement: a.Abonnement };
    void this.nav.navigateForward('/abonnementen/overstap');
  }

  protected async opzeggen(a: LidAbonnement): Promise<void> {
    if (this.busy()) return;
    await this.askThenCancel('Weet u zeker dat u dit abonnement wilt opzeggen?', a.Id);
  }

  /** The switch always shows its record's state; what the tap does follows from that state. */
  protected async toggleStatus(card: AddonCard, toggle: { checked: boolean }): Promise<void> {
    toggle.checked = card.on;
    if (this.busy()) return;
    const addon = card.record;
    switch (switchAction(addon)) {
      case 'niets':
        return;
      case 'afsluiten':
        void this.nav.navigateForward(`/abonnementen/detail/${addon.AbonnementsvormId}`);
        return;
      case 'ongedaan':
        this.undo(addon.Id);
        return;
      case 'opzeggen':
        await this.askThenCancel('Weet u zeker dat u deze addon wilt opzeggen?', addon.Id);
    }
  }

  /** Busy from the tap: a second tap meanwhile opens no second question. */
  private async askThenCancel(message: string, id: string): Promise<void> {
    this.busy.set(true);
    const yes = await this.question.ask({ header: 'Opzeggen', message }).answer;
    if (yes) this.cancel(id);
    else this.busy.set(false);
  }

  private cancel(id: string): void {
    // The request method takes no argument and gets the id through this field, so it must be set
    // before the call. Subscriptions and add-ons share it, for cancelling and for undoing.
    this.global.abonnementIdVoorOpzeggen = id;
    this.afterChange(this.data.OpzeggenAbonnement());
  }

  private undo(id: string): void {
    this.global.abonnementIdVoorOpzeggen = id;
    this.afterChange(this.data.OpzeggenOngedaanAbonnement());
  }

  /**
   * Reloads after the answer, also after a failure: the cards then show what the service holds. The
   * request is not cut off when the page goes; answered after that, it leaves the member's add-ons
   * unknown, so the sign-up page asks for them again instead of offering one just cancelled.
   */
  private afterChange(request: Observable<unknown>): void {
    this.busy.set(true);
    request.subscribe(() => {
      this.busy.set(false);
      if (this.destroyed) this.global.addonsVanLid = undefined;
      else this.load();
    });
  }

  /**
   * Ends the subscription when the page is destroyed. The DestroyRef is passed explicitly because
   * takeUntilDestroyed can find it by itself only in an injection context, which these later calls
   * are not.
   */
  private subscribe<T>(request: Observable<T>, next: (answer: T) => void): void {
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(next);
  }
}
