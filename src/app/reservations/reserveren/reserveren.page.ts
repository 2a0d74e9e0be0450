import { Component, DestroyRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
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
import {
  arrowBackOutline,
  calendarClearOutline,
  calendarNumberOutline,
  calendarOutline,
  filterOutline,
  timeOutline,
  waterOutline,
} from 'ionicons/icons';
import { EMPTY, Observable, Subject, defer, filter, finalize, switchMap, tap } from 'rxjs';
import { AppDebug } from '../../core/app-debug';
import { GlobalService } from '../../services/global.service';
import {
  Activiteit,
  Activiteitsoort,
  Les,
  Lesdag,
  LessenReserverenResult,
  Vestiging,
} from '../../services/member-data/records';
import { TileDataService } from '../../services/tile-data.service';
import { WeekStrip } from '../week-strip/week-strip.component';
import { DotRule, lesdagDot } from '../week-strip/week-strip-rules';
import { LesKaart, toLesKaart } from './les-kaart';
import {
  STORED_ACTIVITEIT,
  STORED_ACTIVITEITSOORT,
  STORED_VESTIGING,
  asList,
  pickChoice,
  storeChoice,
  storedChoice,
} from './reserveren-keuze';
import { GeladenLes, sortLessen, withListIds } from './reserveren-rules';

interface DagKeuze {
  readonly vestiging: string;
  readonly activiteitsoort: string;
  readonly activiteit: string;
  readonly datum: Date;
}

type Level = 'vestiging' | 'activiteitsoort' | 'activiteit';

@Component({
  selector: 'app-reserveren',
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
export class ReserverenPage implements OnInit {
  private readonly data = inject(TileDataService);
  private readonly global = inject(GlobalService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly strip = viewChild.required(WeekStrip);

  protected LessenReserveren?: LessenReserverenResult;
  protected ActiviteitSoorten: Activiteitsoort[] = [];
  protected Activiteiten: Activiteit[] = [];
  protected selectedVestigingId = '';
  protected selectedVestigingName = '';
  protected selectedActiviteitsoortId = '';
  protected selectedActiviteitsoortName = '';
  protected selectedActiviteitId = '';
  protected selectedActiviteitName = '';
  protected datum?: Date;
  protected viewTitle = '';
  protected panelOpen = false;
  protected cards: LesKaart[] = [];

  protected readonly ActiviteitLesdagen = signal<Lesdag[] | undefined>(undefined);
  protected readonly ShowDayStatus = computed<DotRule>(() => {
    const lesdagen = this.ActiviteitLesdagen();
    return (day) => lesdagDot(lesdagen, day);
  });

  /** Each choice starts a chain of its own; a newer one drops the answers of the older. */
  private readonly chain$ = new Subject<Observable<unknown>>();
  private readonly day$ = new Subject<DagKeuze | null>();
  private chainPending = false;
  private loaded = false;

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
    this.close();
    this.startChain(() => this.getLessenReserverenResult());
  }

  protected onCurrentDateChanged(date: Date): void {
    AppDebug.Add('Date changed successfully: ' + date.toString(), true);
    this.datum = date;
    // While a chain runs, its end loads the day with the choices it makes.
    if (!this.chainPending) this.loadChosenDay();
  }

  protected onViewTitleChanged(title: string): void {
    this.viewTitle = title;
  }

  protected today(): void {
    this.close();
    this.strip().today();
  }

  protected showSelects(): void {
    this.panelOpen = !this.panelOpen;
  }

  protected close(): void {
    this.panelOpen = false;
  }

  protected goBack(): void {
    this.close();
    void this.nav.navigateBack('/home');
  }

  protected pickVestiging(id: string): void {
    this.startChain(() => this.setVestiging(id));
  }

  protected pickActiviteitSoort(id: string): void {
    this.startChain(() => this.setActiviteitSoort(id));
  }

  protected pickActiviteit(id: string): void {
    this.startChain(() => this.setActiviteit(id));
  }

  /**
   * Back from the lesson detail the cards show the shared list as the detail page left it. Inside
   * the tabs this page gets no enter hooks when the tab page itself returns, so it follows the router.
   */
  private showSharedListOnReturn(): void {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd && this.loaded),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.refreshCards());
  }

  private startChain(chain: () => Observable<unknown>): void {
    this.chain$.next(
      defer(() => {
        this.chainPending = true;
        this.day$.next(null);
        return chain();
      }).pipe(finalize(() => (this.chainPending = false))),
    );
  }

  private getLessenReserverenResult(): Observable<unknown> {
    return this.data.getLessenReserverenResult().pipe(
      switchMap((answer) => {
        this.LessenReserveren = Array.isArray(answer) ? undefined : (answer ?? undefined);
        const candidate = storedChoice(STORED_VESTIGING) ?? this.global.getLid()?.Vestiging_IdValue;
        return this.setVestiging(candidate, true);
      }),
    );
  }

  /** `restore`: the page's first application, which takes the remembered choices below too. */
  private setVestiging(candidate: string | null | undefined, restore = false): Observable<unknown> {
    this.close();
    const chosen = pickChoice<Vestiging>(asList(this.LessenReserveren?.Vestigingen), candidate);
    if (!chosen) return this.stopChain('vestiging');
    this.selectedVestigingId = chosen.Id;
    this.selectedVestigingName = chosen.Vestiging;
    storeChoice(STORED_VESTIGING, chosen.Id);
    return this.data.getActiviteitsoorten(chosen.Id).pipe(
      switchMap((answer) => {
        this.ActiviteitSoorten = asList(answer);
        return this.setActiviteitSoort(
          restore ? storedChoice(STORED_ACTIVITEITSOORT) : undefined,
          restore,
        );
      }),
    );
  }

  private setActiviteitSoort(
    candidate: string | null | undefined,
    restore = false,
  ): Observable<unknown> {
    this.close();
    const chosen = pickChoice(this.ActiviteitSoorten, candidate);
    if (!chosen) return this.stopChain('activiteitsoort');
    this.selectedActiviteitsoortId = chosen.Id;
    this.selectedActiviteitsoortName = chosen.Activiteitsoort;
    storeChoice(STORED_ACTIVITEITSOORT, chosen.Id);
    return this.data.getActiviteiten(this.selectedVestigingId, chosen.Id).pipe(
      switchMap((answer) => {
        this.Activiteiten = asList(answer);
        return this.setActiviteit(restore ? storedChoice(STORED_ACTIVITEIT) : undefined);
      }),
    );
  }

  private setActiviteit(candidate: string | null | undefined): Observable<unknown> {
    this.close();
    const chosen = pickChoice(this.Activiteiten, candidate);
    if (!chosen) return this.stopChain('activiteit');
    this.selectedActiviteitId = chosen.Id;
    this.selectedActiviteitName = chosen.Omschrijving_activiteit;
    storeChoice(STORED_ACTIVITEIT, chosen.Id);
    this.loadChosenDay();
    return EMPTY;
  }

  /** Nothing to choose at this level: the choices below it and the day's lessons go. */
  private stopChain(level: Level): Observable<never> {
    if (level === 'vestiging') {
      this.selectedVestigingId = this.selectedVestigingName = '';
      this.ActiviteitSoorten = [];
    }
    if (level !== 'activiteit') {
      this.selectedActiviteitsoortId = this.selectedActiviteitsoortName = '';
      this.Activiteiten = [];
    }
    this.selectedActiviteitId = this.selectedActiviteitName = '';
    this.ActiviteitLesdagen.set(undefined);
    this.global.activiteitLessen = [];
    this.refreshCards();
    return EMPTY;
  }

  private loadChosenDay(): void {
    if (!this.datum || this.selectedActiviteitId === '') return;
    this.day$.next({
      vestiging: this.selectedVestigingId,
      activiteitsoort: this.selectedActiviteitsoortId,
      activiteit: this.selectedActiviteitId,
      datum: this.datum,
    });
  }

  /** The week's day statuses first, and only then the day's lessons. */
  private getActiviteitLesdagen(k: DagKeuze): Observable<unknown> {
    return this.data
      .getActiviteitLesdagen(k.vestiging, k.activiteitsoort, k.activiteit, k.datum)
      .pipe(
        tap((answer) => this.ActiviteitLesdagen.set(asList(answer))),
        switchMap(() =>
          this.data.getActiviteitLessen(k.vestiging, k.activiteitsoort, k.activiteit, k.datum),
        ),
        tap((answer) => this.getActiviteitLessen(asList<Les>(answer))),
      );
  }

  private getActiviteitLessen(answer: Les[]): void {
    const lessen = sortLessen(answer);
    this.global.activiteitLessen = lessen;
    AppDebug.Add('getLessenreserveren - resolve', true);
    withListIds(lessen);
    this.loaded = true;
    this.refreshCards();
    AppDebug.Add('getLessenreserveren - detectChanges', true);
  }

  private refreshCards(): void {
    const now = new Date();
    this.cards = ((this.global.activiteitLessen ?? []) as GeladenLes[]).map((les) =>
      toLesKaart(les, now),
    );
  }
}
