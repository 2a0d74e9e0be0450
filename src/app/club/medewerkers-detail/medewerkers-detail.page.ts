/*
 * Shows the staff member whose id is in the route, taken from the shared staff list and
 * supplemented by the lesson's instructor when that is the same person. Creation requests the list
 * only if neither source is at hand. Each entry reads both sources again and picks the person
 * anew, and the view is computed from the two resulting signals.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { arrowBackOutline } from '../../ui/icons/arrow-back-outline';
import { GlobalService } from '../../services/global.service';
import { MedewerkerItem } from '../../services/member-data/records';
import { TileDataService } from '../../services/member-data/tile-data.service';
import { SharedList } from '../shared-list';
import { fallbackFor, staffView } from '../staff-rules';
import { injectStepBack } from '../step-back';
import { recordList } from '../../core/answer-shape';

/** One staff member: a large picture at the top, the card with name and text scrolling over it. */
@Component({
  selector: 'app-medewerkers-detail',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  templateUrl: './medewerkers-detail.page.html',
  styleUrl: './medewerkers-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MedewerkersDetailPage implements OnInit {
  private readonly data = inject(TileDataService);
  private readonly global = inject(GlobalService);
  /**
   * Kept as a field because `loadList` runs outside the injection context, where
   * `takeUntilDestroyed` needs it passed in.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly stepBack = injectStepBack();
  private readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id');
  private readonly list = new SharedList(this.global, 'medewerker');
  private readonly item = signal<MedewerkerItem | undefined>(undefined);
  /** The lesson's instructor, when it is this very person. */
  private readonly fallback = signal(fallbackFor(this.global.lesInstructeur, this.id));

  protected readonly view = computed(() => staffView(this.item(), this.fallback()));
  /** The picture's own height once it has loaded; the card starts there. */
  protected readonly pictureHeight = signal(0);
  protected readonly icons = { arrowBackOutline };

  ngOnInit(): void {
    // The matching instructor already fills the card, so no list is requested.
    if (this.fallback()) return;
    this.global.nullOrEmpty(this.list.value(), () => this.loadList());
  }

  ionViewWillEnter(): void {
    this.list.reread();
    // The instructor in the global state can change while this page instance lives on, so the
    // match is made again on each entry.
    this.fallback.set(fallbackFor(this.global.lesInstructeur, this.id));
    this.pick();
  }

  protected pictureLoaded(picture: HTMLImageElement): void {
    // The image's own height in pixels, not its displayed one: 412 puts the card's top margin at
    // 412px.
    this.pictureHeight.set(picture.naturalHeight);
  }

  protected goBack(): void {
    this.stepBack('/medewerkers');
  }

  private loadList(): void {
    this.data
      .getMedewerkers()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        // Written first, because `pick` searches the shared list.
        this.list.write(recordList<MedewerkerItem>(answer));
        this.pick();
      });
  }

  private pick(): void {
    const item = this.list.value()?.find((entry) => entry.Id === this.id);
    // Compared before the item is replaced. A different picture puts the card back at the top
    // until its load event arrives; an unchanged one keeps its height, since it need not load
    // again.
    if (item?.Image !== this.item()?.Image) this.pictureHeight.set(0);
    // Undefined when the id is not in the list; the view then has only the fallback, or empty
    // fields without one.
    this.item.set(item);
  }
}
