/*
 * Loads the member's body measurements and offers them as a summary, a list and a line chart.
 * Entering the page or pulling to refresh runs initChart, which stores the answer in the
 * measurements signal and, after a short delay, draws every measurement. Choosing a period or a
 * field goes through setActiveButton, which narrows the chart and the weight difference to that
 * period without a new request. The list and the newest values are computed from the full set, so
 * a period leaves them as they are. Leaving or destroying the page ends a pending request or draw.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { arrowBackOutline } from '../../ui/icons/arrow-back-outline';
import { arrowDownOutline } from '../../ui/icons/arrow-down-outline';
import { arrowUpOutline } from '../../ui/icons/arrow-up-outline';
import { removeOutline } from '../../ui/icons/remove-outline';
import { scaleOutline } from '../../ui/icons/scale-outline';
import { speedometerOutline } from '../../ui/icons/speedometer-outline';
import { Meting } from '../../services/member-data/records';
import { TileDataService } from '../../services/member-data/tile-data.service';
import { LineChartDrawer } from '../../ui/line-chart/line-chart';
import {
  MEASUREMENT_SERIES,
  PERIODS,
  Period,
  activeValueText,
  chartLabel,
  fieldOptions,
  inPeriod,
  isNumber,
  listDate,
  newestFirst,
  seriesData,
  seriesForField,
  weightDifference,
} from './measurement-rules';
import { recordList } from '../../core/answer-shape';
import { REQUEST_FAILED } from '../../core/request-failure';

const PERIOD_BUTTONS: ReadonlyArray<{ period: Period; text: string }> = [
  { period: 'week', text: 'Week' },
  { period: 'maand', text: 'Maand' },
  { period: 'alles', text: 'Alles' },
];

/** The canvas is on screen this long after the answer. */
const DRAW_DELAY_MS = 50;

interface RefresherEvent {
  target: { complete(): void };
}

