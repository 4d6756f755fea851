import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ADS } from '../platform/ports/ads-port';
import { BROWSER } from '../platform/ports/browser-port';
import { GlobalsProvider } from '../services/globals-provider';
import { HomePage } from '../pages/home/home-page';
import { MenuEntry, menuEntries } from './menu-entries';
import { Navigation } from './navigation';
import { PageRouter } from './page-router';
import { settings } from './settings';
import { handOverWhenHomeDrawn } from './start-frame';
import { StartUp } from './start-up';

const logFailure = (error: unknown): void => console.warn('Menu:', error);

@Component({
  selector: 'app-root',
  imports: [
    IonApp,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonMenuToggle,
    IonNav,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './my-app.html',
  styleUrl: './my-app.scss',
})
export class MyApp {
  private readonly globals = inject(GlobalsProvider);
  private readonly navigation = inject(Navigation);
  private readonly pageRouter = inject(PageRouter);
  private readonly ads = inject(ADS);
  private readonly browser = inject(BROWSER);
  private readonly nav = viewChild.required(IonNav);
  private readonly navElement = viewChild.required(IonNav, { read: ElementRef<HTMLElement> });
  private readonly document = inject(DOCUMENT);

  protected readonly rootPage = HomePage;
  protected readonly entries = computed(() => {
    const ios = this.globals.device()?.operatingSystem === 'ios';
    return menuEntries(settings.links).filter((entry) => !(ios && entry.hiddenOnIos));
  });

  constructor() {
    afterNextRender(() => {
      this.navigation.attach(this.nav());
      handOverWhenHomeDrawn(this.navElement().nativeElement, this.document);
    });
    void inject(StartUp).run();
  }

  openPage(id: string): Promise<void> {
    return this.pageRouter.openPage(id);
  }

  protected select(entry: MenuEntry): void {
    if ('page' in entry.target) void this.openPage(entry.target.page);
    else this.browser.open(entry.target.link).catch(logFailure);
  }

  protected menuOpened(): void {
    this.ads.hideBanner().catch(logFailure);
  }

  protected menuClosed(): void {
    this.ads.resumeBanner().catch(logFailure);
  }
}
