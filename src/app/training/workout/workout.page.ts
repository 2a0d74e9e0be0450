import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { alarmOutline } from '../../ui/icons/alarm-outline';
import { arrowBackOutline } from '../../ui/icons/arrow-back-outline';
import { calendarClearOutline } from '../../ui/icons/calendar-clear-outline';
import { calendarNumberOutline } from '../../ui/icons/calendar-number-outline';
import { calendarOutline } from '../../ui/icons/calendar-outline';
import { Subject, filter, map, switchMap, tap } from 'rxjs';
import { REQUEST_FAILED } from '../../core/request-failure';
import { GlobalService } from '../../services/global.service';
import { Workout } from '../../services/member-data/records';
import { TileDataService } from '../../services/member-data/tile-data.service';
import { WeekStrip } from '../../ui/week-strip/week-strip';
import { DotRule } from '../../ui/week-strip/week-strip-rules';
import { CalculateDay, chosenDayText, weekText, withStatus, workoutDot } from './workout-rules';

/**
 * Each text is filled in, with an empty one for what the workout lacks, so the template needs no
 * checks of its own.
 */
interface WorkoutCard {
  readonly id: string;
  /** The day the card was loaded for. */
  readonly day: Date;
  readonly name: string;
  readonly picture: string;
  readonly status: string;
  readonly week: string;
}

@Component({
  selector: 'app-workout',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonBadge, WeekStrip],
  templateUrl: './workout.page.html',
  styleUrl: './workout.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorkoutPage implements OnInit {
  private readonly data = inject(TileDataService);
  private readonly global = inject(GlobalService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly strip = viewChild.required(WeekStrip);
  protected readonly icons = {
    alarmOutline,
    arrowBackOutline,
    calendarClearOutline,
    calendarNumberOutline,
    calendarOutline,
  };

  /**
   * Starts with the days of an earlier visit, so dots can show before the first answer; undefined
   * means there has been none yet.
   */
  private readonly oefeningDagen = signal<Date[] | undefined>(this.global.oefeningDagen);
  /**
   * The workouts with the day they were loaded for: until a newer day has its answer, the cards keep
   * their own day rather than showing one day's workouts under another day's date.
   */
  private readonly loaded = signal<{ day: Date; workouts: Workout[] }>({
    day: this.global.workoutsCurrentDate ?? new Date(),
    workouts: this.global.workouts ?? [],
  });

  protected readonly dateStatus = computed<DotRule>(() => {
    // Read outside the returned function, so that new days produce a new rule and the strip gets a
    // changed input.
    const days = this.oefeningDagen();
    return (day) => workoutDot(days, day);
  });
  protected readonly dayText = computed(() => chosenDayText(this.loaded().day));
  /**
   * An Id that is a number becomes text; a missing one becomes empty, which `open` refuses. The
   * week is counted for the day the workouts were loaded for, not for the day just chosen.
   */
  protected readonly cards = computed<WorkoutCard[]>(() => {
    const { day, workouts } = this.loaded();
    return workouts.map((w) => ({
      id: String(w.Id ?? ''),
      day,
      name: w.Workout ?? '',
      picture: w.Plaatje ?? '',
      status: w.StatusUitgebreid ?? '',
      week: weekText(CalculateDay(day, w.Startdatum), w.Duur_in_weken),
    }));
  });

  /** Each chosen day; a newer day drops the answers of the older one. */
  private readonly day$ = new Subject<Date>();

  ngOnInit(): void {
    this.day$
      .pipe(
        switchMap((day) =>
          this.data.getWorkoutOefeningDagenVanLid(day).pipe(
            tap((days) => this.setOefeningDagen(days)),
            switchMap(() => this.data.getWorkoutsVanLid(day)),
            // A failed load keeps the cards shown, each with its own day; the request service said why.
            filter((answer) => answer !== REQUEST_FAILED),
            map((answer) => ({ day, workouts: withStatus(answer) })),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((loaded) => {
        this.global.workouts = loaded.workouts;
        this.loaded.set(loaded);
      });
  }

  /** The strip reports a day (its first report comes when the page is created). */
  protected onCurrentDateChanged(day: Date): void {
    // The global day moves at once, while the cards wait for their answer; in between the two can
    // differ.
    this.global.workoutsCurrentDate = day;
    this.day$.next(day);
  }

  /**
   * Loads nothing by itself: only a report from the strip, through `onCurrentDateChanged`, starts
   * the requests.
   */
  protected today(): void {
    this.global.workoutsCurrentDate = new Date();
    this.strip().today();
  }

  /**
   * With Tuesday chosen but not yet answered, a Monday card sets the global day back to Monday
   * before navigating.
   */
  protected open(card: WorkoutCard): void {
    if (!card.id) return;
    // The exercises are asked for the day the card shows.
    this.global.workoutsCurrentDate = card.day;
    void this.nav.navigateForward(['/workout', 'detail', card.id]);
  }

  protected goBack(): void {
    void this.nav.navigateBack('/home');
  }

  private setOefeningDagen(days: unknown): void {
    // A failed load keeps the dots shown; the request service said why.
    if (days === REQUEST_FAILED && this.oefeningDagen()) return;
    const list = Array.isArray(days) ? days.filter((d): d is Date => d instanceof Date) : [];
    this.global.oefeningDagen = list;
    this.oefeningDagen.set(list);
  }
}
