/*
 * Shows a single inbox message, picked by the `id` in the route. On init the id goes to the
 * notification service, and whatever comes back passes through `show`, which checks its shape, has
 * the HTML prepared and only then fills the `message` signal. The id is read from the route
 * snapshot, so it is taken once per page instance.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SafeHtml } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from '../../ui/icons/arrow-back-outline';
import { NotificationService } from '../../services/notification.service';
import { ServiceHtml } from '../../ui/service-html';
import { backOrUp } from '../back-or-up';
import { isRecord } from '../../core/answer-shape';

interface ShownMessage {
  readonly onderwerp: string;
  readonly body: SafeHtml | null;
}

/** One inbox message: its subject and its cleaned HTML body. Opening it marks nothing itself. */
@Component({
  selector: 'app-notifications-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonSkeletonText],
  templateUrl: './notifications-detail.page.html',
  styleUrl: './notifications-detail.page.scss',
})
export class NotificationsDetailPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly notifications = inject(NotificationService);
  private readonly serviceHtml = inject(ServiceHtml);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /** Absent until the answer; a failure shows the empty panel. */
  protected readonly message = signal<ShownMessage | null>(null);

  constructor() {
    addIcons({ arrowBackOutline });
  }

  ngOnInit(): void {
    // A route without an `id` still sends the request, with an empty text as the id.
    const id = this.route.snapshot.paramMap.get('id') ?? '';
    this.notifications
      .GetBericht(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => void this.show(answer));
  }

  protected goBack(): void {
    backOrUp(this.router, this.nav, '/home/notifications');
  }

  private async show(answer: unknown): Promise<void> {
    // The answer is untyped, so each field is checked before use. A failure value that is no
    // record becomes `{}` and ends as an empty subject with a null body, which still replaces the
    // initial null of `message`.
    const record = isRecord(answer) ? answer : {};
    const onderwerp = typeof record['Onderwerp'] === 'string' ? record['Onderwerp'] : '';
    const html = typeof record['Body'] === 'string' ? record['Body'] : '';
    // An empty or missing `Body` skips the conversion. The signal is set after this await, so
    // subject and body appear together.
    const body = html ? await this.serviceHtml.trustedPageContent(html) : null;
    this.message.set({ onderwerp, body });
  }
}
