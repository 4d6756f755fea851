import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/** The form's own dialog: a heading, projected rows and "Abbrechen" / "Fertig", over the dimmed screen. */
@Component({
  selector: 'app-form-dialog',
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './form-dialog.scss',
  template: `
    <div class="backdrop">
      <section
        #dialog
        class="dialog"
        role="dialog"
        aria-modal="true"
        tabindex="-1"
        [attr.aria-labelledby]="headingId()"
        (keydown.escape)="cancelled.emit()"
      >
        <h2 [id]="headingId()">{{ heading() }}</h2>
        <div class="rows"><ng-content /></div>
        <div class="buttons">
          <ion-button fill="clear" (click)="cancelled.emit()">Abbrechen</ion-button>
          <ion-button fill="clear" (click)="done.emit()">Fertig</ion-button>
        </div>
      </section>
    </div>
  `,
})
export class FormDialog {
  readonly heading = input.required<string>();
  readonly headingId = input.required<string>();
  readonly cancelled = output<void>();
  readonly done = output<void>();

  private readonly dialog = viewChild.required<ElementRef<HTMLElement>>('dialog');

  constructor() {
    // Keyboard and screen reader users land in the dialog, not behind it.
    afterNextRender(() => this.dialog().nativeElement.focus());
  }
}
