import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterLink } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from '../../ui/icons/arrow-back-outline';
import { calendarClearOutline } from '../../ui/icons/calendar-clear-outline';
import { calendarNumberOutline } from '../../ui/icons/calendar-number-outline';
import { calendarOutline } from '../../ui/icons/calendar-outline';
import { filterOutline } from '../../ui/icons/filter-outline';
import { timeOutline } from '../../ui/icons/time-outline';
import { waterOutline } from '../../ui/icons/water-outline';
import { EMPTY, Observable, Subject, defer, filter, finalize, switchMap, tap } from 'rxjs';
import { format } from 'date-fns';
import { AppDebug } from '../../core/app-debug';
import { REQUEST_FAILED } from '../../core/request-failure';
import { GlobalService } from '../../services/global.service';
import {
  Activiteit,
  Activiteitsoort,
  Les,
  Lesdag,
  LessenReserverenResult,
} from '../../services/member-data/records';
import { TileDataService } from '../../services/member-data/tile-data.service';
import { isRecord, recordList } from '../../core/answer-shape';
import { WeekStrip } from '../../ui/week-strip/week-strip';
import { DotRule, lesdagDot } from '../../ui/week-strip/week-strip-rules';
import { LessonCard, toLessonCard } from './lesson-card';
import {
  ChainSteps,
  Choices,
  setActiviteit,
  setActiviteitSoort,
  setVestiging,
} from './choice-chain';
import { STORED_VESTIGING, asList, storedChoice } from './stored-choice';
import { LoadedLesson, sortLessons, withListIds } from './reserveren-rules';

const NOW_INTERVAL_MS = 60_000;

/**
 * A snapshot of the choices taken when a day load starts. Both requests of that load use it, so
 * they ask for the same day and activiteit even if the page's fields change in between.
 */
interface DagKeuze {
  readonly vestiging: string;
  readonly activiteitsoort: string;
  readonly activiteit: string;
  readonly datum: Date;
}

@Component({
  selector: 'app-reserveren',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RouterLink,
    IonRouterLinkWithHref,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    WeekStrip,
  ],
  templateUrl: './reserveren.page.html',
  styleUrl: './reserveren.page.scss',
})
export class ReserverenPage implements OnInit, Choices {
  private readonly data = inject(TileDataService);
  private readonly global = inject(GlobalService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);

  /**
   * A required view child throws when read before the view exists, so ngOnInit must not use it.
   */
  protected readonly strip = viewChild.required(WeekStrip);

  // The choices: shown by the template, made by the chain in choice-chain.ts, which ends each
  // run in loadChosenDay or clearDay below; the page redraws there.
  LessenReserveren?: LessenReserverenResult;
  ActiviteitSoorten: Activiteitsoort[] = [];
  Activiteiten: Activiteit[] = [];
  selectedVestigingId = '';
  selectedVestigingName = '';
  selectedActiviteitsoortId = '';
  selectedActiviteitsoortName = '';
  selectedActiviteitId = '';
  selectedActiviteitName = '';
  protected readonly datum = signal<Date | undefined>(undefined);
  protected readonly viewTitle = signal('');
  protected readonly panelOpen = signal(false);
  /** "Now" for the badges and links: read again on entry and every minute, so a begun lesson closes. */
  private readonly now = signal(new Date());
  /** Set by this page's first lessons answer; the shared list may hold another page's lessons before it. */
  private readonly loaded = signal(false);
  protected readonly cards = computed<LessonCard[]>(() => {
    const lessen = this.global.activiteitLessenShown();
    if (!this.loaded()) return [];
    const now = this.now();
    return ((lessen ?? []) as LoadedLesson[]).map((les) => toLessonCard(les, now));
  });

  /**
   * Undefined after clearDay, but an empty list when the service answered with anything other than
   * an array.
   */
  protected readonly ActiviteitLesdagen = signal<Lesdag[] | undefined>(undefined);
  /**
   * Gives a new function whenever the statuses change, so a consumer bound to it sees a changed
   * value and can redraw its dots.
   */
  protected readonly ShowDayStatus = computed<DotRule>(() => {
    const lesdagen = this.ActiviteitLesdagen();
    return (day) => lesdagDot(lesdagen, day);
  });

  /** Each choice starts a chain of its own; a newer one drops the answers of the older. */
  private readonly chain$ = new Subject<Observable<unknown>>();
  private readonly day$ = new Subject<DagKeuze | null>();
  private chainPending = false;
  /** The choices and day the shown lessons were loaded for: a failed reload of those keeps them. */
  private shownDay = '';
  private readonly steps: ChainSteps = {
    data: this.data,
    close: () => this.close(),
    loadChosenDay: () => {
      this.changes.markForCheck();
      this.loadChosenDay();
    },
    clearDay: () => {
      this.changes.markForCheck();
      this.clearDay();
    },
  };

  constructor() {
    addIcons({ calendarOutline, timeOutline, filterOutline, waterOutline });
  }

  protected readonly icons = { arrowBackOutline, calendarClearOutline, calendarNumberOutline };

