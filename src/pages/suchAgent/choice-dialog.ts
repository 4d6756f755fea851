/*
 * Draws a list of check boxes inside the shared form dialog and reports what the user does with
 * them. The component keeps no state: rows come in from the parent, and each flip goes out at once
 * as an index with the new value. The parent therefore has to hold the working choice and decide
 * what closing the dialog means.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { FormDialog } from './form-dialog';
import { OptionRow } from './option-rows';

/**
 * `index` is the position in the `rows` input at the time of the flip, so checking the third row
 * emits index 2 with checked true.
 */
export interface OptionChange {
  index: number;
  checked: boolean;
}

/** A multiple-choice dialog: one check box per row, disabled rows locked. */
@Component({
  selector: 'app-choice-dialog',
  imports: [FormDialog, IonList, IonItem, IonCheckbox],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The rows' side padding shrinks from 16 px to 8 px as the text grows, for long sport names.
  styles: `
    ion-item {
      --padding-start: clamp(8px, 24px - 0.5rem, 16px);
      --inner-padding-end: clamp(8px, 24px - 0.5rem, 16px);
    }
  `,
  template: `
    <app-form-dialog
      [heading]="heading()"
      [headingId]="headingId()"
      (cancelled)="cancelled.emit()"
      (done)="done.emit()"
    >
      <ion-list lines="none">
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
    </app-form-dialog>
  `,
})
export class ChoiceDialog {
  readonly heading = input.required<string>();
  readonly headingId = input.required<string>();
  readonly rows = input.required<readonly OptionRow[]>();
  readonly optionChange = output<OptionChange>();
  /**
   * Neither closing event carries a value; flips already reported are not taken back by a cancel.
   */
  readonly cancelled = output<void>();
  readonly done = output<void>();
}
