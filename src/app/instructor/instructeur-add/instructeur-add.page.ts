/*
 * Lets an instructor find members and sign them up for one lesson, or check participants in by
 * scanning their card. The lesson comes from the route; each time the page is entered its id is
 * shared through GlobalService and the participants are loaded again, and a scan can start only
 * once that list is there. Search hits, lessons and participants are kept both in signals and in
 * GlobalService, so a later visit can begin with them. A scan has several waiting steps, and
 * leaving the page or cancelling may end it during any of them, so a run counter tells each step
 * whether it still counts.
 */
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { arrowBackOutline } from '../../ui/icons/arrow-back-outline';
import { barcodeOutline } from '../../ui/icons/barcode-outline';
import { Subject, of, switchMap, timer } from 'rxjs';
import { REQUEST_FAILED } from '../../core/request-failure';
import { BarcodeScannedEvent, BarcodeScanner } from '../../platform/barcode-scanner';
import { ListenerHandle } from '../../platform/listener-handle';
import { GlobalService } from '../../services/global.service';
import { Deelnemer, Les, LidZoekResultaat } from '../../services/member-data/records';
import { recordList } from '../../core/answer-shape';
import { TileDataService } from '../../services/member-data/tile-data.service';
import { fromRouteDate } from '../instructeur/instructeur-rules';
import { GeladenDeelnemer, asLoaded } from '../instructeur-detail/deelnemers-rules';

/**
 * Counted from the latest keystroke, because each new text restarts the wait.
 */
const SEARCH_DELAY_MS = 500;
const SCANNER_CLASS = 'scanner-active';

/** The participant whose card number is the code; letter case does not count, leading zeros do. */
export function findByPasnummer<T extends Pick<Deelnemer, 'Pasnummer'>>(
  list: readonly T[],
  code: string,
): T | undefined {
  // "ab12" finds "AB12", but "123" does not find "0123". Participants whose card number is not a
  // string are skipped.
  const wanted = code.toUpperCase();
  return list.find((d) => typeof d.Pasnummer === 'string' && d.Pasnummer.toUpperCase() === wanted);
}

