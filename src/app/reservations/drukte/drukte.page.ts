import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { GlobalService } from '../../services/global.service';
import { DrukteItem } from '../../services/member-data/records';
import { recordList } from '../../core/answer-shape';
import { REQUEST_FAILED } from '../../core/request-failure';
import { TileDataService } from '../../services/member-data/tile-data.service';
import { VexorinToolbarComponent } from '../../ui/vexorin-toolbar/vexorin-toolbar.component';

/**
 * Turns any non-string, including undefined, into an empty text.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** How busy the pool is now, in the two texts of the first report. */
@Component({
  selector: 'app-drukte',
  imports: [IonContent, VexorinToolbarComponent],
  templateUrl: './drukte.page.html',
  styleUrl: './drukte.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DruktePage {
  private readonly data = inject(TileDataService);
  private readonly global = inject(GlobalService);
  private readonly destroyRef = inject(DestroyRef);

  /** The previous visit's texts show until the new answer. */
  private readonly drukte = signal<DrukteItem[] | undefined>(this.global.drukte);
  protected readonly melding = computed(() => {
    // No answer yet and an empty list both give undefined here, and so two empty texts.
    const first = this.drukte()?.[0];
    return { beschrijving: text(first?.DrukteBeschrijvingTekst), bijgewerkt: text(first?.LaatstBijgewerktTekst) };
  });

  /** A failed reload keeps the texts shown; the request service has said what failed. */
  ionViewWillEnter(): void {
    this.data
      .getDrukteWidget()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        if (answer === REQUEST_FAILED && this.drukte()) return;
        const list = recordList<DrukteItem>(answer);
        this.global.drukte = list;
        this.drukte.set(list);
      });
  }
}
