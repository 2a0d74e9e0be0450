/*
 * Shows who takes part in one chat. The chat's id comes from the route, the answer is turned into
 * plain rows of text once, and the displayed rows are computed from those together with the set of
 * picture addresses that failed to load. Because the failures are kept separately, the loaded rows
 * are never altered, and a new answer does not bring back a picture already known to be broken.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from '../../ui/icons/arrow-back-outline';
import { RequestService } from '../../core/request.service';
import { ServiceRequest } from '../../core/service-request';
import { backOrUp } from '../back-or-up';

/** One participant as the page shows it. */
interface DeelnemerRow {
  /**
   * Picture address; empty when there is none or when it failed to load.
   */
  readonly foto: string;
  readonly naam: string;
  readonly status: string;
}

/**
 * Anything but a string becomes empty, so a null or numeric field cannot end up as "null" or "5"
 * on the page.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * An answer that is no list gives no rows, and entries that are null or no object are skipped. A
 * missing or empty status falls back to "Available".
 */
function asRows(answer: unknown): DeelnemerRow[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter((d): d is Record<string, unknown> => typeof d === 'object' && d !== null)
    .map((d) => ({
      foto: text(d['Foto']),
      naam: text(d['LidNaam']),
      status: text(d['Status']) || 'Available',
    }));
}

/** The participants of one chat, in the service's order. */
@Component({
  selector: 'app-deelnemers',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
  ],
  templateUrl: './deelnemers.page.html',
  styleUrl: './deelnemers.page.scss',
})
export class DeelnemersPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly requestService = inject(RequestService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly deelnemers = signal<DeelnemerRow[]>([]);
  /** Pictures that did not load: their circle stays empty rather than showing a broken image. */
  private readonly brokenPictures = signal<ReadonlySet<string>>(new Set());
  /**
   * Matches by address, so participants who share a failed picture all lose it. Changed rows are
   * copies; the others pass through as they are.
   */
  protected readonly rows = computed(() => {
    const broken = this.brokenPictures();
    return this.deelnemers().map((d) => (broken.has(d.foto) ? { ...d, foto: '' } : d));
  });

  constructor() {
    addIcons({ arrowBackOutline });
  }

  ngOnInit(): void {
    this.getChatDeelnemers();
  }

  /** The top-level address carries no chat: nothing to ask for. */
  getChatDeelnemers(): void {
    // Read from the snapshot when the page starts, so a later change of the parameter does not
    // load again by itself.
    const chatId = this.route.snapshot.paramMap.get('id');
    if (!chatId) return;
    const request = new ServiceRequest({
      controller: 'Lid',
      endpoint: 'GetChatDeelnemers',
      params: { chatId },
    });
    this.requestService
      .SendRequest<unknown>(request)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => this.deelnemers.set(asRows(answer)));
  }

  protected pictureFailed(foto: string): void {
    // Builds a new set, because a signal compares by reference and would not report an `add` to
    // the existing one.
    this.brokenPictures.update((broken) => new Set(broken).add(foto));
  }

  protected goBack(): void {
    // No target is given, so without a previous page the last part of the address is cut off:
    // "/home/chat/detail/42/deelnemers" leads to "/home/chat/detail/42", and an address of one
    // part leads to "/home".
    backOrUp(this.router, this.nav);
  }
}