/** Signs a member up for the lesson by name, or checks a participant in by scanning the card. */
@Component({
  selector: 'app-instructeur-add',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonSearchbar],
  templateUrl: './instructeur-add.page.html',
  styleUrl: './instructeur-add.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstructeurAddPage implements OnInit, OnDestroy {
  private readonly data = inject(TileDataService);
  private readonly global = inject(GlobalService);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly scanner = inject(BarcodeScanner);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly icons = { arrowBackOutline, barcodeOutline };

  /**
   * Read once, when the page is created; an instance serves one lesson for its whole life.
   */
  private readonly lesId = this.route.snapshot.paramMap.get('id') ?? '';
  private readonly routeDay = fromRouteDate(this.route.snapshot.paramMap.get('datum'));

  protected readonly activiteit = signal<Les | undefined>(undefined);
  /**
   * Starts with the hits of the last search, which ngOnInit stores in the shared service.
   */
  protected readonly searchResult = signal<LidZoekResultaat[]>(this.global.searchResult ?? []);
  /** This lesson's participants; absent until its answer. */
  protected readonly deelnemers = signal<GeladenDeelnemer[] | undefined>(undefined);
  /** Hits whose sign-up is out. */
  protected readonly signingUp = signal<ReadonlySet<string>>(new Set());
  /**
   * True from the tap on, so also while permission is asked and the camera starts. It blocks a
   * second start and lets endScan return at once when there is nothing to end.
   */
  protected readonly scanning = signal(false);

  private readonly search$ = new Subject<string>();
  private readonly entry$ = new Subject<void>();
  private scanListener: ListenerHandle | null = null;
  private cancelButton: HTMLButtonElement | null = null;
  /** Bumped whenever a scan ends, so a start that was still under way stands down. */
  private scanRun = 0;

  /**
   * Both subjects replay nothing, so they must be subscribed to here, before ionViewWillEnter
   * sends the first entry.
   */
  ngOnInit(): void {
    // Typing "j", "ja", "jan" quickly sends one request, for "jan". An empty text clears the hits
    // without delay and also drops a request still under way, so old hits cannot come back.
    this.search$
      .pipe(
        switchMap((text) =>
          text === ''
            ? of([])
            : timer(SEARCH_DELAY_MS).pipe(switchMap(() => this.data.GetLeden(text))),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        const hits = recordList<LidZoekResultaat>(answer);
        this.global.searchResult = hits;
        this.searchResult.set(hits);
      });
    this.entry$
      .pipe(
        switchMap(() => this.data.getDeelnemersOpLes()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        // A failed reload keeps the list shown; with none, every scan is "niet gevonden".
        if (answer === REQUEST_FAILED) {
          // An empty list is not the same as an absent one: checkinDeelnemer refuses to start
          // while the list is absent, so after a failed first load this makes scanning possible.
          if (!this.deelnemers()) this.deelnemers.set([]);
          return;
        }
        const list = asLoaded(recordList<Deelnemer>(answer));
        this.global.deelnemersLes = list;
        // Marks whose participants the shared list holds. Set together with the list, since
        // ionViewWillEnter and markPresent rely on it.
        this.global.deelnemersLesId = this.lesId;
        this.deelnemers.set(list);
      });
    this.loadLessen();
  }

  ionViewWillEnter(): void {
    // getDeelnemersOpLes gets no lesson as an argument, so the shared ids are put right before
    // entry$ asks for the list.
    this.global.instructeurLesId = this.lesId;
    this.global.lesId = this.lesId;
    this.global.saveId = this.lesId;
    if (this.routeDay) this.data.selectedDateInstructeur = this.routeDay;
    this.setLes();
    // A shared list of another lesson is not shown; the page then waits for its own answer.
    this.deelnemers.set(
      this.global.deelnemersLesId === this.lesId
        ? (this.global.deelnemersLes as GeladenDeelnemer[] | undefined)
        : undefined,
    );
    this.entry$.next();
  }

  /**
   * Ionic can keep a page alive after it is left, so waiting for ngOnDestroy could leave the
   * camera running. When both run, the second finds no scan and returns.
   */
  ionViewWillLeave(): void {
    void this.endScan(true);
  }

  ngOnDestroy(): void {
    void this.endScan(true);
  }

  protected goBack(): void {
    this.nav.back();
  }

  protected SearchDeelnemers(text: string | null | undefined): void {
    // Only blanks count as empty; any other text goes out as typed, outer spaces included.
    this.search$.next((text ?? '').trim() === '' ? '' : (text ?? ''));
  }

  protected aanmeldenOpLes(hit: LidZoekResultaat): void {
    const les = this.activiteit();
    // The start time comes from the lesson, so nothing can be sent before that is known. A second
    // tap on the same hit is ignored while the first is out.
    if (!les || this.signingUp().has(hit.Id)) return;
    // A new Set each time, because a signal that gets the same object back does not notify the
    // view.
    this.signingUp.update((busy) => new Set(busy).add(hit.Id));
    this.global.vasteDeelname = false;
    this.global.lesId = this.lesId;
    this.global.lidId = hit.Id;
    // Not dropped when the page is left: the service signs the member up all the same.
    this.data
      .aanmeldenLes(les.Start)
      .subscribe(() =>
        this.signingUp.update((busy) => {
          const next = new Set(busy);
          next.delete(hit.Id);
          return next;
        }),
      );
  }

  /** Asks for the camera when needed; the app's view is hidden only once the scan runs. */
  protected async checkinDeelnemer(): Promise<void> {
    if (this.scanning() || !this.deelnemers()) return;
    this.scanning.set(true);
    // If the page is left during the permission question, endScan raises scanRun from 1 to 2,
    // while run is still 1, and the check below stops this start.
    const run = ++this.scanRun;
    const allowed = await this.cameraAllowed();
    if (run !== this.scanRun) return;
    if (!allowed) return this.cameraUnavailable();
    // Registered before the scan starts, so that the first code cannot be missed.
    this.scanListener = this.scanner.addListener('barcodeScanned', (event) => void this.onScanned(event));
    try {
      await this.scanner.startScan();
    } catch {
      // When the run has ended, endScan has already removed the listener, and a message would only
      // appear on a page the user has left or a scan they cancelled.
      if (run !== this.scanRun) return;
      this.scanListener?.remove();
      this.scanListener = null;
      return this.cameraUnavailable();
    }
    // Left, or cancelled, while the camera started.
    if (run !== this.scanRun) {
      // The stop from endScan went out while the camera was still starting, so it is stopped again
      // now that it runs.
      await this.scanner.stopScan().catch(() => undefined);
      return;
    }
    this.hideView();
  }

  private async cameraAllowed(): Promise<boolean> {
    try {
      // Asks the user only when access is not there yet; limited access is enough. An error counts
      // as no access and leads to the same message.
      let state = await this.scanner.checkPermissions();
      if (state !== 'granted' && state !== 'limited') state = await this.scanner.requestPermissions();
      return state === 'granted' || state === 'limited';
    } catch {
      return false;
    }
  }

  private async cameraUnavailable(): Promise<void> {
    // Enough without endScan, as the view has not been hidden at this point.
    this.scanning.set(false);
    await this.alert('Camera niet beschikbaar', 'Geef de app toegang tot de camera om een pas te scannen.');
  }

  /** The first code ends the scan. */
  private async onScanned(event: BarcodeScannedEvent): Promise<void> {
    if (!this.scanning()) return;
    // endScan sets scanning to false before its first wait, so a second code that arrives
    // meanwhile is turned away by the check above.
    await this.endScan(true);
    const code = event.barcode?.displayValue;
    if (typeof code !== 'string') return;
    const found = findByPasnummer(this.deelnemers() ?? [], code);
    if (!found) {
      await this.alert('Deelnemer niet gevonden', 'Deelnemer met code ' + code + ' niet gevonden.');
      return;
    }
    this.data
      .checkinDeelnemer(found.AanmeldId, this.lesId, found.Type, true, true)
      .subscribe((answer) => {
        if (answer !== REQUEST_FAILED) this.markPresent(found);
      });
  }

  /** A confirmed check-in is the participant's loaded value from now on, also in the shared list. */
  private markPresent(found: GeladenDeelnemer): void {
    // Builds new objects and a new array instead of changing the loaded ones, so the signal sees a
    // change.
    const present = (list: GeladenDeelnemer[]) =>
      list.map((d) =>
        d.AanmeldId === found.AanmeldId ? { ...d, Aanwezig: true, AanwezigOrigineleWaarde: true } : d,
      );
    this.deelnemers.update((list) => list && present(list));
    // The shared list may belong to another lesson by the time the answer arrives, and is then
    // left alone.
    if (this.global.deelnemersLesId === this.lesId) {
      this.global.deelnemersLes = present((this.global.deelnemersLes ?? []) as GeladenDeelnemer[]);
    }
  }

  private async endScan(stop: boolean): Promise<void> {
    if (!this.scanning()) return;
    // All of this happens before the wait for the scanner, so the app's view is back even when
    // stopping is slow or fails.
    this.scanRun++;
    this.scanning.set(false);
    this.scanListener?.remove();
    this.scanListener = null;
    this.showView();
    if (stop) await this.scanner.stopScan().catch(() => undefined);
  }

  private hideView(): void {
    const body = this.document.body;
    body.classList.add(SCANNER_CLASS);
    // Made by hand outside the template, so Angular does not clean it up; showView has to remove
    // it.
    const button = this.document.createElement('button');
    button.type = 'button';
    button.textContent = 'Annuleren';
    button.className = 'scanner-cancel';
    Object.assign(button.style, {
      position: 'fixed',
      left: '50%',
      bottom: '5px',
      width: '100px',
      height: '50px',
      transform: 'translateX(-50%)',
      zIndex: '2147483647',
    });
    button.addEventListener('click', () => void this.endScan(true));
    body.appendChild(button);
    this.cancelButton = button;
  }

  private showView(): void {
    // Also runs when the scan ended before hideView, and then finds nothing to undo.
    this.document.body.classList.remove(SCANNER_CLASS);
    this.cancelButton?.remove();
    this.cancelButton = null;
  }

  private async alert(header: string, message: string): Promise<void> {
    const alert = await this.alerts.create({ header, message, buttons: ['OK'] });
    await alert.present();
  }

  private loadLessen(): void {
    if (this.routeDay) this.data.selectedDateInstructeur = this.routeDay;
    this.data
      .getInstructeurLessen()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        // A failure keeps the shared list: the lessons page and "Aanmelden" still have their lessons.
        if (answer !== REQUEST_FAILED) this.global.instructeurLessen = recordList<Les>(answer);
        // Fills in the lesson when ionViewWillEnter could not find it yet; one already shown is
        // not replaced.
        if (!this.activiteit()) this.setLes();
      });
  }

  private setLes(): void {
    // Stays undefined when the list is absent or lacks this lesson, and sign-ups are then ignored.
    this.activiteit.set(this.global.instructeurLessen?.find((les) => les.Id === this.lesId));
  }
}
