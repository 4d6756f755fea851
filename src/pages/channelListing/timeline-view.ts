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
import { Broadcast } from '../../services/broadcast';
import { ChannelGroup } from '../../services/channel-group';
import { MinuteClock } from '../../services/minute-clock';
import { hourAxis } from './hour-axis';
import { nowLineX } from './now-line';
import { elapsedWidth } from './running-share';
import {
  AXIS_WIDTH_PX,
  hourScrollLeft,
  LOGO_COLUMN_PX,
  PICTURE_MIN_WIDTH_PX,
  ROW_HEIGHT_PX,
} from './timeline-frame';
import { timelineRows } from './timeline-rows';
import { cellsInWindow, sameWindow, ScrollViewport, timelineWindow } from './timeline-window';
import { followScrolling } from './scroll-follower';

/**
 * The "Programm Guide": one row per channel on a 24-hour axis. Only the rows
 * and blocks near the visible area are in the page; the logo column and the
 * hour axis stay in place while the rows scroll beneath them.
 */
@Component({
  selector: 'app-timeline-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './timeline-view.html',
  styleUrl: './timeline-view.scss',
})
export class TimelineView {
  private readonly destroyRef = inject(DestroyRef);
  private readonly scroller = viewChild.required<ElementRef<HTMLElement>>('scroller');
  private readonly clock = inject(MinuteClock);

  readonly rows = input.required<readonly ChannelGroup[]>();
  /** The day the rows are for; the now line shows on the clock's day only. */
  readonly day = input('');
  readonly picked = output<Broadcast>();

  protected readonly axis = hourAxis();
  protected readonly totalWidth = LOGO_COLUMN_PX + AXIS_WIDTH_PX;
  protected readonly axisWidth = AXIS_WIDTH_PX;
  protected readonly rowHeight = ROW_HEIGHT_PX;
  protected readonly pictureMinWidth = PICTURE_MIN_WIDTH_PX;

  private readonly viewport = signal<ScrollViewport>({
    left: 0,
    top: 0,
    width: globalThis.innerWidth ?? 0,
    height: globalThis.innerHeight ?? 0,
  });
  protected readonly laidOut = computed(() => timelineRows(this.rows()));
  private readonly window = computed(() => timelineWindow(this.viewport(), this.laidOut().length), {
    equal: sameWindow,
  });
  protected readonly shownRows = computed(() => {
    const { firstRow, endRow, fromX, toX } = this.window();
    return this.laidOut()
      .slice(firstRow, endRow)
      .map((row, i) => ({
        row,
        top: (firstRow + i) * ROW_HEIGHT_PX,
        cells: cellsInWindow(row.cells, fromX, toX),
      }));
  });

  /** Where the now line stands, right of the logo column; null on another day. */
  protected readonly nowLine = computed(() => {
    const x = nowLineX(this.day(), this.clock.now());
    return x === null ? null : LOGO_COLUMN_PX + x;
  });
  /** The tinted width of each drawn block whose broadcast is running now. */
  protected readonly elapsedWidths = computed(() => {
    const now = this.clock.now();
    const x = nowLineX(this.day(), now);
    const widths = new Map<Broadcast['id'], number>();
    if (x === null) return widths;
    for (const { cells } of this.shownRows()) {
      for (const cell of cells) {
        const width = elapsedWidth(cell, x, now);
        if (width !== null) widths.set(cell.broadcast.id, width);
      }
    }
    return widths;
  });

  constructor() {
    afterNextRender(() => this.followScrolling());
  }

  /** Puts the hour's column of the axis right beside the logo column. */
  scrollToHour(hour: number): void {
    const element = this.scroller().nativeElement;
    element.scrollLeft = hourScrollLeft(hour);
    this.readViewport(element);
  }

  private followScrolling(): void {
    const element = this.scroller().nativeElement;
    followScrolling(element, this.destroyRef, () => this.readViewport(element));
  }

  private readViewport(element: HTMLElement): void {
    this.viewport.set({
      left: element.scrollLeft,
      top: element.scrollTop,
      width: element.clientWidth,
      height: element.clientHeight,
    });
  }
}
