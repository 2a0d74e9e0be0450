import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** Stands in for pages that are not built yet, so every route resolves. */
@Component({
  selector: 'app-placeholder',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header><ion-toolbar color="primary"><ion-title>Binnenkort</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding">Deze pagina is binnenkort beschikbaar.</ion-content>
  `,
})
export class PlaceholderPage {}
