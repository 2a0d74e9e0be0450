import { Injectable, Injector, inject, signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { environment } from '../../environments/environment';
import { AuthHelper } from '../core/auth-helper';
import { presentToast } from '../core/lazy-toast';
import { Account, Lid, Medewerker } from '../core/models';
import { PlatformInfo } from '../platform/platform-info';
import {
  AbonnementsVorm,
  AddonItem,
  Bezoek,
  Deelnemer,
  DrukteItem,
  InfoItem,
  Les,
  LidAbonnement,
  LidAddon,
  LidZoekResultaat,
  MedewerkerItem,
  MspOrder,
  Product,
  Productgroep,
  WinkelwagenItem,
  Workout,
  WorkoutOefening,
} from './member-data/records';

const WORDS_PER_MINUTE = 500;

/**
 * The memory pages share: a page writes the selection the next page or operation needs, the reader
 * takes it from here.
 */
@Injectable({ providedIn: 'root' })
export class GlobalService {
  private readonly injector = inject(Injector);

  // App and member
  readonly version = environment.appVersion;
  /** A phone or the web on a phone; RequestService's `isMobile` is about the runtime instead. */
  readonly isNotDesktop = !inject(PlatformInfo).isDesktop;
  lid?: Lid;
  account?: Account;
  betaMode = false;
  medewerkerInstructeur?: Medewerker | null;
  medewerker?: MedewerkerItem[];

  // Lesson reservation and instructor
  /** A signal underneath, so the reservation cards redraw when the lesson detail changes a status. */
  get activiteitLessen(): Les[] | undefined {
    return this.lessons();
  }
  set activiteitLessen(list: Les[] | undefined) {
    this.lessons.set(list);
  }
  private readonly lessons = signal<Les[] | undefined>(undefined);
  readonly activiteitLessenShown = this.lessons.asReadonly();
  lesId = '';
  abonnementId?: string;
  activiteitInfoId = '';
  medewerkerId = '';
  activiteitStatus?: string;
  vasteDeelname = false;
  lidId = '';
  /** The instructor of the opened lesson; the staff detail falls back to it. */
  lesInstructeur?: Medewerker | null;
  instructeurLesId = '';
  instructeurLessen?: Les[];
  deelnemersLes?: Deelnemer[];
  /** The lesson `deelnemersLes` belongs to. */
  deelnemersLesId = '';
  saveAanwezig = '';
  saveId = '';
  searchResult?: LidZoekResultaat[];
  bezoekenVanLid?: Bezoek[];
  drukte?: DrukteItem[];

  // Subscriptions and payment
  abonnementen?: LidAbonnement[];
  addonsVanLid?: LidAddon[];
  abonnementIdVoorOpzeggen?: string;
  abonnementNaam?: string;
  abonnementOverstappen = false;
  /** The subscription a switch replaces; set by "Overstappen", cleared on each entry of my subscriptions. */
  overstapVan?: { Id: string; Abonnement: string };
  abonnementsVormenByFilter?: AbonnementsVorm[];
  cat1 = '';
  cat2 = '';
  cat3 = '';
  abonnementsvormId = '';
  addons?: AddonItem[];
  selectedAddons: AddonItem[] = [];
  incassoChecked = false;
  incassoCompleted = false;
  transactieId?: string;
  mspOrder?: MspOrder;
  /** Kept as the service sent it; nothing reads it. */
  tijdelijkeStopData?: unknown;
  tijdelijkeStopVan?: string;
  tijdelijkeStopTot?: string;
  tijdelijkeStopReden?: string;

  // Shop
  productgroepen: Productgroep[] = [];
  producten: Product[] = [];
  /** A signal underneath, so the cart counters redraw when any page replaces the cart. */
  get winkelwagen(): WinkelwagenItem[] {
    return this.cart();
  }
  set winkelwagen(lines: WinkelwagenItem[]) {
    this.cart.set(lines);
  }
  private readonly cart = signal<WinkelwagenItem[]>([]);
  shopFactuurnummer?: string;

  // Information pages
  nieuws: InfoItem[] = [];
  fotoboek?: InfoItem[];
  voedingstips?: InfoItem[];
  activiteitInfo?: InfoItem[];
  activiteit?: InfoItem[];

  // Workouts
  workouts: Workout[] = [];
  workoutsCurrentDate?: Date;
  oefeningDagen?: Date[];
  workoutOefeningen?: WorkoutOefening[];
  /** The workout whose exercises `workoutOefeningen` holds. */
  workoutOefeningenVan?: string;

  private readonly loggedIn = new Subject<boolean>();
  private readonly getNewTileDate = new Subject<void>();

  constructor() {
    this.loggedIn.subscribe(() => {
      this.lid = AuthHelper.GetLid();
    });
  }

  /** Writes a lesson's new status where the reservation page reads it, also after its detail page was left. */
  setLesStatus(les: Les, status: string): void {
    les.Status = status;
    this.lessons.update((list) => (list ? [...list] : list));
  }

  setLoggedIn(): void {
    this.loggedIn.next(true);
  }

  getLoggedInObservable(): Observable<boolean> {
    return this.loggedIn.asObservable();
  }

  setGetNewTileDateObservable(): void {
    this.getNewTileDate.next();
  }

  getGetNewTiledataSubject(): Observable<void> {
    return this.getNewTileDate.asObservable();
  }

  getLid(): Lid | undefined {
    this.lid ??= AuthHelper.GetLid();
    return this.lid;
  }

  getAccount(): Account | undefined {
    this.account ??= AuthHelper.GetAccount();
    return this.account;
  }

  nullOrEmpty(value: { length: number } | null | undefined, action: () => void): void {
    if (value === null || value === undefined || value.length === 0) action();
  }

  async openError(message: string): Promise<void> {
    await presentToast(this.injector, {
      message,
      position: 'top',
      duration: 5000,
      color: 'danger',
      cssClass: 'toast_reserveren',
      animated: false,
      buttons: [{ text: 'ok', role: 'cancel' }],
    });
  }

  argbToColor(argb: number): string {
    const value = argb >>> 0;
    const alpha = ((value >>> 24) & 0xff) / 255;
    const red = (value >>> 16) & 0xff;
    const green = (value >>> 8) & 0xff;
    const blue = value & 0xff;
    return `rgba(${red},${green},${blue},${alpha})`;
  }

  /** Parsed in an inert document, so service HTML never runs or loads anything in the live page. */
  removeHtmlTags(html: string): string {
    const doc = new DOMParser().parseFromString(html ?? '', 'text/html');
    return doc.body?.textContent ?? '';
  }

  WordsPerMinute(html: string): number {
    const words = this.removeHtmlTags(html).split(' ').length;
    const minutes = words / WORDS_PER_MINUTE;
    return minutes < 1 ? 1 : Math.ceil(minutes);
  }
}
