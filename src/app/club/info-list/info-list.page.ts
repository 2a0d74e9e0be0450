/*
 * Shows one of five kinds of info lists, chosen by the `kind` in the route's data. The variant
 * found there decides when to load, which operation to call, how to order the answer and where the
 * back button leads. Lifecycle hooks only signal that a load is due; the subscription made in the
 * constructor sends the request and writes the result to the shared list, from which both kinds of
 * cards are computed.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { arrowBackOutline } from '../../ui/icons/arrow-back-outline';
import { heart } from '../../ui/icons/heart';
import { Subject, switchMap } from 'rxjs';
import { REQUEST_FAILED } from '../../core/request-failure';
import { GlobalService } from '../../services/global.service';
import { TileDataService } from '../../services/member-data/tile-data.service';
import { PageContentComponent } from '../../ui/page-content';
import { compactCard, featuredCard, infoList } from '../info-item-rules';
import { INFO_VARIANTS, InfoKind, InfoVariant } from '../info-variants';
import { SharedList } from '../shared-list';
import { injectStepBack } from '../step-back';

/** The list of one kind of info items: the first as a large card, the others compact. */
@Component({
  selector: 'app-info-list',
  imports: [
    NgTemplateOutlet,
    RouterLink,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    PageContentComponent,
  ],
  templateUrl: './info-list.page.html',
  styleUrl: './info-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoListPage implements OnInit {
  private readonly data = inject(TileDataService);
  private readonly global = inject(GlobalService);
  private readonly nav = inject(NavController);
  private readonly stepBack = injectStepBack();
  /**
   * The route must supply a `kind` that INFO_VARIANTS knows, or the initialiser of `list` fails on
   * the missing variant. Field initialisers run from top to bottom, so this one has to stay above
   * `list`.
   */
  protected readonly variant: InfoVariant =
    INFO_VARIANTS[inject(ActivatedRoute).snapshot.data['kind'] as InfoKind];
  private readonly list = new SharedList(this.global, this.variant.field);
  private readonly loads = new Subject<void>();

  /** Nothing until the field is set; the blank card for an empty list. */
  protected readonly featured = computed(() => {
    // Unset and empty differ: undefined gives no card at all, while [] makes items[0] undefined
    // and so gives the blank card.
    const items = this.list.value();
    if (!items) return null;
    return featuredCard(items[0], this.variant, (html) => this.global.WordsPerMinute(html));
  });
  /**
   * Skips the item already shown large: a, b, c leaves b and c.
   */
  protected readonly compact = computed(() => (this.list.value() ?? []).slice(1).map(compactCard));
  protected readonly icons = { arrowBackOutline, heart };

  constructor() {
    // switchMap drops a request still under way when a new load starts, so a late old answer
    // cannot overwrite a newer one. takeUntilDestroyed without an argument needs the injection
    // context of the constructor.
    this.loads
      .pipe(
        switchMap(() => this.data[this.variant.operation]()),
        takeUntilDestroyed(),
      )
      .subscribe((answer) => {
        // A failed reload keeps the list shown; the request service said why.
        if (answer === REQUEST_FAILED && this.list.value()) return;
        // A failure also gets here when no list was set yet, which brings up the blank card.
        this.list.write(infoList(answer, this.variant));
      });
  }

  /**
   * The Subject replays nothing, so a load may be signalled only after the constructor has
   * subscribed, as is the case here.
   */
  ngOnInit(): void {
    if (this.variant.listLoads === 'when-created') this.loads.next();
  }

  ionViewWillEnter(): void {
    this.list.reread();
    if (this.variant.listLoads === 'before-each-entry') this.loads.next();
  }

  ionViewDidEnter(): void {
    if (this.variant.listLoads === 'after-each-entry') this.loads.next();
  }

  /**
   * '/home' is where the step kind ends up when there is no history to go back in.
   */
  protected goBack(): void {
    if (this.variant.listBack === 'step') this.stepBack('/home');
    else void this.nav.navigateBack('/home');
  }
}
