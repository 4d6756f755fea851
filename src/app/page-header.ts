/*
 * Draws the toolbar of a screen and turns its taps into navigation or into an event for the host
 * screen. The inputs decide which: the logo resets the stack to the home screen unless told not
 * to, and the share icon is inert, emits to the host or pushes the share screen. The back button
 * sits in a deferred block that waits for a computed flag. Menu taps go to the shared loading
 * state of the side menu.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { BackButtonComponent } from './start-up/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Navigation } from './navigation';
import { SideMenuLoading } from './start-up/side-menu-loading';
import { StartUpSettled } from './start-up/start-up-settled';

/** The header every screen shares: menu, logo home, share the app. */
@Component({
  selector: 'app-page-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, BackButtonComponent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ion-toolbar {
      --background: var(--arena-header-background);
      --color: var(--arena-header-text);
    }
    .logo {
      display: block;
      margin: 0 auto;
      height: 32px;
      background: none;
      border: 0;
      padding: 0;
    }
    .logo img {
      height: 32px;
    }
    .share img {
      width: 24px;
      height: 24px;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <!-- Shown while the menu is still on its way: a tap then opens it when it arrives. -->
          <ion-menu-button aria-label="Menü öffnen" [autoHide]="false" (click)="sideMenu.buttonTapped()" />
          <!-- Hidden on the home screen, the first one shown: there its code comes after start-up. -->
          @defer (when backButtonWanted()) {
            <ion-back-button text="" aria-label="Zurück" />
          }
        </ion-buttons>
        <button type="button" class="logo" aria-label="Zur Startseite" (click)="goHome()">
          <img src="assets/imgs/logo.png" alt="Arenablick" />
        </button>
        <ion-buttons slot="end">
          <ion-button class="share" aria-label="App teilen" [disabled]="shareInert()" (click)="shareApp()">
            <img src="assets/imgs/sharethis.svg" alt="" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
})
export class PageHeader {
  private readonly navigation = inject(Navigation);
  protected readonly sideMenu = inject(SideMenuLoading);

  /** False on the home screen, whose logo leads nowhere. */
  readonly logoGoesHome = input(true);
  /** The share-app screen shows the icon without action. */
  readonly shareInert = input(false);
  /** The home screen handles the share tap itself: it logs it and may show its interstitial first. */
  readonly shareHandled = input(false);
  /**
   * Emits only while `shareHandled` is true and `shareInert` is false. A host that sets
   * `shareHandled` has to listen, because the header then pushes nothing itself.
   */
  readonly shareTapped = output<void>();

  private readonly startUpSettled = inject(StartUpSettled).isDone;
  /**
   * True at once where the logo leads home; with `logoGoesHome` false it waits for start-up to
   * settle. A deferred block stays once loaded, so a later false would not take the button away.
   */
  protected readonly backButtonWanted = computed(() => this.logoGoesHome() || this.startUpSettled());

  /**
   * Replaces the root instead of pushing, so no earlier screens remain to go back to.
   */
  protected goHome(): void {
    if (this.logoGoesHome()) void this.navigation.setRoot('HomePage');
  }

  protected shareApp(): void {
    // Checked first, so inert wins over handled: with both inputs true, the tap neither emits nor
    // pushes.
    if (this.shareInert()) return;
    if (this.shareHandled()) this.shareTapped.emit();
    else void this.navigation.push('ShareAppPage');
  }
}
