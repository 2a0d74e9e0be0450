import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { arrowBackOutline } from '../../ui/icons/arrow-back-outline';
import { checkbox } from '../../ui/icons/checkbox';
import { squareOutline } from '../../ui/icons/square-outline';
import { listOutline } from '../../ui/icons/list-outline';
import { timeOutline } from '../../ui/icons/time-outline';
import { GlobalService } from '../../services/global.service';
import { Workout, WorkoutOefening } from '../../services/member-data/records';
import { TileDataService } from '../../services/member-data/tile-data.service';
import { Subscription } from 'rxjs';
import { recordList } from '../../core/answer-shape';
import { REQUEST_FAILED } from '../../core/request-failure';

const exercises = (answer: unknown) => recordList<WorkoutOefening>(answer);

/** "2 / 5 voltooid": only an exact `true` counts as done. */
export function completedText(list: unknown): string {
  const all = exercises(list);
  return `${all.filter((o) => o.Voltooid === true).length} / ${all.length} voltooid`;
}

@Component({
  selector: 'app-workout-detail',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonFooter],
  templateUrl: './workout-detail.page.html',
  styleUrl: './workout-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorkoutDetailPage {
  private readonly data = inject(TileDataService);
  private readonly global = inject(GlobalService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  protected readonly icons = { arrowBackOutline, checkbox, listOutline, squareOutline, timeOutline };
  protected readonly workout = signal<Workout | undefined>(undefined);
  /**
   * Must stay above `oefeningen`: field initialisers run in order, and keptExercises() compares
   * against this id while the signal is being created.
   */
  private readonly id = this.route.snapshot.paramMap.get('id') ?? '';

  /** Until the answer, what the shared list held (on a return: the completion just set). */
  protected readonly oefeningen = signal<WorkoutOefening[]>(this.keptExercises());
  protected readonly completed = computed(() => completedText(this.oefeningen()));
  private loading = Subscription.EMPTY;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.loading.unsubscribe());
  }

  /** Every entry loads anew, the first one included (the exercise pages change completion). */
  ionViewWillEnter(): void {
    this.workout.set((this.global.workouts ?? []).find((w) => w?.Id === this.id));
    this.oefeningen.set(this.keptExercises());
    this.loading.unsubscribe();
    this.loading = this.data.getWorkoutOefeningen(this.id).subscribe((answer) => {
      // A failed reload keeps the exercises shown; the request service said why.
      if (answer === REQUEST_FAILED) return;
      const list = exercises(answer);
      this.global.workoutOefeningen = list;
      this.global.workoutOefeningenVan = this.id;
      this.oefeningen.set(list);
    });
  }

  /** The next entry loads again: an answer that comes after the member left shows nothing here. */
  ionViewWillLeave(): void {
    this.loading.unsubscribe();
  }

  /** An exercise without an Id has no page to open. */
  protected open(oefening: WorkoutOefening): void {
    // Widened to unknown so that the check looks at the real value rather than the declared type.
    // A numeric 0 passes and opens ".../oefening/0"; an empty text does not.
    const id: unknown = oefening.Id;
    if ((typeof id !== 'string' && typeof id !== 'number') || id === '') return;
    void this.nav.navigateForward(['/workout', 'detail', this.id, 'oefening', String(id)]);
  }

  protected goBack(): void {
    void this.nav.navigateBack('/workout');
  }

  /** The shared list only when it is this workout's: another workout's exercises must not show here. */
  private keptExercises(): WorkoutOefening[] {
    return this.global.workoutOefeningenVan === this.id ? exercises(this.global.workoutOefeningen) : [];
  }
}