  ngOnInit(): void {
    this.chain$
      .pipe(
        switchMap((chain) => chain),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
    this.day$
      .pipe(
        switchMap((keuze) => (keuze ? this.getActiviteitLesdagen(keuze) : EMPTY)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
    this.showSharedListOnReturn();
    const clock = setInterval(() => this.refreshCards(), NOW_INTERVAL_MS);
    this.destroyRef.onDestroy(() => clearInterval(clock));
    this.close();
    this.startChain(() => this.getLessenReserverenResult());
  }

  ionViewWillEnter(): void {
    this.refreshCards();
  }

  /**
   * The date is kept even when no load starts, since loadChosenDay reads it from the signal later.
   */
  protected onCurrentDateChanged(date: Date): void {
    AppDebug.Add('Date changed successfully: ' + date.toString(), true);
    this.datum.set(date);
    // While a chain runs, its end loads the day with the choices it makes.
    if (!this.chainPending) this.loadChosenDay();
  }

  protected onViewTitleChanged(title: string): void {
    this.viewTitle.set(title);
  }

  protected today(): void {
    this.close();
    this.strip().today();
  }

  protected showSelects(): void {
    this.panelOpen.update((open) => !open);
  }

  protected close(): void {
    this.panelOpen.set(false);
  }

  protected goBack(): void {
    this.close();
    void this.nav.navigateBack('/home');
  }

  /**
   * Like the other two pick methods, this hands over a function rather than a started chain, so
   * setVestiging runs only when startChain's defer is subscribed.
   */
  protected pickVestiging(id: string): void {
    this.startChain(() => setVestiging(this, this.steps, id));
  }

  protected pickActiviteitSoort(id: string): void {
    this.startChain(() => setActiviteitSoort(this, this.steps, id));
  }

  protected pickActiviteit(id: string): void {
    this.startChain(() => setActiviteit(this, this.steps, id));
  }

  /**
   * Back from the lesson detail the cards show the shared list as the detail page left it. Inside
   * the tabs this page gets no enter hooks when the tab page itself returns, so it follows the router.
   */
  private showSharedListOnReturn(): void {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.refreshCards());
  }

  /**
   * The work sits in defer because switchMap first unsubscribes from the older chain, whose
   * finalize sets chainPending to false, and only then subscribes to the new one. Setting the flag
   * before next() would let the older chain's finalize clear it again.
   */
  private startChain(chain: () => Observable<unknown>): void {
    this.chain$.next(
      defer(() => {
        this.chainPending = true;
        // Drops a day request made for the previous choices, so its late answer cannot fill the
        // shared list.
        this.day$.next(null);
        return chain();
      }).pipe(finalize(() => (this.chainPending = false))),
    );
  }

  private getLessenReserverenResult(): Observable<unknown> {
    return this.data.getLessenReserverenResult().pipe(
      switchMap((answer) => {
        // The template and the chain read the same list: one without its null entries.
        this.LessenReserveren = isRecord<LessenReserverenResult>(answer)
          ? { ...answer, Vestigingen: recordList(answer.Vestigingen) }
          : undefined;
        const candidate = storedChoice(STORED_VESTIGING) ?? this.global.getLid()?.Vestiging_IdValue;
        return setVestiging(this, this.steps, candidate, true);
      }),
    );
  }

  private clearDay(): void {
    this.shownDay = '';
    this.ActiviteitLesdagen.set(undefined);
    this.global.activiteitLessen = [];
  }

  /**
   * Returns without a request while the date or the activiteit is missing. If a chain ends before
   * the strip has reported a date, the later onCurrentDateChanged starts the load instead.
   */
  private loadChosenDay(): void {
    const datum = this.datum();
    if (!datum || this.selectedActiviteitId === '') return;
    this.day$.next({
      vestiging: this.selectedVestigingId,
      activiteitsoort: this.selectedActiviteitsoortId,
      activiteit: this.selectedActiviteitId,
      datum,
    });
  }

  /**
   * The week's day statuses first, and only then the day's lessons. A failed reload of what is
   * shown keeps it (the request service has said what failed); another day or choice gets nothing.
   */
  private getActiviteitLesdagen(k: DagKeuze): Observable<unknown> {
    const key = [k.vestiging, k.activiteitsoort, k.activiteit, format(k.datum, 'yyyy-MM-dd')].join('|');
    const same = key === this.shownDay;
    return this.data
      .getActiviteitLesdagen(k.vestiging, k.activiteitsoort, k.activiteit, k.datum)
      .pipe(
        tap((answer) => {
          if (answer !== REQUEST_FAILED || !same) this.ActiviteitLesdagen.set(asList(answer));
        }),
        switchMap(() =>
          this.data.getActiviteitLessen(k.vestiging, k.activiteitsoort, k.activiteit, k.datum),
        ),
        tap((answer) => {
          if (answer === REQUEST_FAILED && same) return;
          this.shownDay = answer === REQUEST_FAILED ? '' : key;
          this.getActiviteitLessen(asList<Les>(answer));
        }),
      );
  }

  private getActiviteitLessen(answer: Les[]): void {
    const lessen = sortLessons(answer);
    withListIds(lessen);
    this.global.activiteitLessen = lessen;
    AppDebug.Add('getLessenreserveren - resolve', true);
    this.loaded.set(true);
    this.refreshCards();
    AppDebug.Add('getLessenreserveren - detectChanges', true);
  }

  private refreshCards(): void {
    this.now.set(new Date());
  }
}
