import { LoadingController } from '@ionic/angular/loading-controller';

/** The "Even geduld a.u.b." overlay of the lesson detail, shared by the page and its booking. */
export class LoadingOverlay {
  private loading?: HTMLIonLoadingElement;

  constructor(private readonly loadings: LoadingController) {}

  async presentLoading(): Promise<void> {
    this.loading = await this.loadings.create({
      message: 'Even geduld a.u.b.',
      spinner: 'crescent',
      mode: 'ios',
      translucent: true,
    });
    await this.loading.present();
  }

  async dismissLoading(): Promise<void> {
    await this.loading?.dismiss();
    this.loading = undefined;
  }
}
