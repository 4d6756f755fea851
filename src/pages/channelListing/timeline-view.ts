import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  input,
  linkedSignal,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { Broadcast } from '../../services/records/broadcast';
import { ChannelGroup } from '../../services/records/channel-group';
import { Hyphenation } from '../../services/text/hyphenation';
import { MinuteClock } from '../../services/dates/minute-clock';
import { hourAxis } from './hour-axis';
import { nowLineX } from './now-line';
import { elapsedWidth } from '../shared/broadcast-rows/running-share';
import {
  AXIS_WIDTH_PX,
  hourScrollLeft,
  LOGO_COLUMN_PX,
  PICTURE_MIN_WIDTH_PX,
  timelineRowHeight,
} from './timeline-frame';
import { TimelineRow, timelineRows } from './timeline-rows';
import { sameWindow, ScrollViewport, timelineWindow, WINDOW_MARGIN_PX } from './timeline-window';
import { viewMargin } from '../shared/scroll-window/view-margin';
import { followScrolling } from '../shared/scroll-window/scroll-follower';
import { broadcastSpeech } from '../shared/broadcast-rows/broadcast-speech';
import {
  drawnGrid,
  entryPosition,
  GridPosition,
  isGridKey,
  moveFocus,
  pageRows,
  revealScroll,
} from './timeline-focus';
import { FailedLogos } from '../shared/broadcast-rows/failed-logos';
import { LogoFallback } from '../shared/broadcast-rows/logo-fallback';
import { HyphenatePipe } from '../shared/hyphenate-pipe';

/** The root text size, which follows the phone's font scale. */
const rootTextPx = (): number => parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;

/**
 * The "Programm Guide": one row per channel on a 24-hour axis. Only the rows
 * and blocks near the visible area are in the page; the logo column and the
 * hour axis stay in place while the rows scroll beneath them. It is one
 * grid with a single tab stop: the arrow keys, Home/End and Page Up/Down move
 * the focus from block to block, Enter or Space opens the focused one.
 */
@Component({
  selector: 'app-timeline-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LogoFallback, HyphenatePipe],
  templateUrl: './timeline-view.html',
  styleUrl: './timeline-view.scss',
})
export class TimelineView {
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly scroller = viewChild.required<ElementRef<HTMLElement>>('scroller');
  private readonly clock = inject(MinuteClock);
  private readonly hyphenation = inject(Hyphenation);
  private readonly failedLogos = inject(FailedLogos);

  readonly rows = input.required<readonly ChannelGroup[]>();
  /** The day the rows are for; the now line shows on the clock's day only. */
  readonly day = input('');
  readonly picked = output<Broadcast>();

  protected readonly axis = hourAxis();
  protected readonly totalWidth = LOGO_COLUMN_PX + AXIS_WIDTH_PX;
  protected readonly axisWidth = AXIS_WIDTH_PX;
  protected readonly pictureMinWidth = PICTURE_MIN_WIDTH_PX;
  protected readonly logoOf = (logo: string | null) => this.failedLogos.shown(logo);

  private readonly viewport = signal<ScrollViewport>({
    left: 0,
    top: 0,
    width: globalThis.innerWidth ?? 0,
    height: globalThis.innerHeight ?? 0,
  });
  /** Rows grow with the phone's text size; read again whenever the view is resized. */
  protected readonly rowHeight = signal(timelineRowHeight(rootTextPx()));
  protected readonly laidOut = computed(() => timelineRows(this.rows()));
  private readonly margin = viewMargin(this.laidOut, WINDOW_MARGIN_PX, (rows) => rows.length === 0);
  private readonly window = computed(
    () => timelineWindow(this.viewport(), this.laidOut().length, this.margin(), this.rowHeight()),
    { equal: sameWindow },
  );
  /** The block that has or last had the keyboard focus; a new day or search starts afresh. */
  private readonly active = linkedSignal<readonly TimelineRow[], GridPosition | null>({
    source: this.laidOut,
    computation: () => null,
  });
  private readonly focused = signal(false);
  /**
   * The grid's one tab stop: the focused block, or the one focused last while
   * it is in view; otherwise where the view is scrolled to.
   */
  private readonly tabStop = computed(() => {
    const active = this.active();
    if (active && (this.focused() || this.inView(active))) return active;
    const entry = entryPosition(this.laidOut(), this.viewport(), {
      rowHeight: this.rowHeight(),
      nowX: this.nowX(),
    });
    return entry ?? active;
  });
  protected readonly columnCount = computed(
    () => 1 + Math.max(0, ...this.laidOut().map((row) => row.cells.length)),
  );
  /** The drawn rows and blocks; a running block carries its tinted width and says so. */
  protected readonly shownRows = computed(() => {
    const rows = this.laidOut();
    const now = this.clock.now();
    const nowX = this.nowX();
    const rowHeight = this.rowHeight();
    return drawnGrid(rows, this.window(), this.active()).map(({ row, cells }) => ({
      row: rows[row],
      index: row,
      top: row * rowHeight,
      cells: cells.map((index) => {
        const cell = rows[row].cells[index];
        const elapsed = elapsedWidth(cell, nowX, now);
        return { cell, index, elapsed, label: broadcastSpeech(cell.broadcast, elapsed !== null) };
      }),
    }));
  });

