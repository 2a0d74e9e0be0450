/*
 * Shows one lesson and carries out what the member may do with it, such as signing on or off and
 * joining a waiting list. On opening, the lesson is looked up in the list GlobalService already
 * holds; openLes fills the signals and shared fields from it, and two requests then add the cards,
 * price variations and activity info. An action enters through perform and ends in runAction,
 * which sends it and navigates back once an answer is delivered; booking a time slot is handed to
 * the child component. The busy signal keeps a second action out, and the left flag stops late
 * answers from drawing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { format } from 'date-fns';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from '../../ui/icons/arrow-back-outline';
import { calendarOutline } from '../../ui/icons/calendar-outline';
import { heart } from '../../ui/icons/heart';
import { locationOutline } from '../../ui/icons/location-outline';
import { peopleOutline } from '../../ui/icons/people-outline';
import { timeOutline } from '../../ui/icons/time-outline';
import { Observable, take } from 'rxjs';
import { REQUEST_FAILED } from '../../core/request-failure';
import { GlobalService } from '../../services/global.service';
import { AnonymousLesResult } from '../../services/member-data/records';
import { TileDataService } from '../../services/member-data/tile-data.service';
import { asList } from '../reserveren/stored-choice';
import {
  LoadedLesson,
  calculateTimeDifference,
  timeRange,
  weekdayName,
} from '../reserveren/reserveren-rules';
import { LoadingOverlay } from '../../ui/loading-overlay';
import { PriceVariationChoice, preparePriceVariations } from './price-variations';
import {
  ActionButton,
  InfoCard,
  LESSON_TOASTS,
  LessonAction,
  PeopleLine,
  activityInfoCard,
  instructorCard,
  lessonActions,
  lessonStart,
  peopleLine,
  showsFixedParticipation,
} from './reserveren-detail-rules';
import { TimeSlotBookingComponent } from './time-slot-booking.component';

const VAST_AANMELDEN = 'Wilt u zich vast aanmelden voor alle opvolgende lessen?';
const AFMELDEN = 'Weet je zeker dat je je wilt afmelding?';

@Component({
  selector: 'app-reserveren-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonToggle,
    TimeSlotBookingComponent,
  ],
  templateUrl: './reserveren-detail.page.html',
  styleUrl: './reserveren-detail.page.scss',
})
export class ReserverenDetailPage implements OnInit, OnDestroy {
  private readonly data = inject(TileDataService);
  private readonly global = inject(GlobalService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly overlay = new LoadingOverlay(inject(LoadingController));
  private readonly toasts = inject(ToastController);
  private readonly destroyRef = inject(DestroyRef);
  /** The time-slot booking in the lesson card; the footer's booking button acts on it. */
  protected readonly booking = viewChild(TimeSlotBookingComponent);

  protected readonly activiteit = signal<LoadedLesson | undefined>(undefined);
  /**
   * The lesson's Status as text, because the rules and the toast lookup work with strings.
   */
  protected status = '';
  protected readonly vrijInplanbaar = signal(false);
  protected dateNow = new Date();
  /**
   * Holds an Invalid Date when the lesson's start cannot be read; openLes relies on that to keep
   * the footer hidden.
   */
  protected startTijdAfspraak = new Date();
  protected anonymousLesResult?: AnonymousLesResult;
  protected readonly infoCard = signal<InfoCard | null>(null);
  protected readonly instructorCard = signal<InfoCard | null>(null);
  protected readonly actions = signal<ActionButton[]>([]);
  protected readonly showFooter = signal(false);
  protected readonly showFixedParticipation = signal(false);
  protected readonly time = signal('');
  protected readonly dateText = signal('');
  protected readonly duration = signal<number | null>(null);
  /** From the tap on an action, its question included, until its answer. */
  protected readonly busy = signal(false);
  /** Hidden when either number is missing. */
  protected readonly people = signal<PeopleLine | null>(null);
  /** The fixed sign-off question while it is open; it closes with the page. */
  private question?: HTMLIonAlertElement;
  /** Set once the page is gone: a late answer then draws and starts nothing here. */
  private left = false;

  /**
   * Stays undefined until the answer of getAnonymousLesResult has been processed.
   */
  protected readonly prijsvariaties = signal<PriceVariationChoice[] | undefined>(undefined);

  protected readonly backIcon = arrowBackOutline;

  constructor() {
    addIcons({ calendarOutline, timeOutline, locationOutline, peopleOutline, heart });
  }

  ngOnInit(): void {
    // The route's id is matched against ListId, not against the lesson's own Id that openLes
    // stores as lesId.
    const id = this.route.snapshot.paramMap.get('id');
    const les = (this.global.activiteitLessen as LoadedLesson[] | undefined)?.find(
      (item) => item.ListId === id,
    );
    // Opened by its address, without the list before it: nothing to show, load or act on.
    if (!les) return;
    // Must come first: it sets startTijdAfspraak, which the next call passes on, and the lesson
    // that the answer's handler reads with a non-null assertion.
    this.openLes(les);
    this.getAnonymousLesResult();
    this.getAnonymousActiviteitInfo();
  }

  ngOnDestroy(): void {
    this.left = true;
    // Dismissing can reject, for instance when the alert is not presented yet; the catch keeps
    // that from becoming an unhandled rejection.
    void this.question?.dismiss().catch(() => false);
    void this.overlay.dismissLoading();
  }

  protected get vasteDeelname(): boolean {
    return this.global.vasteDeelname;
  }

  /**
   * The choice lives in GlobalService rather than in the page, so it would outlast the page if
   * openLes did not reset it.
   */
  protected setVasteDeelname(on: boolean): void {
    this.global.vasteDeelname = on;
  }

  protected goBack(): void {
    if (this.global.isNotDesktop) this.nav.back();
    else void this.nav.navigateBack('/reserveren');
  }

  /** From "Les niet gevonden": to the list this address belongs to. */
  protected toList(): void {
    // An address such as /home/reserveren/detail/5 starts with /home/ and leads to
    // /home/reserveren; any other address leads to /reserveren.
    void this.nav.navigateBack(
      this.router.url.startsWith('/home/') ? '/home/reserveren' : '/reserveren',
    );
  }

  protected openInfo(card: InfoCard): void {
    void this.nav.navigateForward('/activiteitinfo/detail/' + card.id);
  }

  protected openInstructor(card: InfoCard): void {
    void this.nav.navigateForward('/medewerkers/detail/' + card.id);
  }

  protected perform(action: LessonAction): void {
    // A second tap while an action is out sends nothing and asks nothing.
    if (this.busy() || this.booking()?.busy()) return;
    // The Record type makes the compiler demand an entry for every LessonAction. Each entry is a
    // function, so building the table calls no service; just the chosen one runs.
    const actions: Record<LessonAction, () => void> = {
      aanmelden: () => this.aanmeldenLes(),
      afmelden: () => this.afmeldenLes(),
      annuleren: () => this.afspraakVerwijderen(),
      afmeldenVast: () => void this.afmeldenLesVast(),
      aanmeldenWachtlijstExtra: () => this.runAction(this.data.aanmeldenWachtlijstExtra()),
      afmeldenWachtlijstExtra: () => this.runAction(this.data.afmeldenWachtLijstExtra()),
      aanmeldenWachtlijstVast: () => this.runAction(this.data.aanmeldenWachtlijstVast()),
      afmeldenWachtlijstVast: () => this.runAction(this.data.afmeldenWachtlijstVast()),
      reserveren: () => void this.booking()?.blokkenReserveren(),
    };
    actions[action]();
  }

  protected aanmeldenLes(): void {
    // Without fixed participation the sign-on goes out at once with status '0'. With it the member
    // is asked first, and declining sends nothing.
    if (!this.global.vasteDeelname) {
      this.statusAanmeldenles('0');
      return;
    }
    if (window.confirm(VAST_AANMELDEN)) this.statusAanmeldenles('1');
  }

  /**
   * The status is not part of the request: runAction writes it to the lesson in the list and picks
   * the toast by it.
   */
  protected statusAanmeldenles(status: string): void {
    this.global.lidId = this.global.getLid()?.Id ?? '';
    this.runAction(this.data.aanmeldenLes(this.startTijdAfspraak), status);
  }

  protected afmeldenLes(): void {
    if (!window.confirm(AFMELDEN)) return;
    // Puts the lesson's present status in GlobalService before the service is called; '3' is
    // written to the lesson after a delivered answer. The assertion holds because actions are
    // filled in openLes, after the lesson is set.
    this.global.activiteitStatus = this.activiteit()!.Status;
    this.runAction(this.data.afmeldenLes(), '3');
  }

  protected afspraakVerwijderen(): void {
    if (!window.confirm(AFMELDEN)) return;
    this.global.activiteitStatus = this.activiteit()!.Status;
    this.runAction(this.data.afspraakVerwijderen(), '3');
  }

  /** Busy from the tap: one question, and its answer sends once. */
  protected async afmeldenLesVast(): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    // Shared by both sign-off buttons and the dismissal handler below, which uses it to tell an
    // answered question from a cancelled one.
    let sending = false;
    // Builds the handler for one button: signOff(false) is for this lesson alone, signOff(true)
    // for this one and all that follow. The choice travels through vasteDeelname, as afmeldenLes
    // takes no argument.
    const signOff = (all: boolean) => () => {
      // A second tap on the button while the alert closes.
      if (sending) return;
      sending = true;
      this.global.vasteDeelname = all;
      // runAction returns at once while busy is set, so it is released here. Both calls run in the
      // same turn, which leaves no room for another tap in between.
      this.busy.set(false);
      // No new status is passed, so the lesson in the list keeps its status and no toast follows.
      this.runAction(this.data.afmeldenLes());
    };
    const alert = await this.alerts.create({
      mode: 'ios',
      header: 'Afmelden',
      message: 'Wilt u zich afmelden voor deze les of voor alle lessen?',
      buttons: [
        { text: 'Alleen deze les', handler: signOff(false) },
        { text: 'Deze les en alle volgende', handler: signOff(true) },
        { text: 'annuleren', role: 'cancel' },
      ],
    });
    // Left while the question was being made: it is not shown at all.
    if (this.left) {
      // Ionic's create already puts the element in the document, so an alert that is never
      // presented has to be taken out by hand.
      alert.remove();
      return;
    }
    this.question = alert;
    // Runs however the question closes: by a button, by cancelling or by leaving the page. Once a
    // sign-off was sent, busy belongs to runAction and must not be cleared here.
    void alert.onDidDismiss().then(() => {
      this.question = undefined;
      if (!sending) this.busy.set(false);
    });
    await alert.present();
  }

  private openLes(les: LoadedLesson): void {
    this.activiteit.set(les);
    this.global.abonnementId = les.AbonnementId;
    this.global.lesId = les.Id;
    this.global.activiteitInfoId = les.AppActiviteitInfoId ?? '';
    this.global.medewerkerId = les.InstructeurId ?? '';
    this.global.activiteitStatus = les.Status;
    // Fixed participation is chosen per lesson, never carried over from an earlier one.
    this.global.vasteDeelname = false;
    this.status = String(les.Status);
    // Just a literal true counts; a missing or null value means not freely plannable.
    const vrijInplanbaar = les.IsVrijInplanbaar === true;
    this.vrijInplanbaar.set(vrijInplanbaar);
    this.dateNow = new Date();
    const start = lessonStart(les.Start);
    // An unreadable start becomes NaN time, and every comparison with NaN is false, so the footer
    // below stays hidden.
    this.startTijdAfspraak = start ?? new Date(NaN);
    // Decided once, on opening. For a lesson at 10:00 the footer shows when the page opens at
    // 09:59 or exactly 10:00, but not at 10:01, and it does not disappear while the page stays
    // open.
    this.showFooter.set(this.dateNow.getTime() <= this.startTijdAfspraak.getTime());
    this.time.set(timeRange(les.Tijd));
    // date-fns throws on an invalid date, so the day is formatted only when a start was found.
    const startDay = start ? format(start, 'dd-MM') : '';
    // Empty parts are dropped before joining, so a date without a weekday reads '05-03' with no
    // leading space.
    this.dateText.set([weekdayName(les.Tijd), startDay].filter(Boolean).join(' '));
    // Reads the time signal, so it has to follow the line that sets it. NaN becomes null, while a
    // duration of 0 is kept.
    const duration = calculateTimeDifference(this.time());
    this.duration.set(Number.isNaN(duration) ? null : duration);
    this.people.set(peopleLine(les));
    this.showFixedParticipation.set(
      showsFixedParticipation(this.status, vrijInplanbaar, les.AanmeldenVoorVasteDeelnameToestaan),
    );
    // Takes activiteitStatus from GlobalService, which was set from this same lesson further up.
    this.actions.set(
      lessonActions({
        status: this.status,
        vrijInplanbaar,
        wachtlijstStatus: les.WachtlijstStatus,
        activiteitStatus: this.global.activiteitStatus,
      }),
    );
  }

  private getAnonymousLesResult(): void {
    // Bound to the page's life, unlike the actions: this answer merely fills the view and shared
    // fields, so it is dropped when the page goes.
    this.data
      .getAnonymousLesResult(this.startTijdAfspraak)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        // An empty answer or an array counts as no result; the cards and variations are then built
        // from undefined.
        const result = answer && !Array.isArray(answer) ? answer : undefined;
        this.anonymousLesResult = result;
        this.infoCard.set(activityInfoCard(result?.ActiviteitInfoItem));
        this.instructorCard.set(instructorCard(result?.Medewerker));
        // Written even without an instructor, so that the one of an earlier lesson does not linger
        // in GlobalService.
        this.global.lesInstructeur = result?.Medewerker ?? null;
        this.prijsvariaties.set(preparePriceVariations(result?.Prijsvariaties, this.activiteit()!));
      });
  }

  private getAnonymousActiviteitInfo(): void {
    this.data
      .getAnonymousActiviteitInfo()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => (this.global.activiteitInfo = asList(answer)));
  }

  /**
   * Sends an action behind the overlay. Only a delivered answer counts: after a failure the request
   * service has shown its toast and the page stays as it was. The request outlives the page: what
   * the service did still reaches the list, though a page that was left draws nothing more.
   */
  private runAction(action$: Observable<unknown>, newStatus?: string): void {
    if (this.busy() || this.left) return;
    this.busy.set(true);
    // Kept in a local, so the answer updates the lesson that was acted on even after the page is
    // gone.
    const les = this.activiteit()!;
    action$.pipe(take(1)).subscribe((answer) => {
      const failed = answer === REQUEST_FAILED;
      // Comes before the check on left, because the list must follow what the service did. The
      // status '0' is a non-empty string and therefore passes the test.
      if (!failed && newStatus) this.global.setLesStatus(les, newStatus);
      if (this.left) return;
      void this.overlay.dismissLoading();
      if (failed) {
        this.busy.set(false);
        return;
      }
      // Stays busy: the page is on its way back.
      this.nav.back();
      // The toast belongs to the app, not to the page, so it can still appear while the page is
      // closing.
      if (newStatus) void this.toastMessageBox(newStatus);
    });
    void this.overlay.presentLoading();
  }

  private async toastMessageBox(status: string): Promise<void> {
    const message = LESSON_TOASTS[status];
    // A status without a text in LESSON_TOASTS shows nothing.
    if (!message) return;
    const toast = await this.toasts.create({
      message,
      position: 'top',
      duration: 1000,
      color: 'success',
      cssClass: 'toast_reserveren',
    });
    await toast.present();
  }
}
