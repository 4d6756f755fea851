import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonNav,
  IonTitle,
  IonToolbar,
  provideIonicAngular,
} from '@ionic/angular';

/** The one page of the empty app: a header and one line of text. */
@Component({
  selector: 'app-empty-page',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Leere App</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"><p>Eine Zeile Text.</p></ion-content>
  `,
})
export class EmptyPage {}

/** The smallest Ionic app with a navigation stack: the floor the real app is measured against. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-app><ion-nav [root]="root" /></ion-app>`,
})
export class EmptyApp {
  protected readonly root = EmptyPage;
}

bootstrapApplication(EmptyApp, {
  providers: [provideZonelessChangeDetection(), provideIonicAngular()],
}).catch((err: unknown) => console.error(err));