  /** Where the now line stands on the axis; null on another day. */
  private readonly nowX = computed(() => nowLineX(this.day(), this.clock.now()));
  /** The same, right of the logo column. */
  protected readonly nowLine = computed(() => {
    const x = this.nowX();
    return x === null ? null : LOGO_COLUMN_PX + x;
  });
  constructor() {
    // Once drawn: the patterns' chunk is large, and the first drawing does not wait for it.
    afterNextRender(() => {
      this.followScrolling();
      void this.hyphenation.load();
    });
  }

  /** Puts the hour's column of the axis right beside the logo column. */
  scrollToHour(hour: number): void {
    const element = this.scroller().nativeElement;
    element.scrollLeft = hourScrollLeft(hour);
    this.readViewport(element);
  }

  protected isTabStop(row: number, cell: number): boolean {
    const stop = this.tabStop();
    return stop !== null && stop.row === row && stop.cell === cell;
  }

  protected onKeydown(event: KeyboardEvent): void {
    const from = this.active();
    if (!from) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      this.picked.emit(this.laidOut()[from.row].cells[from.cell].broadcast);
      return;
    }
    if (!isGridKey(event.key)) return;
    event.preventDefault();
    const page = pageRows(this.scroller().nativeElement.clientHeight, this.rowHeight());
    const next = moveFocus(this.laidOut(), from, event.key, page, event.ctrlKey || event.metaKey);
    if (next.row === from.row && next.cell === from.cell) return;
    this.active.set(next);
    // The block is drawn once the grid has rendered with it pinned.
    afterNextRender(() => this.cellElement(next)?.focus({ preventScroll: true }), {
      injector: this.injector,
    });
  }

  protected onFocus(row: number, cell: number): void {
    const position = { row, cell };
    // Tabbing in lands on what runs now: the view then stays at the now line.
    const entering = !this.focused();
    this.active.set(position);
    this.focused.set(true);
    this.reveal(position, entering ? this.nowX() : null);
  }

  protected onBlur(event: FocusEvent): void {
    const next = event.relatedTarget;
    const grid = (event.target as HTMLElement).closest('[role="grid"]');
    if (!(next instanceof Node) || !grid?.contains(next)) this.focused.set(false);
  }

  /** Scrolls the block whole into view beside the logo column and below the hour axis. */
  private reveal(position: GridPosition, keepX: number | null = null): void {
    const cell = this.laidOut()[position.row]?.cells[position.cell];
    if (!cell) return;
    const element = this.scroller().nativeElement;
    // Tab has the browser scroll the block to its start before it is focused; entering,
    // the scroll is reckoned from where the view was, so it can stay at the now line.
    const from = keepX === null ? this.viewportOf(element) : this.viewport();
    const { left, top } = revealScroll(from, position.row, cell, { rowHeight: this.rowHeight(), keepX });
    if (left === element.scrollLeft && top === element.scrollTop) return;
    element.scrollTo({ left, top, behavior: 'instant' });
    this.readViewport(element);
  }

  private inView(position: GridPosition): boolean {
    const cell = this.laidOut()[position.row]?.cells[position.cell];
    if (!cell) return false;
    const viewport = this.viewport();
    const scroll = revealScroll(viewport, position.row, cell, {
      rowHeight: this.rowHeight(),
      keepX: this.nowX(),
    });
    return scroll.left === viewport.left && scroll.top === viewport.top;
  }

  private cellElement(position: GridPosition): HTMLElement | null {
    return this.scroller().nativeElement.querySelector<HTMLElement>(
      `[data-row="${position.row}"][data-cell="${position.cell}"]`,
    );
  }

  private followScrolling(): void {
    const element = this.scroller().nativeElement;
    followScrolling(element, this.destroyRef, () => this.readViewport(element));
  }

  private readViewport(element: HTMLElement): void {
    const last = this.viewport();
    const next = this.viewportOf(element);
    // A new text size changes the view's size; scrolling alone keeps it, and the style is not read.
    if (next.width !== last.width || next.height !== last.height) {
      this.rowHeight.set(timelineRowHeight(rootTextPx()));
    }
    this.viewport.set(next);
  }

  private viewportOf(element: HTMLElement): ScrollViewport {
    return {
      left: element.scrollLeft,
      top: element.scrollTop,
      width: element.clientWidth,
      height: element.clientHeight,
    };
  }
}
