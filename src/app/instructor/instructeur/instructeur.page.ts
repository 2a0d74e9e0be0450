import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { arrowBackOutline } from '../../ui/icons/arrow-back-outline';
import { calendarClearOutline } from '../../ui/icons/calendar-clear-outline';
import { calendarNumberOutline } from '../../ui/icons/calendar-number-outline';
import { calendarOutline } from '../../ui/icons/calendar-outline';
import { timeOutline } from '../../ui/icons/time-outline';
import { format } from 'date-fns';
import { Subject, switchMap, tap } from 'rxjs';
import { REQUEST_FAILED } from '../../core/request-failure';
import { GlobalService } from '../../services/global.service';
import { Les, Lesdag } from '../../services/member-data/records';
import { recordList } from '../../core/answer-shape';
import { TileDataService } from '../../services/member-data/tile-data.service';
import { WeekStrip } from '../../ui/week-strip/week-strip';
import { DotRule, lesdagDot } from '../../ui/week-strip/week-strip-rules';
import { InstructeurLesKaart, routeDate, sortByStart, toKaart } from './instructeur-rules';

const NOW_INTERVAL_MS = 60_000;

/** The instructor's lessons of the chosen day, under the week strip. */
@Component({
  selector: 'app-instructeur',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, WeekStrip],
  templateUrl: './instructeur.page.html',
  styleUrl: './instructeur.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstructeurPage implements OnInit {
  private readonly data = inject(TileDataService);
  private readonly global = inject(GlobalService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * A required query throws when read before the view exists, so today() can only serve calls made
   * after the first rendering.
   */
  protected readonly strip = viewChild.required(WeekStrip);
  protected readonly icons = {
    arrowBackOutline,
    calendarClearOutline,
    calendarNumberOutline,
    calendarOutline,
    timeOutline,
  };

  protected readonly viewTitle = signal('');
  protected readonly lesdagen = signal<Lesdag[] | undefined>(undefined);
  /** Mirrors the app-wide `instructeurLessen`, which the participants pages may replace. */
  protected readonly lessen = signal<Les[] | undefined>(undefined);
  protected readonly ShowDayStatus = computed<DotRule>(() => {
    const lesdagen = this.lesdagen();
    return (day) => lesdagDot(lesdagen, day);
  });
  /** "Now" for the badges: read again on entry and every minute, so a begun lesson shows it. */
  private readonly now = signal(new Date());
  protected readonly kaarten = computed<InstructeurLesKaart[]>(() => {
    const now = this.now();
    return (this.lessen() ?? []).map((les) => toKaart(les, now));
  });

  /** Each chosen day starts its own chain; a newer day drops the answers of the older. */
  private readonly day$ = new Subject<Date>();
  /** The day this page last loaded lessons for: a failed reload of that day keeps them. */
  private lessenDay = '';

  ngOnInit(): void {
    this.lessen.set(this.global.instructeurLessen);
    const clock = setInterval(() => this.now.set(new Date()), NOW_INTERVAL_MS);
    this.destroyRef.onDestroy(() => clearInterval(clock));
    this.day$
      .pipe(
        switchMap((day) => this.loadDay(day)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  /** Back from the participants pages: what they left in the shared list, nothing loaded. */
  ionViewWillEnter(): void {
    this.now.set(new Date());
    this.lessen.set(this.global.instructeurLessen);
  }

  protected onCurrentDateChanged(date: Date): void {
    // Stored before the push, because next() starts loadDay synchronously and the service must
    // already hold the new date by then. open() reads the same field for its address.
    this.data.selectedDateInstructeur = date;
    this.day$.next(date);
  }

  protected today(): void {
    this.strip().today();
  }

  protected goBack(): void {
    void this.nav.navigateBack('/home');
  }

  protected open(les: Les): void {
    void this.nav.navigateForward([
      '/instructeur',
      'detail',
      routeDate(this.data.selectedDateInstructeur),
      les.Id,
    ]);
  }

  /**
   * A failure keeps what is shown where it still belongs: the dots (they go by date, so another
   * week's find no day) and the same day's lessons; another day's lessons are not this day's.
   */
  private loadDay(day: Date) {
    const key = format(day, 'yyyy-MM-dd');
    return this.data.getInstructeurLesdagen(day).pipe(
      tap((answer) => {
        if (answer !== REQUEST_FAILED) this.lesdagen.set(recordList<Lesdag>(answer));
        else if (!this.lesdagen()) this.lesdagen.set([]);
      }),
      switchMap(() => this.data.getInstructeurLessen()),
      tap((answer) => {
        if (answer === REQUEST_FAILED && key === this.lessenDay) return;
        const lessen = sortByStart(recordList<Les>(answer));
        this.lessenDay = answer === REQUEST_FAILED ? '' : key;
        this.global.instructeurLessen = lessen;
        this.now.set(new Date());
        this.lessen.set(lessen);
      }),
    );
  }
}
