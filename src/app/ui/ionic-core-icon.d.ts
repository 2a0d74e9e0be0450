// Ionic's own build of ion-icon ships without typings.
declare module '@ionic/core/components/ion-icon.js' {
  export function defineCustomElement(): void;
}
