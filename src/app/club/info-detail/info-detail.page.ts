/*
 * Shows one item from a variant's list, with its gallery in a carousel. The route's data fixes the
 * variant, which decides the list, the request, the text rules and the way back. The list is
 * shared through the global service and fetched only when empty; picking an item from it by the
 * address's id then asks for that item's gallery. Item and gallery land in signals from which the
 * view and slides are computed. Picks run on each entry and again after a list load, so either
 * order of arrival ends with the right item.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { arrowBackOutline } from '../../ui/icons/arrow-back-outline';
import { EMPTY, Subject, switchMap } from 'rxjs';
import { register as registerSwiper } from 'swiper/element';
import { GlobalService } from '../../services/global.service';
import { GalleryItem, InfoItem } from '../../services/member-data/records';
import { TileDataService } from '../../services/member-data/tile-data.service';
import { PageContentComponent } from '../../ui/page-content';
import { dateText, detailText, infoList, slideOf } from '../info-item-rules';
import { INFO_VARIANTS, InfoKind, InfoVariant } from '../info-variants';
import { SharedList } from '../shared-list';
import { injectStepBack } from '../step-back';
import { recordList } from '../../core/answer-shape';

// Here and not in the app's start: the carousel's code comes with this page only.
registerSwiper();

/** One info item in full: picture, title, date, its gallery as a carousel and its text. */
@Component({
  selector: 'app-info-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    PageContentComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './info-detail.page.html',
  styleUrl: './info-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoDetailPage implements OnInit {
  private readonly data = inject(TileDataService);
  private readonly global = inject(GlobalService);
  private readonly nav = inject(NavController);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly stepBack = injectStepBack();
  private readonly route = inject(ActivatedRoute);
  /**
   * Read once from the route and fixed for the life of the page. The list below is built from it,
   * so this field must be declared first.
   */
  protected readonly variant: InfoVariant =
    INFO_VARIANTS[this.route.snapshot.data['kind'] as InfoKind];
  private readonly list = new SharedList(this.global, this.variant.field);
  private readonly destroyRef = inject(DestroyRef);
  private readonly galleries = new Subject<InfoItem | undefined>();

  protected readonly item = signal<InfoItem | undefined>(undefined);
  private readonly gallery = signal<GalleryItem[] | undefined>(undefined);
  /** True until the first gallery answer: the carousel is there, empty, while it loads. */
  private readonly hasGallery = signal(true);

  /**
   * Values that are missing or not strings become empty text, so the template needs no checks
   * while no item has been found.
   */
  protected readonly view = computed(() => {
    const item = this.item();
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    return {
      image: text(item?.Image),
      title: text(item?.Title),
      date: dateText(item?.TimeStamp),
      text: detailText(item, this.variant),
    };
  });
  /**
   * An album keeps its carousel even when empty; other variants lose it once a gallery answer has
   * no elements.
   */
  protected readonly showSlider = computed(() => this.variant.album || this.hasGallery());
  /**
   * Angular refuses a plain string as a frame's source, so the address is wrapped as a trusted
   * resource URL. That skips Angular's own check, which leaves slideOf to decide which addresses
   * get this far; without one the frame is null.
   */
  protected readonly slides = computed(() =>
    (this.gallery() ?? []).map((element) => {
      const slide = slideOf(element, this.variant.album);
      const frame = slide.frameAddress
        ? this.sanitizer.bypassSecurityTrustResourceUrl(slide.frameAddress)
        : null;
      return { ...slide, frame };
    }),
  );
  protected readonly icons = { arrowBackOutline };

  constructor() {
    // Subscribed in the constructor because a Subject does not replay: a pick made before this
    // point would be lost. A pick without an item maps to EMPTY, so no answer comes and hasGallery
    // keeps its value.
    this.galleries
      .pipe(
        // A new pick drops the answer for the one before.
        switchMap((item) => (item ? this.data.GetGalleryItemsByGalleryId(item.GalleryId) : EMPTY)),
        takeUntilDestroyed(),
      )
      .subscribe((answer) => {
        // Goes through recordList so that an answer that is no list counts as an empty gallery.
        const elements = recordList<GalleryItem>(answer);
        this.gallery.set(elements);
        this.hasGallery.set(elements.length > 0);
      });
  }

  /**
   * Fetches the list when the page was opened directly by its address; a list already held
   * globally is used as it is.
   */
  ngOnInit(): void {
    this.global.nullOrEmpty(this.list.value(), () => this.loadList());
  }

  /**
   * Rereads the shared list before picking, because another page may have replaced it since. If it
   * is still empty, this pick finds nothing and loadList picks again later.
   */
  ionViewWillEnter(): void {
    this.list.reread();
    this.pick();
  }

  /**
   * A "step" variant gets its list address as the fallback for when there is no page to return to;
   * the others go straight to the list.
   */
  protected goBack(): void {
    const list = '/' + this.variant.route;
    if (this.variant.detailBack === 'step') this.stepBack(list);
    else void this.nav.navigateBack(list);
  }

  private loadList(): void {
    this.data[this.variant.operation]()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        // Written before picking, because pick searches the shared list and not this answer.
        this.list.write(infoList(answer, this.variant));
        this.pick();
      });
  }

  /** The item whose `Id` is exactly the address's id; only a found item has a gallery to ask for. */
  private pick(): void {
    const id = this.route.snapshot.paramMap.get('id');
    const item = id === null ? undefined : this.list.value()?.find((entry) => entry.Id === id);
    this.item.set(item);
    // Cleared before the new request, so the slides of the former item do not show under the new
    // one.
    this.gallery.set(undefined);
    this.galleries.next(item);
  }
}
