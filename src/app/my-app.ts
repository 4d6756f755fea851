import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  computed,
  DestroyRef,
  DOCUMENT,
  effect,
  ElementRef,
  inject,
  signal,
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
import { keepCoveredScreensInert } from './covered-screens';
import { FocusReturn, lastFocusOutside, rememberFocus, returnFocusOnBack } from './focus-return';
import { MenuEntry, menuEntries } from './menu-entries';
import { keepTabInMenu } from './menu-focus';
import { Navigation } from './navigation';
import { afterNextPaint } from './start-up/after-next-paint';
import { nextTask } from './start-up/next-task';
import { PageRouter } from './page-router';
import { SCREEN_LOAD_FAILED, ScreenLoadNotice } from './screen-load-notice';
import { settings } from '../settings';
import { SideMenuLoading } from './start-up/side-menu-loading';
import { handOverWhenHomeDrawn } from './start-up/start-frame-handover';
import { StartUp } from './start-up/start-up';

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
  private readonly doc = inject(DOCUMENT);
  protected readonly sideMenu = inject(SideMenuLoading);
  protected readonly loadNotice = inject(ScreenLoadNotice);
  protected readonly loadFailedText = SCREEN_LOAD_FAILED;
  private readonly menu = viewChild('menu', { read: ElementRef<HTMLElement> });
  private giveBackMenuFocus: FocusReturn | null = null;
  private readonly focusBeforeMenu: () => Element | null;
  private readonly navElement = viewChild.required(IonNav, { read: ElementRef<HTMLIonNavElement> });

  /** Set one task after the shell is drawn: drawing both at once would block the page for long. */
  protected readonly rootPage = signal<typeof HomePage | undefined>(undefined);
  /**
   * The menu is drawn in three tasks, each short enough not to block the page:
   * its frame, then its header and list, then the entries.
   */
  protected readonly menuStage = signal(0);
  protected readonly entries = computed(() => {
    if (this.menuStage() < 2) return [];
    const ios = this.globals.device()?.operatingSystem === 'ios';
    return menuEntries(settings.links).filter((entry) => !(ios && entry.hiddenOnIos));
  });

  constructor() {
    afterNextRender(() => {
      this.navigation.attach(this.navElement().nativeElement);
      handOverWhenHomeDrawn(this.navElement().nativeElement, this.doc);
    });
    const destroyRef = inject(DestroyRef);
    returnFocusOnBack(this.doc, destroyRef);
    keepCoveredScreensInert(this.doc, destroyRef);
    this.focusBeforeMenu = lastFocusOutside(this.doc, () => this.menu()?.nativeElement, destroyRef);
    void inject(StartUp).run();
    void nextTask().then(() => this.rootPage.set(HomePage));
    effect(() => {
      if (!this.menu()) return;
      void nextTask()
        .then(() => this.menuStage.set(1))
        .then(nextTask)
        .then(() => this.menuStage.set(2));
      this.sideMenu.arrived().catch(logFailure);
    });
  }

  openPage(id: string): Promise<void> {
    return this.pageRouter.openPage(id);
  }

  protected select(entry: MenuEntry): void {
    // The tap shows (the menu starts closing) before the screen it opens is built.
    if ('page' in entry.target) {
      const page = entry.target.page;
      void afterNextPaint().then(() => this.openPage(page));
    } else this.browser.open(entry.target.link).catch(logFailure);
  }

  protected menuOpening(): void {
    // The menu has already taken the focus from its button when it says it opens.
    this.giveBackMenuFocus = rememberFocus(this.doc, this.focusBeforeMenu());
    // Ionic focuses the open menu itself; it need not be a tab stop besides its entries.
    this.menu()?.nativeElement.setAttribute('tabindex', '-1');
    // Ionic only hides the screen behind from screen readers; Tab must not reach it either.
    this.navElement().nativeElement.inert = true;
  }

  protected keepTabInMenu(event: KeyboardEvent): void {
    const menu = this.menu()?.nativeElement;
    if (menu) keepTabInMenu(event, menu);
  }

  protected menuOpened(): void {
    this.ads.hideBanner().catch(logFailure);
  }

  protected menuClosed(): void {
    this.navElement().nativeElement.inert = false;
    // Closed without choosing a screen: the focus goes back to the menu button.
    const menu = this.menu()?.nativeElement;
    if (menu) this.giveBackMenuFocus?.(menu);
    this.giveBackMenuFocus = null;
    this.ads.resumeBanner().catch(logFailure);
  }
}
