/*
 * Offers subscription forms narrowed by three dependent categories and opens the detail page for
 * the one picked. A choice is written to GlobalService, resets the levels below and loads the next
 * level's options; their answer takes "Alles" there and so carries the cascade down to level 3,
 * with a forms request for each options answer. Forms go to GlobalService and are then rendered
 * into cards asynchronously. Because requests and renderings overlap, run counters let through
 * just the latest of each kind.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SafeHtml } from '@angular/platform-browser';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from '../../ui/icons/arrow-back-outline';
import { optionsOutline } from '../../ui/icons/options-outline';
import { Observable } from 'rxjs';
import { REQUEST_FAILED } from '../../core/request-failure';
import { GlobalService } from '../../services/global.service';
import { AbonnementsVorm, CategoryOption } from '../../services/member-data/records';
import { TileDataService } from '../../services/member-data/tile-data.service';
import { ServiceHtml } from '../../ui/service-html';
import { euro, listOf } from '../abonnement-format';

type Level = 1 | 2 | 3;
const LEVELS: Level[] = [1, 2, 3];

/**
 * chosen is the option's id and name its text; both are '' while nothing is chosen, and an empty
 * name means no chip.
 */
interface Category {
  level: Level;
  options: CategoryOption[];
  chosen: string;
  name: string;
}

interface FormCard {
  vorm: AbonnementsVorm;
  info: SafeHtml | string;
  price: string;
}

@Component({
  selector: 'app-abonnementen-kiezen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  templateUrl: './abonnementen-kiezen.page.html',
  styleUrl: './abonnementen-kiezen.page.scss',
})
export class AbonnementenKiezenPage implements OnInit {
  private readonly data = inject(TileDataService);
  private readonly global = inject(GlobalService);
  private readonly nav = inject(NavController);
  private readonly serviceHtml = inject(ServiceHtml);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly selectsShow = signal(false);
  /**
   * Level n sits at index n - 1, which take relies on, so updates must keep the order and length.
   */
  protected readonly categories = signal<Category[]>(
    LEVELS.map((level) => ({ level, options: [], chosen: '', name: '' })),
  );
  protected readonly cards = signal<FormCard[]>([]);

  private readonly account = this.global.getAccount();
  /**
   * Reads account, and filterRow calls it during construction, so these three fields must stay in
   * this order. A missing account or flag counts as hidden.
   */
  protected readonly visible = (level: Level): boolean =>
    this.account?.[`Categorie${level}FilterIsZichtbaar`] === true;
  protected readonly filterRow = LEVELS.some((level) => this.visible(level));
  protected readonly shownCategories = computed(() => this.categories().filter((c) => this.visible(c.level)));
  protected readonly chips = computed(() => this.categories().filter((c) => c.name !== ''));

  /** Per level, the cascade run its options answer belongs to; an older answer is dropped. */
  private readonly runs: Record<Level, number> = { 1: 0, 2: 0, 3: 0 };
  /**
   * Numbers the forms requests, while cardRenders numbers the renderings. They are separate
   * because ionViewWillEnter renders without a request.
   */
  private formLoads = 0;
  private cardRenders = 0;

  constructor() {
    addIcons({ arrowBackOutline, optionsOutline });
  }

  ngOnInit(): void {
    // The first options request names the untouched filters as the service expects them.
    Object.assign(this.global, { cat1: null, cat2: null, cat3: undefined });
    this.subscribe(this.data.getHasCategoryOptions(), (answer) => {
      // Anything but a strict true, a failed request included, falls through to the unfiltered
      // forms.
      if (answer === true) {
        this.loadOptions(1, () => {
          this.take(1, '');
          this.loadForms();
        });
        return;
      }
      // Without categories the forms are offered unfiltered.
      Object.assign(this.global, { cat1: '', cat2: '', cat3: '' });
      this.loadForms();
    });
  }

  /** Back from a sign-up: filters and panel stay, the cards show the forms held now. */
  ionViewWillEnter(): void {
    // Also runs on the first entry, when it shows the forms held from an earlier visit or, without
    // any, an empty list.
    void this.showForms(this.global.abonnementsVormenByFilter ?? []);
  }

