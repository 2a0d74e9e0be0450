/*
 * Shows the member's visits as rows and their weekly counts as a line chart, from two independent
 * requests sent each time the view is entered. The visits pass through a signal that starts from
 * the global service and is written back to it, so an earlier list shows at once. The weekly
 * counts wait in a field until the canvas exists too; whichever of the two comes last starts the
 * drawing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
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
import { GlobalService } from '../../services/global.service';
import { Bezoek, BezoekenPerWeek } from '../../services/member-data/records';
import { recordList } from '../../core/answer-shape';
import { REQUEST_FAILED } from '../../core/request-failure';
import { TileDataService } from '../../services/member-data/tile-data.service';
import { LineChart, LineChartDrawer } from '../../ui/line-chart/line-chart';
import { chartSettings, visitRow } from './bezoeken-rules';

const CHART_DELAY_MS = 50;

/** The member's visits of the last ten weeks: a chart per week and the single visits. */
@Component({
  selector: 'app-bezoeken',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonSkeletonText],
  providers: [LineChartDrawer],
  templateUrl: './bezoeken.page.html',
  styleUrl: './bezoeken.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BezoekenPage implements OnDestroy {
  private readonly data = inject(TileDataService);
  private readonly global = inject(GlobalService);
  private readonly nav = inject(NavController);
  private readonly chart = inject(LineChartDrawer);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly backIcon = arrowBackOutline;
  protected readonly skeletonRows = [0, 1, 2];
  protected readonly bezoeken = signal<Bezoek[] | undefined>(this.global.bezoekenVanLid);
  protected readonly rows = computed(() => (this.bezoeken() ?? []).map(visitRow));

  private canvas?: HTMLCanvasElement;
  /** The weekly counts waiting for the canvas, which shows once the visits have arrived. */
  private weken: BezoekenPerWeek[] | null = null;
  private chartTimer: ReturnType<typeof setTimeout> | undefined;
  /** Whether a weekly answer was drawn: a failed reload after one keeps that chart. */
  private charted = false;

  /**
   * Angular calls this setter when the query result changes, with undefined once the canvas leaves
   * the template, so `canvas` does not outlive its element.
   */
  @ViewChild('chart')
  protected set chartCanvas(ref: ElementRef<HTMLCanvasElement> | undefined) {
    this.canvas = ref?.nativeElement;
    this.drawWhenReady();
  }

  /** A failed reload keeps what is shown; the request service has said what failed. */
  ionViewWillEnter(): void {
    this.data
      .getBezoekenVanLid()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        // An empty list is truthy, so it counts as loaded and is kept as well; a failure goes on
        // to `recordList` only while the signal is still undefined.
        if (answer === REQUEST_FAILED && this.bezoeken()) return;
        const list = recordList<Bezoek>(answer);
        this.global.bezoekenVanLid = list;
        this.bezoeken.set(list);
      });
    this.data
      .getBezoekenPerWeek()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        if (answer === REQUEST_FAILED && this.charted) return;
        this.charted = true;
        // Two answers within the delay would leave two timers; clearing the earlier one lets the
        // latest counts win.
        clearTimeout(this.chartTimer);
        const weken = recordList<BezoekenPerWeek>(answer);
        this.chartTimer = setTimeout(() => {
          // Set inside the timer and not before it, so a canvas that appears earlier finds nothing
          // to draw and the delay holds.
          this.weken = weken;
          this.drawWhenReady();
        }, CHART_DELAY_MS);
      });
  }

  ngOnDestroy(): void {
    // `takeUntilDestroyed` ends the subscriptions but not a timer already running, which would
    // otherwise still draw after the page is gone.
    clearTimeout(this.chartTimer);
  }

  protected goBack(): void {
    this.nav.back();
  }

  private drawWhenReady(): void {
    if (!this.weken || !this.canvas) return;
    const weken = this.weken;
    // Emptying the field before drawing makes one answer draw once: the next canvas change finds
    // null and returns.
    this.weken = null;
    void this.chart.draw(this.canvas, chartSettings(weken, (i, c) => this.legendClick(i, c)));
  }

  /** Only a hidden series is brought back, alone; both start visible, so a tap changes nothing. */
  private legendClick(index: number, chart: LineChart): void {
    if (chart.isDatasetVisible(index)) return;
    chart.data.datasets.forEach((_, i) => chart.setDatasetVisibility(i, i === index));
    chart.update();
  }
}
