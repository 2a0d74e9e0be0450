import { Component, DestroyRef, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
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
import {
  arrowBackOutline,
  calendarOutline,
  checkbox,
  heart,
  locationOutline,
  peopleOutline,
  squareOutline,
  timeOutline,
} from 'ionicons/icons';
import { Observable } from 'rxjs';
import { REQUEST_FAILED } from '../../core/request-failure';
import { isWebAddress } from '../../platform/app-launcher';
import { InAppBrowser } from '../../platform/in-app-browser';
import { ListenerHandle } from '../../platform/listener-handle';
import { GlobalService } from '../../services/global.service';
import { AnonymousLesResult } from '../../services/member-data/records';
import { TileDataService } from '../../services/tile-data.service';
import { asList } from '../reserveren/reserveren-keuze';
import {
  GeladenLes,
  calculateTimeDifference,
  timeRange,
  weekdayName,
} from '../reserveren/reserveren-rules';
import { PrijsvariatieKeuze, preparePrijsvariaties, reserveerButtonText } from './prijsvariaties';
import {
  ActieKnop,
  InfoKaart,
  LES_TOASTS,
  LesActie,
  activiteitInfoKaart,
  instructeurKaart,
  lesActies,
  toontVasteDeelname,
} from './reserveren-detail-rules';

const VAST_AANMELDEN = 'Wilt u zich vast aanmelden voor alle opvolgende lessen?';
const AFMELDEN = 'Weet je zeker dat je je wilt afmelding?';
const PAYMENT_REFUSED = 'De betaalpagina kan niet worden geopend.';
const SCROLL_DELAY_MS = 100;

@Component({
  selector: 'app-reserveren-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonToggle,
  ],
  templateUrl: './reserveren-detail.page.html',
  styleUrl: './reserveren-detail.page.scss',
})
export class ReserverenDetailPage implements OnInit, OnDestroy {
  private readonly data = inject(TileDataService);
  private readonly global = inject(GlobalService);
  private readonly browser = inject(InAppBrowser);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly toasts = inject(ToastController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly content = viewChild(IonContent);

  protected activiteit?: GeladenLes;
  protected status = '';
  protected vrijInplanbaar = false;
  protected dateNow = new Date();
  protected startTijdAfspraak = new Date();
  protected anonymousLesResult?: AnonymousLesResult;
  protected infoKaart: InfoKaart | null = null;
  protected instructeurKaart: InfoKaart | null = null;
  protected acties: ActieKnop[] = [];
  protected toonFooter = false;
  protected toonVasteDeelname = false;
  protected tijd = '';
  protected datumTekst = '';
  protected duur = 0;
  /** The people line turns red once every place is taken. */
  protected vol = false;

  protected prijsvariaties?: PrijsvariatieKeuze[];
  protected selectedPrijsvariatie?: PrijsvariatieKeuze;
  protected betalingChecked = false;
  protected akkoordGekozen = false;
  protected reserveerButtonText = 'Maak een keuze';
  /** After a booking the button stays off until the page is left. */
  protected geboekt = false;

  protected readonly backIcon = arrowBackOutline;

  private loading?: HTMLIonLoadingElement;
  private browserListener?: ListenerHandle;
  private scrollTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({
      calendarOutline,
      timeOutline,
      locationOutline,
      peopleOutline,
      heart,
      checkbox,
      squareOutline,
    });
  }

  ngOnInit(): void {
    const id = this.route.snapshot.paramMap.get('id');
    const les = (this.global.activiteitLessen as GeladenLes[] | undefined)?.find(
      (item) => item.ListId === id,
    );
    // Opened by its address, without the list before it: nothing to show, load or act on.
    if (!les) return;
    this.openLes(les);
    this.getAnonymousLesResult();
    this.getAnonymousActiviteitInfo();
  }

  ngOnDestroy(): void {
    this.browserListener?.remove();
    clearTimeout(this.scrollTimer);
    void this.loading?.dismiss();
  }

