import { LoadingController } from '@ionic/angular/loading-controller';

/**
 * The "Even geduld a.u.b." overlay. Every overlay it opened closes with the next `dismissLoading`,
 * also one still being created at that moment, so a second `presentLoading` never leaves one behind.
 */
export class LoadingOverlay {
  private readonly open = new Set<HTMLIonLoadingElement>();
  /** Counts the dismissals, so an overlay created across one knows it is no longer wanted. */
  private dismissals = 0;

  constructor(private readonly loadings: LoadingController) {}

  async presentLoading(): Promise<void> {
    const wanted = this.dismissals;
    const loading = await this.loadings.create({
      message: 'Even geduld a.u.b.',
      spinner: 'crescent',
      mode: 'ios',
      translucent: true,
    });
    if (wanted !== this.dismissals) return;
    this.open.add(loading);
    await loading.present();
    // Dismissed while it was appearing: the dismissal may have come too early to take effect.
    if (wanted !== this.dismissals) await loading.dismiss().catch(() => false);
  }

  async dismissLoading(): Promise<void> {
    this.dismissals++;
    const open = [...this.open];
    this.open.clear();
    await Promise.all(open.map((loading) => loading.dismiss().catch(() => false)));
  }
}
