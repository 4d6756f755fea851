import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { GestureController } from '@ionic/angular/gesture-controller';
import { Broadcast } from '../../../services/records/broadcast';
import { Hyphenation } from '../../../services/text/hyphenation';
import { MinuteClock } from '../../../services/dates/minute-clock';
import { channelLogo } from '../broadcast-rows/channel-logo';
import { hourGroupTop, listLayout } from './list-layout';
import { listSizes } from './list-sizes';
import { payLabel } from './list-row-texts';
import { broadcastSpeech } from '../broadcast-rows/broadcast-speech';
import { LIST_WINDOW_MARGIN_PX, listInWindow, listWindow, sameListWindow } from './list-window';
import { viewMargin } from '../scroll-window/view-margin';
import { elapsedShare } from '../broadcast-rows/running-share';
import { fixedSportSplit } from '../broadcast-rows/sport-name-split';
import { followScrolling } from '../scroll-window/scroll-follower';
import { DayStep } from './day-swipe';
import { watchDaySwipes } from './day-swipe-gesture';
import { FailedLogos } from '../broadcast-rows/failed-logos';
import { LogoFallback } from '../broadcast-rows/logo-fallback';
import { HyphenatePipe } from '../hyphenate-pipe';

interface VerticalViewport {
  readonly top: number;
  readonly height: number;
  readonly width: number;
  /** The root text size, which follows the phone's font scale. */
  readonly remPx: number;
}

/**
 * The "Programm Listenansicht": the day's broadcasts under one heading per
 * start hour. Only the rows near the visible area are in the page; the list
 * keeps its full height, so the scroll bar and scroll positions are the day's.
 */
@Component({
  selector: 'app-list-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LogoFallback, HyphenatePipe],
  templateUrl: './list-view.html',
  styleUrl: './list-view.scss',
})
export class ListView {
  private readonly destroyRef = inject(DestroyRef);
  private readonly scroller = viewChild.required<ElementRef<HTMLElement>>('scroller');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly clock = inject(MinuteClock);
  private readonly gestures = inject(GestureController);
  private readonly hyphenation = inject(Hyphenation);
  private readonly failedLogos = inject(FailedLogos);

  readonly groups = input.required<readonly (readonly Broadcast[])[]>();
  /** Headings by group position in place of the hour's, for lists grouped otherwise. */
  readonly headings = input<readonly string[] | undefined>(undefined);
  /** What assistive technology calls the list. */
  readonly label = input('Programm Listenansicht');
  readonly picked = output<Broadcast>();
  /** A clear sideways swipe: to the left the next day, to the right the previous one. */
  readonly swiped = output<DayStep>();

  protected readonly logoOf = (broadcast: Broadcast) =>
    this.failedLogos.shown(channelLogo(broadcast.channel_details));
  protected readonly channelTitleOf = (broadcast: Broadcast) =>
    broadcast.channel_details ? broadcast.channel_details.title : 'Sender';
  protected readonly payLabel = payLabel;
  protected readonly speechOf = (broadcast: Broadcast, running: boolean) =>
    broadcastSpeech(broadcast, running, 'list');
  /** The table's fixed hyphen; without one, the template breaks the name at its syllables. */
  protected readonly fixedSportSplit = fixedSportSplit;

  private readonly viewport = signal<VerticalViewport>({
    top: 0,
    height: globalThis.innerHeight ?? 0,
    width: globalThis.innerWidth ?? 0,
    remPx: 16,
  });
  protected readonly sizes = computed(() => listSizes(this.viewport().remPx, this.viewport().width), {
    equal: (a, b) =>
      a.headingHeight === b.headingHeight && a.rowHeight === b.rowHeight && a.stacked === b.stacked,
  });
  protected readonly layout = computed(() => listLayout(this.groups(), this.sizes(), this.headings()));
  private readonly margin = viewMargin(
    this.layout,
    LIST_WINDOW_MARGIN_PX,
    (layout) => layout.groups.length === 0,
  );
  private readonly window = computed(
    () => listWindow(this.viewport().top, this.viewport().height, this.layout().height, this.margin()),
    { equal: sameListWindow },
  );
  protected readonly shownGroups = computed(() => listInWindow(this.layout(), this.window(), this.sizes()));
  /** The elapsed share of each drawn row's broadcast that is running now. */
  protected readonly runningShares = computed(() => {
    const now = this.clock.now();
    const shares = new Map<Broadcast['id'], number>();
    for (const shown of this.shownGroups()) {
      for (const row of shown.rows) {
        const share = elapsedShare(row.broadcast, now);
        if (share !== null) shares.set(row.broadcast.id, share);
      }
    }
    return shares;
  });

  private textSizeRead = false;

  constructor() {
    afterNextRender(() => {
      this.followScrolling();
      // Once drawn: the patterns' chunk is large, and the first drawing does not wait for it.
      void this.hyphenation.load();
      // On the host, around the scroller: the pull-to-refresh gesture on the scroller then sees
      // each movement first and lets go of a sideways one before this one claims it.
      watchDaySwipes(this.gestures, this.host.nativeElement, this.destroyRef, (step) =>
        this.swiped.emit(step),
      );
    });
  }

  /** Brings the first group of the hour to the top; without such a group nothing moves. */
  scrollToHour(hour: number): void {
    const top = hourGroupTop(this.layout(), hour);
    if (top === null) return;
    const element = this.scroller().nativeElement;
    element.scrollTop = top;
    this.readViewport(element);
  }

  /**
   * Tab scrolls the list to the row it moves to; reading the position now
   * rather than a frame later draws the rows after it sooner, for a fast next Tab.
   */
  protected followFocus(): void {
    this.readViewport(this.scroller().nativeElement);
  }

  private followScrolling(): void {
    const element = this.scroller().nativeElement;
    followScrolling(element, this.destroyRef, () => this.readViewport(element));
  }

  private readViewport(element: HTMLElement): void {
    const last = this.viewport();
    const height = element.clientHeight;
    const width = element.clientWidth;
    // A new text size changes the screen's layout and so the list's size; scrolling alone
    // keeps it, and then the style is not read again. The scroller's own text is 1rem.
    const resized = this.textSizeRead === false || height !== last.height || width !== last.width;
    const remPx = resized ? parseFloat(getComputedStyle(element).fontSize) || 16 : last.remPx;
    this.textSizeRead = true;
    this.viewport.set({ top: element.scrollTop, height, width, remPx });
  }
}
