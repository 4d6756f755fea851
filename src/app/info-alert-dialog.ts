/*
 * Shows a title, a list of lines and one Ok button as the content of an Ionic modal. Whoever opens
 * it hands in the title and lines as inputs; the component keeps no state of its own and passes no
 * result back when it closes.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { InfoAlertLine } from './info-alert-lines';

/**
 * An alert-like dialog whose bold labels come from this template: the lines
 * are interpolated as text, so nothing handed in is ever read as HTML.
 */
@Component({
  selector: 'app-info-alert-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
      padding: 20px 24px 8px;
      color: var(--ion-text-color, #000);
    }
    h2 {
      margin: 0 0 12px;
      font-size: 1.25rem;
      font-weight: 500;
    }
    p {
      margin: 0 0 4px;
      font-size: 0.95rem;
      line-height: 1.4;
    }
    p.lead {
      margin-bottom: 1.4em;
    }
    .buttons {
      display: flex;
      justify-content: flex-end;
      margin-top: 12px;
    }
    button {
      min-width: 64px;
      min-height: 44px;
      padding: 0 12px;
      border: 0;
      background: none;
      color: var(--arena-accent);
      font-size: 0.95rem;
      font-weight: 500;
      text-transform: uppercase;
    }
  `,
  template: `
    <h2>{{ title() }}</h2>
    @for (line of lines(); track $index) {
      <p [class.lead]="$first && !line.label">
        @if (line.label) {
          <strong>{{ line.label }}</strong>
        }
        {{ line.text }}
      </p>
    }
    <div class="buttons">
      <button type="button" (click)="close()">Ok</button>
    </div>
  `,
})
export class InfoAlertDialog {
  private readonly modals = inject(ModalController);

  readonly title = input('');
  /**
   * An unlabelled first line becomes the lead paragraph with a wider gap below it. With
   * PUSH_SCHEDULE_LINES that is the opening sentence, while the three labelled lines stay close
   * together.
   */
  readonly lines = input<readonly InfoAlertLine[]>([]);

  protected close(): void {
    // Without an id, dismiss closes the topmost modal; the promise is dropped because nothing here
    // waits for the closing.
    void this.modals.dismiss();
  }
}
