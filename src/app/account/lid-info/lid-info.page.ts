/*
 * Shows a member's profile as a list of captions and values. The profile is requested once, when
 * the component is initialised, while the setting that hides savings points is read again on every
 * entry. Both land in signals from which the rows are computed, so either may arrive first.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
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
import { ProfielData } from '../../core/models';
import { Utils } from '../../core/utils';
import { MetadataService } from '../../services/metadata.service';
import { UserService } from '../../services/user.service';
import { lidInfoRows } from './lid-info-rows';
import { isRecord } from '../../core/answer-shape';

@Component({
  selector: 'app-lid-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './lid-info.page.html',
  styleUrl: './lid-info.page.scss',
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
    IonLabel,
  ],
})
export class LidInfoPage implements OnInit {
  private readonly userService = inject(UserService);
  private readonly metadataService = inject(MetadataService);
  private readonly nav = inject(NavController);

  protected readonly profile = signal<ProfielData | null>(null);
  /**
   * Hidden until ionViewWillEnter has read the setting, so savings points don't flash up where
   * they must stay hidden.
   */
  protected readonly hideSpaarpunten = signal(true);
  protected readonly rows = computed(() => lidInfoRows(this.profile(), this.hideSpaarpunten()));

  constructor() {
    addIcons({ arrowBackOutline });
  }

  ngOnInit(): void {
    this.initLidInfo();
  }

  ionViewWillEnter(): void {
    // Compared with true, so absent metadata or an absent setting means the row is shown.
    this.hideSpaarpunten.set(
      this.metadataService.getAccountMetadataFromCache()?.SpaarpuntenVerbergen === true,
    );
  }

  initLidInfo(): void {
    this.userService.getProfileData().subscribe((answer) => {
      // After a failure the captions stay with empty values.
      if (!isRecord<ProfielData>(answer)) return;
      // A null or undefined IBAN passes through unchanged, and its row then shows an empty value.
      const iban = typeof answer.IBAN === 'string' ? Utils.CensorIBAN(answer.IBAN) : answer.IBAN;
      // Set as a copy, so the answer object from the service keeps its own IBAN.
      this.profile.set({ ...answer, IBAN: iban });
    });
  }

  protected goBack(): void {
    this.nav.back();
  }
}
