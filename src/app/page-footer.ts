import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonFooter } from '@ionic/angular';

/** Empty strip at the bottom of a screen, kept free for the advertising banner. */
@Component({
  selector: 'app-page-footer',
  imports: [IonFooter],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ion-footer {
      height: 50px;
      background: var(--ion-color-light, #f4f5f8);
    }
  `,
  template: `<ion-footer aria-hidden="true" />`,
})
export class PageFooter {}
