/*
 * Shows one lesson with its participants and keeps the presence ticks apart from the loaded values
 * until they are saved. Every entry of the page pushes on `entry$`, which fetches the list; the
 * answer is sorted, put in `GlobalService` and has the pending ticks laid over it again. Rows and
 * lesson card are computed from the signals, so changing a signal is enough to redraw. Saving
 * sends the pending check-ins and the lesson together, and confirmed values then become the loaded
 * ones. The lesson itself comes from the shared `instructeurLessen`, loaded here only when that is
 * empty.
 */
import {
  ChangeDetectionStrategy,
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
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { format } from 'date-fns';
import { arrowBackOutline } from '../../ui/icons/arrow-back-outline';
import { calendarOutline } from '../../ui/icons/calendar-outline';
import { checkmarkDoneOutline } from '../../ui/icons/checkmark-done-outline';
import { female } from '../../ui/icons/female';
import { locationOutline } from '../../ui/icons/location-outline';
import { male } from '../../ui/icons/male';
import { personAddOutline } from '../../ui/icons/person-add-outline';
import { timeOutline } from '../../ui/icons/time-outline';
import { Observable, Subject, forkJoin, map, of, switchMap } from 'rxjs';
import { presentToast } from '../../core/lazy-toast';
import { REQUEST_FAILED } from '../../core/request-failure';
import { GlobalService } from '../../services/global.service';
import { Deelnemer, Les } from '../../services/member-data/records';
import { recordList } from '../../core/answer-shape';
import { TileDataService } from '../../services/member-data/tile-data.service';
import { LoadingOverlay } from '../../ui/loading-overlay';
import {
  calculateTimeDifference,
  fromRouteDate,
  instant,
  timeRange,
  weekdayName,
} from '../instructeur/instructeur-rules';
import {
  GeladenDeelnemer,
  Wijziging,
  Wijzigingen,
  asLoaded,
  checkDeelnemer,
  confirm,
  overFreshList,
  pendingChanges,
  selecteerAlles,
  sheetRows,
  shownTick,
  sortDeelnemers,
  withDividers,
} from './deelnemers-rules';

/** One lesson of the instructor with its participants: presence ticks, saved in one go. */
@Component({
  selector: 'app-instructeur-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonCheckbox,
    IonAvatar,
    IonModal,
  ],
  templateUrl: './instructeur-detail.page.html',
  styleUrl: './instructeur-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstructeurDetailPage implements OnInit, OnDestroy {
  private readonly data = inject(TileDataService);
  private readonly global = inject(GlobalService);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly injector = inject(Injector);
  private readonly overlay = new LoadingOverlay(inject(LoadingController));
  private readonly destroyRef = inject(DestroyRef);

  protected readonly icons = {
    arrowBackOutline,
    calendarOutline,
    checkmarkDoneOutline,
    female,
    locationOutline,
    male,
    personAddOutline,
    timeOutline,
  };

  /**
   * Read once from the snapshot, so lesson and day stay fixed for the life of this component; a
   * missing parameter becomes an empty string.
   */
  private readonly lesId = this.route.snapshot.paramMap.get('id') ?? '';
  private readonly datum = this.route.snapshot.paramMap.get('datum') ?? '';
  private readonly account = this.global.getAccount();

  protected readonly activiteit = signal<Les | undefined>(undefined);
  /** This lesson's participants; absent until its answer (another lesson's list is never shown). */
  protected readonly deelnemers = signal<GeladenDeelnemer[] | undefined>(undefined);
  /**
   * Replaced by a new map on a change and not mutated, because a signal set to the same map object
   * would not notify the computed rows.
   */
  protected readonly pending = signal<Wijzigingen>(new Map());
  /** Confirmed check-ins whose lesson save failed: "Opslaan" stays until the lesson save is confirmed. */
  protected readonly unsavedCheckins = signal(0);
  protected readonly saving = signal(false);
  protected readonly openSheet = signal<string | null>(null);

  /**
   * `String` lets a numeric 6 and the text "6" both match. Without a lesson it compares
   * "undefined", so the page is not locked while the lesson is unknown.
   */
  protected readonly locked = computed(() => String(this.activiteit()?.Status) === '6');
  protected readonly rijen = computed(() =>
    withDividers(this.deelnemers() ?? [], this.account).map((rij) => ({
      ...rij,
      tick: shownTick(rij.deelnemer, this.pending()),
      sheet: sheetRows(rij.deelnemer, this.account),
    })),
  );
  /**
   * With `Tijd` "maandag 16:00 - 16:45" and a `Start` on 28 December, `tijd` is "16:00 - 16:45",
   * `datum` "maandag 28-12" and `duur` 45. An unreadable `Start` leaves only the weekday, with
   * `trim` removing the space that `join` adds.
   */
  protected readonly kaart = computed(() => {
    const les = this.activiteit();
    if (!les) return null;
    const tijd = timeRange(les.Tijd);
    const start = instant(les.Start);
    return {
      les,
      tijd,
      datum: [weekdayName(les.Tijd), start === null ? '' : format(start, 'dd-MM')].join(' ').trim(),
      duur: calculateTimeDifference(tijd),
    };
  });

  private readonly entry$ = new Subject<void>();
  /** Set once the page is gone: a late save answer still updates the shared list, but shows nothing. */
  private left = false;

  /**
   * The subscription has to exist before the first `ionViewWillEnter`, since a plain `Subject`
   * does not replay an earlier push. `switchMap` drops a fetch still running when the page is
   * entered again, so an older answer cannot overwrite a newer one.
   */
  ngOnInit(): void {
    this.entry$
      .pipe(
        switchMap(() => this.data.getDeelnemersOpLes()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => this.getDeelnemers(answer));
    const lessen = this.global.instructeurLessen;
    if (!lessen || lessen.length === 0) this.loadLessen();
  }

  /**
   * `setLessen` writes the lesson ids to the shared service before `entry$` starts the request,
   * which is given no id itself; keep that order.
   */
  ionViewWillEnter(): void {
    this.setLessen();
    // The add page may have loaded this lesson's list; show it, with the ticks over it, until the new answer.
    const shared =
      this.global.deelnemersLesId === this.lesId
        ? (this.global.deelnemersLes as GeladenDeelnemer[] | undefined)
        : undefined;
    this.deelnemers.set(shared);
    // Without a shared list the pending ticks are left alone; laying them over an empty list would
    // drop them all.
    if (shared) this.pending.update((pending) => overFreshList(pending, shared));
    this.entry$.next();
  }

  /**
   * The save is not tied to `destroyRef` and runs on after the page is gone. Its handler then
   * returns before its own dismissal, so the overlay has to be closed here.
   */
  ngOnDestroy(): void {
    this.left = true;
    void this.overlay.dismissLoading();
  }

  protected goBack(): void {
    this.nav.back();
  }

  protected addMember(): void {
    void this.nav.navigateForward(['/instructeur', 'detail', this.datum, 'instructeur-add', this.lesId]);
  }

  protected tick(d: GeladenDeelnemer, aanwezig: boolean): void {
    if (!this.deelnemers()) return;
    this.pending.update((pending) => checkDeelnemer(pending, d, aanwezig));
  }

  protected selectAll(): void {
    const list = this.deelnemers();
    if (!list) return;
    this.pending.update((pending) => selecteerAlles(pending, list));
  }

  /**
   * Every pending check-in and the lesson save at once; success only when all of them answered.
   * After a failed lesson save its confirmed check-ins still count, so a next save sends it again.
   */
  protected opslaanDeelnemers(): void {
    // With three ticks pending, two confirmed and the lesson save failed, `unsavedCheckins`
    // becomes 2 and one tick stays pending. The next save sends that one check-in, with
    // `saveAanwezig` "3" (1 + 2).
    const list = this.deelnemers();
    if (this.saving() || !list) return;
    const changes = pendingChanges(this.pending(), list);
    const carried = this.unsavedCheckins();
    if (changes.length === 0 && carried === 0) return;
    this.saving.set(true);
    this.global.saveId = this.lesId;
    this.global.saveAanwezig = String(changes.length + carried);
    // A loading overlay that fails to open must not stop the save, hence the `catch`. The handler
    // awaits this promise before dismissing, so that it does not dismiss an overlay still being
    // presented.
    const shown = this.overlay.presentLoading().catch(() => undefined);
    // `forkJoin` of an empty array completes without emitting, which would end the outer one
    // without an answer and leave `saving` on; `of([])` prevents that when only carried check-ins
    // remain. A failed check-in arrives as null, so it does not cut off the others.
    forkJoin({
      checkins: changes.length ? forkJoin(changes.map((change) => this.checkin(change))) : of([]),
      saved: this.data.saveLes().pipe(map((answer) => answer !== REQUEST_FAILED)),
    }).subscribe(async ({ checkins, saved }) => {
      const confirmed = checkins.filter((c): c is Wijziging => c !== null);
      this.applyConfirmed(confirmed);
      this.unsavedCheckins.set(saved ? 0 : carried + confirmed.length);
      if (this.left) return;
      await shown;
      await this.overlay.dismissLoading();
      this.saving.set(false);
      if (saved && confirmed.length === changes.length) await this.toegevoegdAanLes();
    });
  }

  /**
   * `asLoaded` drops entries without an `AanmeldId`, so the key is never empty. It also stays the
   * same when `confirm` replaces a participant object.
   */
  protected trackRij(rij: { deelnemer: Deelnemer }): string {
    return rij.deelnemer.AanmeldId;
  }

  private checkin(change: Wijziging): Observable<Wijziging | null> {
    const d = change.deelnemer;
    return this.data
      .checkinDeelnemer(d.AanmeldId, this.lesId, d.Type, change.aanwezig, d.AanwezigOrigineleWaarde)
      .pipe(map((answer) => (answer === REQUEST_FAILED ? null : change)));
  }

  /**
   * Works on the list and ticks as they are now, not as they were when the save began; `confirm`
   * matches by `AanmeldId`, so a reload in between does no harm to the match.
   */
  private applyConfirmed(confirmed: readonly Wijziging[]): void {
    const list = this.deelnemers();
    if (!list || confirmed.length === 0) return;
    const next = confirm(list, this.pending(), confirmed);
    this.deelnemers.set(next.list);
    this.pending.set(next.pending);
    this.share(next.list);
  }

  private async toegevoegdAanLes(): Promise<void> {
    await presentToast(this.injector, {
      message: 'Les opgeslagen',
      position: 'top',
      duration: 3000,
      color: 'success',
      animated: true,
      mode: 'ios',
      cssClass: 'toast_lesopslaan',
    });
  }

  /**
   * The day from the address is set before the request, which takes no day as argument; an
   * unreadable date leaves the selected day as it was.
   */
  private loadLessen(): void {
    const day = fromRouteDate(this.datum);
    if (day) this.data.selectedDateInstructeur = day;
    this.data
      .getInstructeurLessen()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        // A failure keeps whatever list there was (the request service has said what failed).
        if (answer !== REQUEST_FAILED) this.global.instructeurLessen = recordList<Les>(answer);
        this.setLessen();
      });
  }

  /**
   * A lesson that is not in the shared list gives undefined, and `kaart` is then null.
   */
  private setLessen(): void {
    this.global.instructeurLesId = this.lesId;
    this.global.saveId = this.lesId;
    this.global.lesId = this.lesId;
    this.activiteit.set(this.global.instructeurLessen?.find((les) => les.Id === this.lesId));
  }

  /** A failed reload keeps the list shown and the ticks not yet saved. */
  private getDeelnemers(answer: unknown): void {
    if (answer === REQUEST_FAILED) {
      // An empty list marks the first load as finished; it is not shared, so other pages do not
      // take a failure for a lesson without participants.
      if (!this.deelnemers()) this.deelnemers.set([]);
      return;
    }
    const list = sortDeelnemers(asLoaded(recordList<Deelnemer>(answer)), this.account);
    this.share(list);
    this.deelnemers.set(list);
    // A tick to true on a participant loaded as false drops here if the fresh list already says
    // true.
    this.pending.update((pending) => overFreshList(pending, list));
  }

  /**
   * List and id are written together, because `ionViewWillEnter` takes the shared list only when
   * the id matches its own lesson.
   */
  private share(list: GeladenDeelnemer[]): void {
    this.global.deelnemersLes = list;
    this.global.deelnemersLesId = this.lesId;
  }
}
