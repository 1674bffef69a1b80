declare module '@ionic/core/components/p-DOFCbuQR.js' {
  /** Ionic's start function, as the package's index exports it. */
  export const i: typeof import('@ionic/core/components').initialize;
}