  protected get vasteDeelname(): boolean {
    return this.global.vasteDeelname;
  }

  protected setVasteDeelname(on: boolean): void {
    this.global.vasteDeelname = on;
  }

  protected goBack(): void {
    if (this.global.isMobile) this.nav.back();
    else void this.nav.navigateBack('/reserveren');
  }

  /** From "Les niet gevonden": to the list this address belongs to. */
  protected toList(): void {
    void this.nav.navigateBack(
      this.router.url.startsWith('/home/') ? '/home/reserveren' : '/reserveren',
    );
  }

  protected openInfo(kaart: InfoKaart): void {
    void this.nav.navigateForward('/activiteitinfo/detail/' + kaart.id);
  }

  protected openInstructeur(kaart: InfoKaart): void {
    void this.nav.navigateForward('/medewerkers/detail/' + kaart.id);
  }

  protected doe(actie: LesActie): void {
    const acties: Record<LesActie, () => void> = {
      aanmelden: () => this.aanmeldenLes(),
      afmelden: () => this.afmeldenLes(),
      annuleren: () => this.afspraakVerwijderen(),
      afmeldenVast: () => void this.afmeldenLesVast(),
      aanmeldenWachtlijstExtra: () => this.runAction(this.data.aanmeldenWachtlijstExtra()),
      afmeldenWachtlijstExtra: () => this.runAction(this.data.afmeldenWachtLijstExtra()),
      aanmeldenWachtlijstVast: () => this.runAction(this.data.aanmeldenWachtlijstVast()),
      afmeldenWachtlijstVast: () => this.runAction(this.data.afmeldenWachtlijstVast()),
      reserveren: () => this.blokkenReserveren(),
    };
    acties[actie]();
  }

  protected aanmeldenLes(): void {
    if (!this.global.vasteDeelname) {
      this.statusAanmeldenles('0');
      return;
    }
    if (window.confirm(VAST_AANMELDEN)) this.statusAanmeldenles('1');
  }

  protected statusAanmeldenles(status: string): void {
    this.global.lidId = this.global.getLid()?.Id ?? '';
    this.runAction(this.data.aanmeldenLes(this.startTijdAfspraak), status);
  }

  protected afmeldenLes(): void {
    if (!window.confirm(AFMELDEN)) return;
    this.global.activiteitStatus = this.activiteit!.Status;
    this.runAction(this.data.afmeldenLes(), '3');
  }

  protected afspraakVerwijderen(): void {
    if (!window.confirm(AFMELDEN)) return;
    this.global.activiteitStatus = this.activiteit!.Status;
    this.runAction(this.data.afspraakVerwijderen(), '3');
  }

  protected async afmeldenLesVast(): Promise<void> {
    const signOff = (all: boolean) => () => {
      this.global.vasteDeelname = all;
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
    await alert.present();
  }

  protected selectPrijsvariatie(variatie: PrijsvariatieKeuze): void {
    if (this.selectedPrijsvariatie) this.selectedPrijsvariatie.Checked = false;
    this.selectedPrijsvariatie = variatie;
    variatie.Checked = true;
    this.akkoordGekozen = false;
    this.betalingChecked = false;
    this.setReserveerButtonText(variatie);
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => void this.content()?.scrollToBottom(500), SCROLL_DELAY_MS);
  }

  protected selectAkkoordBetaling(): void {
    this.akkoordGekozen = true;
    this.betalingChecked = true;
  }

  protected setReserveerButtonText(variatie: PrijsvariatieKeuze): void {
    this.reserveerButtonText = reserveerButtonText(variatie.Betaalwijze);
    if (this.reserveerButtonText === 'Betalen') this.betalingChecked = true;
  }

