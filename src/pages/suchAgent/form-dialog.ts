import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  afterNextRender,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { BackLayers } from '../../app/back-layers';
import { rememberFocus } from '../../app/focus-return';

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
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    const doc = inject(DOCUMENT);
    // Made while the control that opened the dialog still has the focus.
    const giveBack = rememberFocus(doc);
    // Back cancels the dialog, as it closes Ionic's overlays.
    this.destroyRef.onDestroy(inject(BackLayers).opened(() => this.cancelled.emit()));
    // Keyboard and screen reader users land in the dialog, not behind it, and stay there.
    afterNextRender(() => {
      const dialog = this.dialog().nativeElement;
      dialog.focus();
      const keepInside = (event: FocusEvent): void => {
        if (event.target instanceof Node && !dialog.contains(event.target)) dialog.focus();
      };
      doc.addEventListener('focusin', keepInside);
      this.destroyRef.onDestroy(() => {
        doc.removeEventListener('focusin', keepInside);
        giveBack(dialog);
      });
    });
  }
}
