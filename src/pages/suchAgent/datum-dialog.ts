/*
 * Offers the days between two bounds as radio buttons and hands back the one confirmed. Picking a
 * radio button changes only a local signal; the parent hears of it when the dialog is confirmed.
 * Days are handled as strings throughout, and labels are made only for display.
 */
import { ChangeDetectionStrategy, Component, computed, input, linkedSignal, output } from '@angular/core';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { FormDialog } from './form-dialog';
import { dayOptionLabel, selectableDays } from './form-dates';

/** The date picker: every day from the first to the last bound, one to be confirmed with "Fertig". */
@Component({
  selector: 'app-datum-dialog',
  imports: [FormDialog, IonRadioGroup, IonRadio],
  styles: `
    ion-radio {
      display: block;
      padding: 12px 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-form-dialog
      heading="Datum"
      headingId="such-agent-datum-dialog"
      (cancelled)="cancelled.emit()"
      (done)="confirm()"
    >
      <ion-radio-group
        aria-labelledby="such-agent-datum-dialog"
        [value]="picked()"
        (ionChange)="picked.set($event.detail.value)"
      >
        @for (day of days(); track day) {
          <ion-radio [value]="day" labelPlacement="end" justify="start">{{ label(day) }}</ion-radio>
        }
      </ion-radio-group>
    </app-form-dialog>
  `,
})
export class DatumDialog {
  readonly datum = input.required<string>();
  readonly minDate = input.required<string>();
  readonly maxDate = input.required<string>();
  /** A day confirmed with "Fertig" that differs from the shown one. */
  readonly datumChange = output<string>();
  readonly cancelled = output<void>();

  /**
   * Both bounds are included, so 2027-03-25 to 2027-04-08 gives 15 days.
   */
  protected readonly days = computed(() => selectableDays(this.minDate(), this.maxDate()));
  /**
   * Writable by the radio group, yet set back to the input whenever `datum` changes.
   */
  protected readonly picked = linkedSignal<string>(() => this.datum());
  protected readonly label = dayOptionLabel;

  protected confirm(): void {
    const day = this.picked();
    // An unchanged day is reported as a cancel, so a confirmation emits exactly one of the two
    // events and the parent can close the dialog on either.
    if (day !== this.datum()) this.datumChange.emit(day);
    else this.cancelled.emit();
  }
}
