import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';

/** Empty 51 px strip above the bottom safe area, kept free for the advertising banner. */
@Component({
  selector: 'app-page-footer',
  imports: [IonFooter],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ion-footer {
      height: calc(51px + env(safe-area-inset-bottom));
      padding-bottom: env(safe-area-inset-bottom);
      background: var(--ion-color-light, #f4f5f8);
    }
  `,
  template: `<ion-footer aria-hidden="true" />`,
})
export class PageFooter {}
