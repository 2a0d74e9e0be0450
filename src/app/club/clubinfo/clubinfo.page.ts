import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { Subject, switchMap } from 'rxjs';
import { ClubInfoItem } from '../../services/member-data/records';
import { TileDataService } from '../../services/member-data/tile-data.service';
import { PageContentComponent } from '../../ui/page-content';
import { VexorinToolbarComponent } from '../../ui/vexorin-toolbar/vexorin-toolbar.component';
import { recordList } from '../../core/answer-shape';
import { REQUEST_FAILED } from '../../core/request-failure';

/** The pool's general information, one card per heading. */
@Component({
  selector: 'app-clubinfo',
  imports: [IonContent, IonSkeletonText, VexorinToolbarComponent, PageContentComponent],
  templateUrl: './clubinfo.page.html',
  styleUrl: './clubinfo.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClubinfoPage {
  private readonly data = inject(TileDataService);
  private readonly loads = new Subject<void>();
  /** Unset until the first answer; the cards of an answer stay until the next one. */
  protected readonly clubInfo = signal<ClubInfoItem[] | undefined>(undefined);
  protected readonly placeholderLines = [1, 2, 3, 4, 5, 6];

  constructor() {
    this.loads
      .pipe(
        switchMap(() => this.data.getClubinfo()),
        takeUntilDestroyed(),
      )
      .subscribe((answer) => {
        // A failed reload keeps the cards shown; the request service said why.
        if (answer === REQUEST_FAILED && this.clubInfo()) return;
        this.clubInfo.set(recordList<ClubInfoItem>(answer));
      });
  }

  ionViewDidEnter(): void {
    this.loads.next();
  }
}
