import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonButton, IonCheckbox, IonItem, IonList } from '@ionic/angular';
import { OptionRow } from './option-rows';

export interface OptionChange {
  index: number;
  checked: boolean;
}

/** A multiple-choice dialog drawn over the dimmed screen. */
@Component({
  selector: 'app-choice-dialog',
  imports: [IonList, IonItem, IonCheckbox, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './choice-dialog.scss',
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
        <ion-list class="rows" lines="none">
          @for (row of rows(); track $index; let i = $index) {
            <ion-item>
              <ion-checkbox
                labelPlacement="end"
                justify="start"
                [checked]="row.isChecked"
                [disabled]="row.isDisabled"
                (ionChange)="optionChange.emit({ index: i, checked: $event.detail.checked })"
                >{{ row.title }}</ion-checkbox
              >
            </ion-item>
          }
        </ion-list>
        <div class="buttons">
          <ion-button fill="clear" (click)="cancelled.emit()">Abbrechen</ion-button>
          <ion-button fill="clear" (click)="done.emit()">Fertig</ion-button>
        </div>
      </section>
    </div>
  `,
})
export class ChoiceDialog {
  readonly heading = input.required<string>();
  readonly headingId = input.required<string>();
  readonly rows = input.required<readonly OptionRow[]>();
  readonly optionChange = output<OptionChange>();
  readonly cancelled = output<void>();
  readonly done = output<void>();

  private readonly dialog = viewChild.required<ElementRef<HTMLElement>>('dialog');

  constructor() {
    afterNextRender(() => this.dialog().nativeElement.focus());
  }
}