@Component({
  selector: 'app-measurements',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonRefresher, IonRefresherContent],
  templateUrl: './measurements.page.html',
  styleUrl: './measurements.page.scss',
  providers: [LineChartDrawer],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MeasurementsPage {
  private readonly data = inject(TileDataService);
  private readonly nav = inject(NavController);
  private readonly chart = inject(LineChartDrawer);
  /**
   * Reading a required query throws while the canvas is not rendered, so it is read in
   * createChart, at the moment of drawing, and not earlier.
   */
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('chart');

  protected readonly icons = { arrowBackOutline, arrowDownOutline, arrowUpOutline, removeOutline, scaleOutline, speedometerOutline };
  protected readonly periodButtons = PERIOD_BUTTONS;

  /** Oldest first, as the service delivers them; none until the first answer. */
  protected readonly measurements = signal<Meting[] | undefined>(undefined);
  protected readonly activeButton = signal<Period>('alles');
  protected readonly activeDatasetLabel = signal('Gewicht');
  /**
   * Set by hand and not computed, because it follows the range last drawn: all measurements after
   * a load, the chosen period after a button.
   */
  protected readonly difference = signal(0);

  /**
   * The first, oldest measurement decides which fields can be chosen; a field that appears only in
   * later ones is not offered.
   */
  protected readonly options = computed(() => fieldOptions(this.measurements()?.[0]));
  protected readonly newest = computed(() => this.measurements()?.at(-1));
  /**
   * Falls back to 0 without a usable weight, whereas the BMI below falls back to an empty text.
   */
  protected readonly newestWeight = computed(() => {
    const weight = this.newest()?.Gewicht;
    return isNumber(weight) ? weight : 0;
  });
  protected readonly newestBmi = computed(() => {
    const bmi = this.newest()?.BMI;
    return isNumber(bmi) ? bmi : '';
  });
  protected readonly rows = computed(() => {
    const active = this.activeDatasetLabel();
    // A measurement without an Id gets an empty id here, which open() ignores.
    return newestFirst(this.measurements() ?? []).map((m) => ({
      id: String(m.Id ?? ''),
      date: listDate(m.Datum),
      value: activeValueText(m, MEASUREMENT_SERIES, active),
    }));
  });

  private drawTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * An already closed subscription, so the first stopLoading needs no check for a load that never
   * started.
   */
  private loading = Subscription.EMPTY;

  /**
   * Covers a page that is destroyed without the leave hook running first.
   */
  constructor() {
    inject(DestroyRef).onDestroy(() => this.stopLoading());
  }

  /** Every entry, back from a detail too, loads and draws all measurements anew. */
  ionViewDidEnter(): void {
    this.initChart();
  }

  /** An answer that comes after the member left draws nothing: the next entry loads again. */
  ionViewWillLeave(): void {
    this.stopLoading();
  }

  protected refreshMeasurements(event: Event): void {
    this.initChart(() => (event as unknown as RefresherEvent).target.complete());
  }

  /**
   * The period is stored even before the first answer, since the first draw takes its label
   * pattern from it. With measurements present, "week" on 26 December keeps those from 19
   * December, same time of day, onward.
   */
  protected setActiveButton(period: Period): void {
    this.activeButton.set(period);
    const all = this.measurements();
    if (!all) return;
    const range = inPeriod(all, period, new Date());
    this.difference.set(weightDifference(range));
    void this.createChart(range);
  }

  /**
   * Redraws through setActiveButton, so the chart falls back to the active period even when a
   * reload has just drawn all measurements. The field "ViceraleVetwaarde" becomes the label
   * "VisceraleVetwaarde"; a field without a series hides all lines and empties the list's values.
   */
  protected ReadText(field: string): void {
    this.activeDatasetLabel.set(seriesForField(field));
    this.setActiveButton(this.activeButton());
  }

  protected open(id: string): void {
    if (id) void this.nav.navigateForward(['/measurements', 'detail', id]);
  }

  protected goBack(): void {
    void this.nav.navigateBack('/home');
  }

  private initChart(done?: () => void): void {
    // Drops the earlier load and its waiting draw, so a refresh during a load cannot be overtaken
    // by the older answer.
    this.stopLoading();
    this.loading = this.data.getMeasurements().subscribe((answer) => {
      // A failed reload keeps the measurements and the chart shown; the request service said why.
      if (answer === REQUEST_FAILED && this.measurements()) {
        // Nothing is redrawn here, so the refresher can close at once.
        done?.();
        return;
      }
      const all = recordList<Meting>(answer);
      this.measurements.set(all);
      clearTimeout(this.drawTimer);
      // The difference covers all measurements, whichever period button is active, to match the
      // chart drawn next. Done waits for that draw.
      this.drawTimer = setTimeout(async () => {
        this.difference.set(weightDifference(all));
        await this.createChart(all);
        done?.();
      }, DRAW_DELAY_MS);
    });
  }

  /**
   * May be called at any time and repeatedly: unsubscribing twice or clearing a spent timer does
   * nothing.
   */
  private stopLoading(): void {
    this.loading.unsubscribe();
    clearTimeout(this.drawTimer);
  }

  private async createChart(range: Meting[]): Promise<void> {
    const active = this.activeDatasetLabel();
    // The label pattern follows the active button and not the range passed in: after a reload with
    // "maand" active, all measurements are drawn with labels such as "23-12".
    const pattern = PERIODS[this.activeButton()].labels;
    // Each series goes along with its data, and those other than the active one are marked hidden.
    // As there is no legend to tap, another series appears by way of ReadText.
    await this.chart.draw(this.canvas().nativeElement, {
      labels: range.map((m) => chartLabel(m.Datum, pattern)),
      series: MEASUREMENT_SERIES.map((s) => ({
        label: s.label,
        data: seriesData(range, s.field),
        color: s.color,
        hidden: s.label !== active,
      })),
      tension: 0.4,
      aspectRatio: 1,
      legend: false,
      title: 'Metingen',
    });
  }
}