  protected toggleSelects(): void {
    this.selectsShow.update((open) => !open);
  }

  /** A choice of the member: lower categories go back to "Alles" and their options and the forms reload. */
  protected choose(level: Level, id: string): void {
    this.take(level, id);
    // The last category has no options below it to wait for.
    if (level === 3) this.loadForms();
  }

  /**
   * Category `level` taken: lower ones reset without a cascade of their own, then the next options
   * load. Each options answer asks for the forms once.
   */
  private take(level: Level, id: string): void {
    // '' normally finds no option, which leaves the name empty and removes the chip.
    const option = this.categories()[level - 1].options.find((o) => o.Id === id);
    this.categories.update((list) =>
      list.map((c) =>
        c.level === level
          ? { ...c, chosen: id, name: option?.Value ?? '' }
          : c.level > level
            ? { ...c, chosen: '', name: '' }
            : c,
      ),
    );
    // Higher levels keep their value and lower ones become ''. Taking 'kind' at level 1 gives
    // 'kind', '', ''; taking 'maand' at level 3 leaves cat1 and cat2 alone. This must come before
    // loadOptions, whose request methods get no arguments.
    this.global.cat1 = level === 1 ? id : this.global.cat1;
    if (level <= 2) this.global.cat2 = level === 2 ? id : '';
    this.global.cat3 = level === 3 ? id : '';
    // Makes options answers still under way for lower levels outdated: a level 3 request sent as
    // run 4 is dropped once the counter stands at 5.
    for (const lower of LEVELS) if (lower > level) this.runs[lower]++;
    // Ends the recursion; the caller asks for the forms.
    if (level === 3) return;
    const next = (level + 1) as Level;
    this.loadOptions(next, () => {
      // Resets this level and sends the next options request before the forms are requested, so a
      // former choice cannot filter them.
      this.take(next, '');
      this.loadForms();
    });
  }

  private loadOptions(level: Level, then: () => void): void {
    // The number is captured before the request goes out; another load or a higher choice raises
    // the counter and makes this one stale.
    const run = ++this.runs[level];
    const request =
      level === 1 ? this.data.GetFilteredOptions() : level === 2 ? this.data.GetFilteredOptions2() : this.data.GetFilteredOptions3();
    this.subscribe(request, (answer) => {
      if (run !== this.runs[level]) return;
      const options = listOf<CategoryOption>(answer);
      this.categories.update((list) => list.map((c) => (c.level === level ? { ...c, options } : c)));
      then();
    });
  }

  private loadForms(): void {
    // One cascade from the top sends three forms requests. An answer counts only while its request
    // is the newest, so a slow first answer cannot replace the third.
    const load = ++this.formLoads;
    this.subscribe(this.data.GetAbonnementsVormenByFilter(), (answer) => {
      // A failed request keeps the cards shown; the request service's toast tells.
      if (load !== this.formLoads || answer === REQUEST_FAILED) return;
      const forms = listOf<AbonnementsVorm>(answer);
      this.global.abonnementsVormenByFilter = forms;
      void this.showForms(forms);
    });
  }

  private async showForms(forms: AbonnementsVorm[]): Promise<void> {
    const render = ++this.cardRenders;
    // Promise.all keeps the order of the forms, whichever text is ready first, and the cards
    // appear together.
    const cards = await Promise.all(
      forms.map(async (vorm) => ({
        vorm,
        info: await this.serviceHtml.trusted(vorm.InfoVoorInternet),
        price: euro(vorm.BedragPerBetalingsInterval),
      })),
    );
    // A newer rendering may have started during the await; its cards must not be overwritten by
    // older ones.
    if (render === this.cardRenders) this.cards.set(cards);
  }

  protected kies(vorm: AbonnementsVorm): void {
    // The id travels in the route, where the detail page reads it on entry.
    void this.nav.navigateForward(`/abonnementen/detail/${vorm.Id}`);
  }

  protected goBack(): void {
    void this.nav.navigateBack('/abonnementen');
  }

  private subscribe<T>(request: Observable<T>, next: (answer: T) => void): void {
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(next);
  }
}
