import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { PageFooter } from '../../app/page-footer';
import { PageHeader } from '../../app/page-header';

@Component({
  selector: 'app-home-page',
  imports: [IonContent, PageHeader, PageFooter],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-page-header [logoGoesHome]="false" />
    <ion-content class="ion-padding">
      <h1>Arenablick</h1>
    </ion-content>
    <app-page-footer />
  `,
})
export class HomePage {}