  protected async blokkenReserveren(): Promise<void> {
    const les = this.activiteit!;
    const variatie = this.selectedPrijsvariatie;
    if (!variatie || !this.betalingChecked || this.geboekt) return;
    await this.presentLoading();
    this.data
      .nieuweAfspraakOpslaan(0, les.Start, les.Eind, les.LesMomentId, variatie.Id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        void this.dismissLoading();
        // The operation showed its own text; the member may pick another variation or leave.
        if (answer === REQUEST_FAILED) return;
        this.geboekt = true;
        if (typeof answer === 'string' && answer !== '') void this.openPaymentPage(answer);
        else this.nav.back();
      });
  }

  private openLes(les: GeladenLes): void {
    this.activiteit = les;
    this.global.abonnementId = les.AbonnementId;
    this.global.lesId = les.Id;
    this.global.activiteitInfoId = les.AppActiviteitInfoId ?? '';
    this.global.medewerkerId = les.InstructeurId ?? '';
    this.global.activiteitStatus = les.Status;
    // Fixed participation is chosen per lesson, never carried over from an earlier one.
    this.global.vasteDeelname = false;
    this.status = String(les.Status);
    this.vrijInplanbaar = les.IsVrijInplanbaar === true;
    this.dateNow = new Date();
    this.startTijdAfspraak = new Date(les.Start);
    this.toonFooter = this.dateNow.getTime() <= this.startTijdAfspraak.getTime();
    this.tijd = timeRange(les.Tijd);
    this.datumTekst = `${weekdayName(les.Tijd)} ${format(this.startTijdAfspraak, 'dd-MM')}`;
    this.duur = calculateTimeDifference(this.tijd);
    this.vol =
      les.MaximumAantalDeelnemers > 0 &&
      Number(les.Aanwezig) >= Number(les.MaximumAantalDeelnemers);
    this.toonVasteDeelname = toontVasteDeelname(
      this.status,
      this.vrijInplanbaar,
      les.AanmeldenVoorVasteDeelnameToestaan,
    );
    this.acties = lesActies({
      status: this.status,
      vrijInplanbaar: this.vrijInplanbaar,
      wachtlijstStatus: les.WachtlijstStatus,
      activiteitStatus: this.global.activiteitStatus,
    });
  }

  private getAnonymousLesResult(): void {
    this.data
      .getAnonymousLesResult(this.startTijdAfspraak)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        const result = answer && !Array.isArray(answer) ? answer : undefined;
        this.anonymousLesResult = result;
        this.infoKaart = activiteitInfoKaart(result?.ActiviteitInfoItem);
        this.instructeurKaart = instructeurKaart(result?.Medewerker);
        this.global.lesInstructeur = result?.Medewerker ?? null;
        this.prijsvariaties = preparePrijsvariaties(result?.Prijsvariaties, this.activiteit!);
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
   * service has shown its toast and the page stays as it was.
   */
  private async runAction(action$: Observable<unknown>, newStatus?: string): Promise<void> {
    await this.presentLoading();
    action$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((answer) => {
      void this.dismissLoading();
      if (answer === REQUEST_FAILED) return;
      if (newStatus) this.activiteit!.Status = newStatus;
      this.nav.back();
      if (newStatus) void this.toastMessageBox(newStatus);
    });
  }

  private async openPaymentPage(url: string): Promise<void> {
    if (!isWebAddress(url)) {
      void this.global.openError(PAYMENT_REFUSED);
      this.nav.back();
      return;
    }
    await this.browser.removeAllListeners().catch(() => undefined);
    this.browserListener = this.browser.addListener('browserFinished', () => {
      this.browserListener?.remove();
      this.nav.back();
    });
    await this.browser.open(url).catch(() => {
      void this.global.openError(PAYMENT_REFUSED);
      this.nav.back();
    });
  }

  private async toastMessageBox(status: string): Promise<void> {
    const message = LES_TOASTS[status];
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

  private async presentLoading(): Promise<void> {
    this.loading = await this.loadings.create({
      message: 'Even geduld a.u.b.',
      spinner: 'crescent',
      mode: 'ios',
      translucent: true,
    });
    await this.loading.present();
  }

  private async dismissLoading(): Promise<void> {
    await this.loading?.dismiss();
    this.loading = undefined;
  }
}
