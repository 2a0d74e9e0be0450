/*
 * Shows one measurement as a fixed list of labelled values under its date. The id comes from the
 * route each time the view is entered; the answer goes into one signal, from which title and rows
 * are derived. Without a usable record the title is empty and the rows still appear, with a dash
 * for each value.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { arrowBackOutline } from '../../ui/icons/arrow-back-outline';
import { Meting } from '../../services/member-data/records';
import { TileDataService } from '../../services/member-data/tile-data.service';
import { isNumber, listDate } from '../measurements/measurement-rules';

/**
 * Order here is the order on screen. The second entry is the key looked up in the record and must
 * match it letter for letter, even where it is spelled differently from the label, as with
 * 'ViceraleVetwaarde'. Units carry their own leading space, since value and unit are joined
 * without one.
 */
const ROWS: ReadonlyArray<readonly [label: string, field: string, unit: string]> = [
  ['Gewicht', 'Gewicht', ' kg'],
  ['BMI', 'BMI', ' bmi'],
  ['Vetpercentage', 'Vetpercentage', '%'],
  ['Vetmassa', 'Vetmassa', ' kg'],
  ['Vetvrije massa', 'VetvrijeMassa', ' kg'],
  ['Spiermassa', 'Spiermassa', '%'],
  ['Vochtpercentage', 'Vochtpercentage', '%'],
  ['Vocht', 'Vocht', ' kg'],
  ['Botmassa', 'Botmassa', ' kg'],
  ['Basaal metabolisme', 'BasaalMetabolisme', ''],
  ['Metabolische leeftijd', 'MetabolischeLeeftijd', ''],
  ['Viscerale vetwaarde', 'ViceraleVetwaarde', ''],
  ['Lengte', 'Lengte', ' m'],
];

/** The thirteen rows of one measurement: "-" for a value that is absent or 0, the unit always. */
export function detailRows(measurement: Record<string, unknown> | undefined): Array<{ label: string; value: string }> {
  // A Gewicht of 80.1 reads "80.1 kg", while a Lengte of 0 reads "- m". Text values fail the
  // number check and give a dash too.
  return ROWS.map(([label, field, unit]) => {
    const value = measurement?.[field];
    return { label, value: `${isNumber(value) && value !== 0 ? String(value) : '-'}${unit}` };
  });
}

@Component({
  selector: 'app-measurements-detail',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonLabel],
  templateUrl: './measurements-detail.page.html',
  styleUrl: './measurements-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MeasurementsDetailPage {
  private readonly data = inject(TileDataService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  /**
   * Optional, so the page can also be created outside a router outlet; going back then leads to
   * the measurements list.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  protected readonly icons = { arrowBackOutline };
  private readonly measurement = signal<Meting | undefined>(undefined);
  protected readonly title = computed(() => listDate(this.measurement()?.Datum));
  protected readonly rows = computed(() => detailRows(this.measurement()));

  ionViewWillEnter(): void {
    const id = this.route.snapshot.paramMap.get('id') ?? '';
    this.data.getMeasurement(id).subscribe((answer) => {
      // `typeof` also reports 'object' for null and for arrays, so both are ruled out separately
      // before the answer is taken as a record.
      const found = typeof answer === 'object' && answer !== null && !Array.isArray(answer);
      this.measurement.set(found ? (answer as Meting) : undefined);
    });
  }

  /**
   * Returns along the outlet's history when there is one, otherwise to the list, for example after
   * opening the detail address directly.
   */
  protected goBack(): void {
    if (this.outlet?.canGoBack()) void this.nav.back();
    else void this.nav.navigateBack('/measurements');
  }
}
