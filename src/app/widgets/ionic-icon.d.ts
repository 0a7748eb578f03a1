// Ionic ships this entry of its custom-elements build without a declaration of its own.
declare module '@ionic/core/components/ion-icon.js' {
  /** Defines `ion-icon` unless it is defined already. */
  export function defineCustomElement(): void;
}
