// Ionic ships its own copy of the icon element without a type declaration.
declare module '@ionic/core/components/ion-icon.js' {
  export function defineCustomElement(): void;
}
