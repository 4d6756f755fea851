import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

/**
 * Ionic's back button element without its Angular wrapper: the wrapper only
 * acts for the router, which this app does not use (the element itself goes
 * back in `ion-nav`), yet it pulls the whole router into start-up.
 */
@Component({
  // Ionic's own element, drawn by Ionic's code.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-back-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
})
export class BackButtonComponent {
  constructor() {
    defineCustomElement();
  }
}
