/*
 * Renders the hour groups it is handed and offers a parent scrollToHour to move the list. The
 * class neither sorts nor filters; the protected members give the template its logos and texts.
 */
import { ChangeDetectionStrategy, Component, ElementRef, input, output, viewChild } from '@angular/core';
import { Broadcast } from '../../services/broadcast';
import { channelLogo } from './channel-logo';
import { hourGroupIndex, payLabel } from './list-row-texts';
import { categoryNameSplitted } from './sport-name-split';

/** The "Programm Listenansicht": the day's broadcasts under one heading per start hour. */
@Component({
  selector: 'app-list-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './list-view.html',
  styleUrl: './list-view.scss',
})
export class ListView {
  /**
   * A required query throws when read before the view exists, so scrollToHour needs a rendered
   * list.
   */
  private readonly scroller = viewChild.required<ElementRef<HTMLElement>>('scroller');

  readonly groups = input.required<readonly Broadcast[][]>();
  readonly picked = output<Broadcast>();

  protected readonly logoOf = (broadcast: Broadcast) => channelLogo(broadcast.channel_details);
  protected readonly channelTitleOf = (broadcast: Broadcast) =>
    broadcast.channel_details ? broadcast.channel_details.title : 'Sender';
  protected readonly payLabel = payLabel;
  protected readonly sportOf = (broadcast: Broadcast) => categoryNameSplitted(broadcast.category_name ?? '');

  /** Brings the first group of the hour to the top; without such a group nothing moves. */
  scrollToHour(hour: number): void {
    const index = hourGroupIndex(this.groups(), hour);
    if (index < 0) return;
    const element = this.scroller().nativeElement;
    // The index also counts empty groups, so data-group must hold the position in the input.
    const heading = element.querySelector<HTMLElement>(`[data-group="${index}"]`);
    if (!heading) return;
    // Both tops are relative to the viewport: a heading at 500 in a scroller at 120 scrolls on by
    // 380.
    element.scrollTop += heading.getBoundingClientRect().top - element.getBoundingClientRect().top;
  }
}
