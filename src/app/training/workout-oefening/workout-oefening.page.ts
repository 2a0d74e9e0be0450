/*
 * Runs one exercise of a workout: it shows the sets, records weight and repetitions, drives the
 * countdown and marks the exercise completed. Three independent loads bring the details, the sets
 * and the field names; the last two must both be in before the field names can switch the page to
 * its timed layout. Changes collect in a pending list that is edited in place and sent as a copy,
 * and confirmed values move from there into the sets. Completing the exercise updates the shared
 * exercise list and then opens the next open exercise or goes back.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Injector,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SafeHtml } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addOutline } from '../../ui/icons/add-outline';
import { arrowBackOutline } from '../../ui/icons/arrow-back-outline';
import { removeOutline } from '../../ui/icons/remove-outline';
import { presentToast } from '../../core/lazy-toast';
import { GlobalService } from '../../services/global.service';
import {
  IntensiteitUpdate,
  IntensiteitVeld,
  WorkoutIntensiteit,
  WorkoutOefeningDetails,
} from '../../services/member-data/records';
import { TileDataService } from '../../services/member-data/tile-data.service';
import { ServiceHtml } from '../../ui/service-html';
import { CountdownCircle } from './countdown-circle.component';
import { Countdown } from './countdown';
import {
  GridColumn,
  SetField,
  TIME_FIELDS,
  baseValue,
  chosenTime,
  confirmSaved,
  gridColumns,
  hasSendable,
  hasTime,
  isRecordable,
  isTrueLike,
  minusDisabled,
  recordPending,
  snapshot,
  stepped,
  storedValue,
  timeParts,
} from './set-rules';
import { isRecord, recordList } from '../../core/answer-shape';

/**
 * What one set shows. The values are the stored ones, while the minus buttons follow the pending
 * ones: with 20 stored and 0 pending, the value here is still 20 but minus is disabled.
 */
interface SetRow {
  readonly set: WorkoutIntensiteit;
  readonly values: Readonly<Record<SetField, string>>;
  readonly minusDisabled: Readonly<Record<SetField, boolean>>;
  readonly columns: GridColumn[];
}

/** The two steppers of a set, weight above repetitions. */
const STEPPERS: ReadonlyArray<{ field: SetField; label: string; unit: string; inputmode: string }> = [
  { field: 'Gewicht', label: 'Gewicht', unit: 'kg', inputmode: 'decimal' },
  { field: 'Reps', label: 'Herhalingen', unit: 'x', inputmode: 'numeric' },
];

/**
 * Any number passes, 0 included; an empty text does not.
 */
const isSetId = (id: unknown): boolean => (typeof id === 'string' && id !== '') || typeof id === 'number';

