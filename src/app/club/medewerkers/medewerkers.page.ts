/*
 * Shows the team from a list kept in the app-wide state and refreshes it after each entry.
 * Entering first rereads the shared list, so earlier cards can show at once, and then signals a
 * load. The answer is written back to that list, and the cards are recomputed from it.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { arrowBackOutline } from '../../ui/icons/arrow-back-outline';
import { heart } from '../../ui/icons/heart';
import { Subject, switchMap } from 'rxjs';
import { GlobalService } from '../../services/global.service';
import { MedewerkerItem } from '../../services/member-data/records';
import { TileDataService } from '../../services/member-data/tile-data.service';
import { SharedList } from '../shared-list';
import { cssUrl } from '../staff-rules';
import { recordList } from '../../core/answer-shape';
import { REQUEST_FAILED } from '../../core/request-failure';

/** The team: a card per staff member with picture, name and likes. */
@Component({
  selector: 'app-medewerkers',
  imports: [
    RouterLink,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSkeletonText,
  ],
  templateUrl: './medewerkers.page.html',
  styleUrl: './medewerkers.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MedewerkersPage {
  private readonly data = inject(TileDataService);
  private readonly nav = inject(NavController);
  private readonly list = new SharedList(inject(GlobalService), 'medewerker');
  private readonly loads = new Subject<void>();

  /**
   * Stays undefined until a list is set, which keeps "not loaded yet" apart from an empty team.
   * Each record is made fit for display: a missing or empty Id becomes null, and likes are tested
   * by type, so 0 shows as "0" while a missing count shows nothing.
   */
  protected readonly cards = computed(() =>
    this.list.value()?.map((item) => ({
      id: typeof item.Id === 'string' && item.Id !== '' ? item.Id : null,
      name: item.Title ?? '',
      likes: typeof item.Aantal_likes === 'number' ? String(item.Aantal_likes) : '',
      background: cssUrl(item.Image),
    })),
  );
  protected readonly placeholders = [1, 2, 3, 4, 5, 6];
  protected readonly icons = { arrowBackOutline, heart };

  constructor() {
    // A new load cancels the request before it, so answers cannot arrive out of order. The
    // subscription has to be made in the constructor, where takeUntilDestroyed finds its injection
    // context.
    this.loads
      .pipe(
        switchMap(() => this.data.getMedewerkers()),
        takeUntilDestroyed(),
      )
      .subscribe((answer) => {
        // A failed reload keeps the team shown; the request service said why.
        if (answer === REQUEST_FAILED && this.list.value()) return;
        // Also reached by a failure when no list was set, so the first load ends with a list
        // either way.
        this.list.write(recordList<MedewerkerItem>(answer));
      });
  }

  ionViewWillEnter(): void {
    this.list.reread();
  }

  /**
   * Loads at every entry, even when the shared list is already filled; the cards shown stay until
   * the answer replaces them.
   */
  ionViewDidEnter(): void {
    this.loads.next();
  }

  protected goBack(): void {
    void this.nav.navigateBack('/home');
  }
}
