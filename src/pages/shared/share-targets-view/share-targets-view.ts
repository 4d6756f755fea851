import { ChangeDetectionStrategy, Component, OnDestroy, inject, input } from '@angular/core';
import { Analytics } from '../../../services/analytics/analytics';
import { ShareLauncher } from '../../../services/share/share-launcher';
import {
  SHARE_TARGETS,
  shareAction,
  ShareContent,
  shareTargetNamed,
} from '../../../services/share/share-targets';

/**
 * The eight round share buttons of the share screens: a tap logs the target's
 * events under the screen's name, then hands the screen's text to the target.
 */
@Component({
  selector: 'app-share-targets-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './share-targets-view.html',
  styleUrl: './share-targets-view.scss',
})
export class ShareTargetsView implements OnDestroy {
  private readonly analytics = inject(Analytics);
  private readonly launcher = inject(ShareLauncher);

  /** The screen's name in the analytics events ("Share App Page"). */
  readonly source = input.required<string>();
  /** What is shared, as the analytics action names it ("App", "Event"). */
  readonly shared = input.required<string>();
  /** The text handed over; null shares nothing. */
  readonly content = input.required<ShareContent | null>();

  protected readonly targets = SHARE_TARGETS;

  ngOnDestroy(): void {
    void this.launcher.closeNotice();
  }

  /** The outcome is not reported back: a cancelled or refused share ends silently. */
  shareEventVia(name: string): void {
    const content = this.content();
    const target = shareTargetNamed(name);
    if (!content || !target) return;
    const action = shareAction(this.shared(), target);
    this.analytics.event('user_event', { source: this.source(), action });
    this.analytics.contentView(this.source(), action);
    this.launcher.start(target, content).catch((error: unknown) => console.info('Teilen beendet:', error));
  }
}