@Component({
  selector: 'app-workout-oefening',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonFooter, IonBadge, CountdownCircle],
  templateUrl: './workout-oefening.page.html',
  styleUrl: './workout-oefening.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorkoutOefeningPage implements OnInit, OnDestroy {
  private readonly data = inject(TileDataService);
  private readonly global = inject(GlobalService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  /**
   * Optional, so the page also works without an outlet around it; going back then takes the fixed
   * route.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly serviceHtml = inject(ServiceHtml);
  private readonly injector = inject(Injector);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly icons = { addOutline, arrowBackOutline, removeOutline };
  protected readonly steppers = STEPPERS;

  /** Undefined until the answer; null when the answer holds no exercise. */
  protected readonly OefeningDetails = signal<WorkoutOefeningDetails | null | undefined>(undefined);
  protected readonly Intensiteiten = signal<WorkoutIntensiteit[]>([]);
  private readonly IntensiteitVelden = signal<string[]>([]);
  private readonly ResultaatVelden = signal<string[]>([]);
  protected readonly Timer = signal(false);
  protected readonly description = signal<SafeHtml>('');
  protected readonly busy = signal(false);
  // Drawn within the timer's own tick rather than at the next scheduled redraw.
  protected readonly countdown = new Countdown(() => this.changes.detectChanges());

  /** The changes not yet confirmed; `pendingChanged` tells the template they moved. */
  private readonly IntensiteitenToUpdate: IntensiteitUpdate[] = [];
  private readonly pendingChanged = signal(0);
  /**
   * The two loads can answer in either order, and an empty list looks the same before and after
   * its answer, so arrival is kept separately.
   */
  private setsArrived = false;
  private fieldsArrived = false;
  /** The member went elsewhere: a late answer must not move them on from there. */
  private left = false;

  /** Hidden only when the details say the exercise is not completed. */
  protected readonly voltooidBadge = computed(() => this.OefeningDetails()?.Voltooid !== false);
  /** The timed cards show the description as it came, markup as text. */
  protected readonly plainDescription = computed(() => {
    const text = this.OefeningDetails()?.Oefening;
    return typeof text === 'string' ? text : '';
  });
  protected readonly rows = computed<SetRow[]>(() => {
    // Read only to make this computation depend on it. The pending list is a plain array changed
    // in place, so without this read the minus buttons would keep their old state.
    this.pendingChanged();
    const pending = this.IntensiteitenToUpdate;
    return this.Intensiteiten().map((set) => ({
      set,
      values: { Gewicht: storedValue(set, 'Gewicht'), Reps: storedValue(set, 'Reps') },
      minusDisabled: { Gewicht: minusDisabled(pending, set, 'Gewicht'), Reps: minusDisabled(pending, set, 'Reps') },
      columns: gridColumns(set),
    }));
  });

  /**
   * The url segments from the root down to this page, read once. For
   * /workout/detail/w-kracht/oefening/o-1 the workout is the segment after "detail", w-kracht, and
   * the exercise is the last one, o-1.
   */
  private readonly path = this.route.snapshot.pathFromRoot.flatMap((r) => r.url.map((s) => s.path));
  private readonly workoutId = this.path[this.path.indexOf('detail') + 1] ?? '';
  private readonly oefeningId = this.path.at(-1) ?? '';

  ngOnInit(): void {
    // The loads end with the page; the saves below do not: what the service saved still counts.
    const untilDestroyed = takeUntilDestroyed(this.destroyRef);
    this.data.GetWorkoutOefeningDetails(this.oefeningId).pipe(untilDestroyed).subscribe((answer) => {
      // An answer that is not a record becomes null, which keeps "no exercise" apart from "still
      // loading".
      const details = isRecord(answer) ? (answer as unknown as WorkoutOefeningDetails) : null;
      this.OefeningDetails.set(details);
      // The markup comes from a promise, so the description is filled a moment after the details
      // are.
      void this.serviceHtml.trusted(details?.Oefening).then((html) => this.description.set(html));
    });
    this.data.GetWorkoutOefeningIntensiteiten(this.oefeningId).pipe(untilDestroyed).subscribe((answer) => {
      // A set without its Id could never be saved: every change to it would be lost.
      this.Intensiteiten.set(recordList<WorkoutIntensiteit>(answer).filter((set) => isSetId(set.Id)));
      this.setsArrived = true;
      this.testTimeFields();
    });
    this.data.GetWorkoutOefeningIntensiteitVelden(this.oefeningId).pipe(untilDestroyed).subscribe((answer) => {
      const fields = recordList<IntensiteitVeld>(answer).filter((f) => typeof f.Name === 'string');
      // Only an exact true makes a result field; a field without the flag counts as an input
      // field.
      this.ResultaatVelden.set(fields.filter((f) => f.IsResultaat === true).map((f) => f.Name));
      this.IntensiteitVelden.set(fields.filter((f) => f.IsResultaat !== true).map((f) => f.Name));
      this.fieldsArrived = true;
      this.testTimeFields();
    });
  }

  /**
   * On the first entry the sets have usually not arrived and this finds nothing; it matters when
   * the member returns to a page that is still alive.
   */
  ionViewWillEnter(): void {
    this.left = false;
    // A set that already carries a time switches to the timed layout, whatever the fields say.
    if (this.Intensiteiten().some((s) => hasTime(s.Tijd_mm_ss) || hasTime(s.Tijd_uu_mm_ss))) {
      this.showTimer();
    }
  }

  ionViewDidEnter(): void {
    this.testTimeFields();
  }

  ionViewWillLeave(): void {
    this.left = true;
  }

  ngOnDestroy(): void {
    // The completion request is not tied to the page's life, so its answer can come after this and
    // must find the flag set. The interval has to be ended too, or it would go on ticking and
    // redrawing a page that is gone.
    this.left = true;
    this.countdown.destroy();
  }

  /** 2 for a result field, 1 for an input field, 0 when the exercise does not have it. */
  intensiteitVeldZichtbaar(name: string): number {
    if (this.ResultaatVelden().includes(name)) return 2;
    return this.IntensiteitVelden().includes(name) ? 1 : 0;
  }

  /**
   * Each press counts on from the pending value and saves at once: from a stored 22.5, two quick
   * presses of plus record 23.5 and then 24.5. The typed-value minimum of 1 does not apply, so
   * minus can take 1 to 0 and that is saved. An unreadable value records nothing.
   */
  protected updateIntensiteitValue(set: WorkoutIntensiteit, field: SetField, delta: 1 | -1): void {
    const value = stepped(baseValue(this.IntensiteitenToUpdate, set, field), delta);
    if (value === null) return;
    recordPending(this.IntensiteitenToUpdate, set.Id, field, value);
    this.pendingChanged.update((n) => n + 1);
    this.wijzigingenOpslaan();
  }

  /** A tap into a number field, and a committed change of it. */
  protected handleChange(set: WorkoutIntensiteit, field: SetField, event: Event): void {
    const input = event.target as HTMLInputElement;
    // An entry of -3 turns into 0 in the field, and 0 is below the recordable minimum, so nothing
    // becomes pending.
    if (input.value.trim() !== '' && Number(input.value) <= -1) input.value = '0';
    this.pushIntensiteitNewValue(set, field, input.value);
  }

  protected blurIntensiteitUpdate(set: WorkoutIntensiteit, field: SetField, event: Event): void {
    const input = event.target as HTMLInputElement;
    // A value that is not recorded would otherwise stay in the field as if saved.
    if (!isRecordable(input.value)) {
      // With 20 stored, clearing the field brings 20 back and leaves the pending list as it was.
      input.value = storedValue(set, field);
      return;
    }
    this.pushIntensiteitNewValue(set, field, input.value);
  }

  /**
   * The first set's time is the full circle: "T00:01:30" makes 90 seconds the 100 %. Without sets
   * null is passed, which counts as 0 seconds.
   */
  protected WorkoutTimerInput(): void {
    const first = this.Intensiteiten()[0];
    this.countdown.tap(first ? timeParts(chosenTime(first, this.allFields())) : null);
  }

  protected Voltooid(): void {
    const details = this.OefeningDetails();
    // One completion at a time. The flag is released when the answer does not confirm, so the
    // member can try again, but stays set while the page navigates on, so a second tap sends
    // nothing.
    if (this.busy() || !details) return;
    this.busy.set(true);
    // Details without their Id are still this exercise's: the page asked for them by its own id.
    const id = typeof details.Id === 'string' && details.Id !== '' ? details.Id : this.oefeningId;
    // Not ended with the page: a completion confirmed after the member left must still reach the
    // shared list.
    this.data.WorkoutSetVoltooid(id, true).subscribe((answer) => {
      if (!isTrueLike(answer)) {
        this.busy.set(false);
        return;
      }
      this.moveOn(id);
    });
  }

  protected goBack(): void {
    // Without a page to return to in the outlet, the workout's own page is opened instead.
    if (this.outlet?.canGoBack()) void this.nav.back();
    else void this.nav.navigateBack(['/workout', 'detail', this.workoutId]);
  }

  /**
   * The first value recorded for a field only waits in the pending list; the next one for that
   * field sends the list. Tapping into a field that holds 20 therefore sends nothing, and changing
   * it to 25 does.
   */
  private pushIntensiteitNewValue(set: WorkoutIntensiteit, field: SetField, value: string): void {
    if (!isRecordable(value)) return;
    const hadPair = recordPending(this.IntensiteitenToUpdate, set.Id, field, value.trim());
    this.pendingChanged.update((n) => n + 1);
    if (hadPair) this.wijzigingenOpslaan();
  }

  private wijzigingenOpslaan(): void {
    if (!hasSendable(this.IntensiteitenToUpdate)) return;
    // A copy, because the pending pairs can change while the request is out. If 25 was sent and
    // the member has since gone to 26, the comparison with this copy keeps 26 pending for the next
    // save. After a failure the whole list stays pending and goes along with the next save.
    const sent = snapshot(this.IntensiteitenToUpdate);
    this.data.UpdateWorkoutIntensiteiten(sent).subscribe((answer) => {
      if (isTrueLike(answer)) {
        this.Intensiteiten.set(confirmSaved(this.Intensiteiten(), this.IntensiteitenToUpdate, sent));
        // The confirmed pairs were taken out of the pending list in place, so the rows have to be
        // told again.
        this.pendingChanged.update((n) => n + 1);
      } else {
        void presentToast(this.injector, {
          message: 'Fout bij opslaan wijzigingen',
          color: 'danger',
          duration: 3000,
        });
      }
    });
  }

  private moveOn(id: string): void {
    const list = this.global.workoutOefeningen ?? [];
    const index = list.findIndex((o) => o?.Id === id);
    // Marked before the check for having left, so the shared list is right even when the member is
    // already elsewhere; the workout page shows that list until its own load answers.
    if (index >= 0) list[index].Voltooid = true;
    if (this.left) {
      // The page may be entered again, so its button must work then.
      this.busy.set(false);
      return;
    }
    if (index < 0) {
      this.goBack();
      return;
    }
    // Looks only at later exercises and only at an exact false. With o-2 done and o-3 open,
    // completing o-1 opens o-3; an exercise without the flag is passed over. The url is replaced
    // so that the completed exercise does not stay behind as a history entry.
    const next = list.slice(index + 1).find((o) => o?.Voltooid === false);
    if (next) {
      void this.nav.navigateForward(['/workout', 'detail', this.workoutId, 'oefening', next.Id], {
        replaceUrl: true,
      });
    } else {
      this.goBack();
    }
  }

  private allFields(): string[] {
    return [...this.IntensiteitVelden(), ...this.ResultaatVelden()];
  }

  private testTimeFields(): void {
    // Field names without sets would leave the countdown no time to show, and sets without field
    // names cannot tell which time to read.
    if (!this.setsArrived || !this.fieldsArrived) return;
    if (TIME_FIELDS.some((name) => this.intensiteitVeldZichtbaar(name) > 0)) this.showTimer();
  }

  /**
   * Goes one way: nothing on this page turns the timed layout off again. A set whose time cannot
   * be read gives null, which the countdown shows as an empty text.
   */
  private showTimer(): void {
    this.Timer.set(true);
    const fields = this.allFields();
    for (const set of this.Intensiteiten()) this.countdown.show(timeParts(chosenTime(set, fields)));
  }
}
