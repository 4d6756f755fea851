/*
 * Shows the chosen day in a row that opens a calendar in a modal. The open state is local, while
 * the day itself belongs to the parent: a confirmed day is only emitted, and the label changes
 * once the parent passes it back in. The bounds go straight to the calendar.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonDatetime, IonItem, IonLabel, IonModal, IonNote } from '@ionic/angular';
import { formatDatum } from './form-dates';

/** The date row: shows the day as "DD MMM YYYY" and picks one between the bounds. */
@Component({
  selector: 'app-datum-picker-view',
  imports: [IonItem, IonLabel, IonNote, IonModal, IonDatetime],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ion-modal {
      --width: 340px;
      --height: auto;
      --border-radius: 8px;
    }
  `,
  template: `
    <ion-item button [detail]="false" class="datum-row" (click)="isOpen.set(true)">
      <ion-label>Datum</ion-label>
      <ion-note slot="end" class="datum-value">{{ label() }}</ion-note>
    </ion-item>
    <ion-modal [isOpen]="isOpen()" (didDismiss)="isOpen.set(false)" aria-label="Datum wählen">
      <ng-template>
        <ion-datetime
          presentation="date"
          locale="de-DE"
          [firstDayOfWeek]="1"
          [value]="datum()"
          [min]="minDate()"
          [max]="maxDate()"
          [showDefaultButtons]="true"
          cancelText="Abbrechen"
          doneText="Fertig"
          (ionChange)="confirmed($event.detail.value)"
        />
      </ng-template>
    </ion-modal>
  `,
})
export class DatumPickerView {
  readonly datum = input.required<string>();
  readonly minDate = input.required<string>();
  readonly maxDate = input.required<string>();
  /** A day confirmed with "Fertig" that differs from the shown one. */
  readonly datumChange = output<string>();

  /**
   * Set back to false by the modal's `didDismiss`. Without that the signal would stay true after
   * closing, and the next tap would set the same value and open nothing.
   */
  protected readonly isOpen = signal(false);
  protected readonly label = computed(() => formatDatum(this.datum()));

  protected confirmed(value: string | string[] | null | undefined): void {
    // The calendar's value type also allows an array or nothing; neither names a single day, so
    // both are ignored.
    if (typeof value !== 'string') return;
    // Cuts off a time part, so "2027-03-25T00:00:00" becomes "2027-03-25" and can be compared with
    // `datum`.
    const day = value.slice(0, 10);
    if (day !== this.datum()) this.datumChange.emit(day);
  }
}
