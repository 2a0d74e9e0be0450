/*
 * Loads the member's fit scores and prepares them in three forms: the newest score, a list with
 * the newest entry first, and a line chart. Entering the page or pulling to refresh runs
 * initChart, which stores the answer in the fitscores signal, from which score and rows are
 * computed, and draws the chart after a short delay. The activeDatasetLabel signal ties list and
 * chart together: a legend tap sets it, the list switches to that series, and the next draw shows
 * that series beside the fit score. Leaving or destroying the page ends a pending request or draw.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { Subscription } from 'rxjs';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { arrowBackOutline } from '../../ui/icons/arrow-back-outline';
import { TileDataService } from '../../services/member-data/tile-data.service';
import { LineChartDrawer } from '../../ui/line-chart/line-chart';
import {
  FITSCORE_SERIES,
  FitscoreRow,
  activeValueText,
  chartLabel,
  isNumber,
  listDate,
  newestFirst,
} from '../measurements/measurement-rules';
import { FIT_SCORE, fitscoreSeries, onFitscoreLegendClick } from './fitscore-rules';
import { recordList } from '../../core/answer-shape';
import { REQUEST_FAILED } from '../../core/request-failure';

const DRAW_DELAY_MS = 50;

interface RefresherEvent {
  target: { complete(): void };
}

@Component({
  selector: 'app-fitscore',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonRefresher, IonRefresherContent],
  templateUrl: './fitscore.page.html',
  styleUrl: './fitscore.page.scss',
  providers: [LineChartDrawer],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FitscorePage {
  private readonly data = inject(TileDataService);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly chart = inject(LineChartDrawer);
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('chart');

  protected readonly icons = { arrowBackOutline };
  /** Oldest first; none until the first answer. */
  protected readonly fitscores = signal<FitscoreRow[] | undefined>(undefined);
  protected readonly activeDatasetLabel = signal(FIT_SCORE);
  /**
   * The last row is the newest, as the rows run oldest first. A score of 0 stays 0; no rows or a
   * missing score give an empty string.
   */
  protected readonly score = computed(() => {
    const newest = this.fitscores()?.at(-1)?.FitScore;
    return isNumber(newest) ? newest : '';
  });
  protected readonly rows = computed(() => {
    const active = this.activeDatasetLabel();
    return newestFirst(this.fitscores() ?? []).map((row) => ({
      date: listDate(row.Datum),
      value: activeValueText(row, FITSCORE_SERIES, active),
    }));
  });

  private drawTimer: ReturnType<typeof setTimeout> | undefined;
  private loading = Subscription.EMPTY;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stopLoading());
  }

  ionViewDidEnter(): void {
    this.initChart();
  }

  /** An answer that comes after the member left draws nothing: the next entry loads again. */
  ionViewWillLeave(): void {
    this.stopLoading();
  }

  protected refreshFitscore(event: Event): void {
    this.initChart(() => (event as unknown as RefresherEvent).target.complete());
  }

  /**
   * Without an outlet, or with nothing on its stack to go back to, the way back leads to /home.
   */
  protected goBack(): void {
    if (this.outlet?.canGoBack()) void this.nav.back();
    else void this.nav.navigateBack('/home');
  }

  private initChart(done?: () => void): void {
    // Ends the previous load first, so an older answer cannot overwrite a newer one and no two
    // draws are pending.
    this.stopLoading();
    this.loading = this.data.getFitscore().subscribe((answer) => {
      // A failed reload keeps the entries and the chart shown; the request service said why.
      if (answer === REQUEST_FAILED && this.fitscores()) {
        done?.();
        return;
      }
      const rows = recordList<FitscoreRow>(answer);
      this.fitscores.set(rows);
      clearTimeout(this.drawTimer);
      // Reports done after the draw, so a pull-to-refresh stays open until the chart is there. A
      // first load that failed comes through here too.
      this.drawTimer = setTimeout(async () => {
        await this.createChart(rows);
        done?.();
      }, DRAW_DELAY_MS);
    });
  }

  private stopLoading(): void {
    this.loading.unsubscribe();
    clearTimeout(this.drawTimer);
  }

  private async createChart(rows: FitscoreRow[]): Promise<void> {
    // Looked up at draw time, because the canvas may not be rendered; then nothing is drawn and
    // the caller still goes on to done.
    const canvas = this.canvas()?.nativeElement;
    if (!canvas) return;
    await this.chart.draw(canvas, {
      labels: rows.map((row) => chartLabel(row.Datum, 'dd-MM-yyyy')),
      series: fitscoreSeries(rows, this.activeDatasetLabel()),
      tension: 0.15,
      aspectRatio: 1,
      title: 'Fitscore',
      // onFitscoreLegendClick changes the chart in place, so setting the label here only has to
      // move the list along. Tapping a hidden "Kracht" leaves it alone on the chart, while the
      // next load draws it together with "Fit score". An index without a dataset gives no label
      // and keeps the active one.
      onLegendClick: (index, chart) => {
        const label = onFitscoreLegendClick(index, chart);
        if (label) this.activeDatasetLabel.set(label);
      },
    });
  }
}
