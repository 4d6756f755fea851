/*
 * Turns a day text and two bounds into wheel positions and hands the chosen day back as text. The
 * inputs are parsed into bounds and a starting choice. Each wheel change adjusts that choice, and
 * the columns are computed from it, so a new year or month can reshape the other wheels. Nothing
 * is emitted until a button is pressed, and closing the dialog is left to the parent.
 */
import { ChangeDetectionStrategy, Component, computed, input, linkedSignal, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import {
  BIRTH_DATE_MONTHS,
  DayParts,
  clampDay,
  dayPartsText,
  parseDayParts,
  pickerColumns,
} from './birth-date';

/** Day, month and year wheels between two bounds, with "Abbrechen" and "Fertig". */
@Component({
  selector: 'app-birth-date-dialog',
  imports: [IonToolbar, IonButtons, IonButton, IonPicker, IonPickerColumn, IonPickerColumnOption],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ion-toolbar {
      --background: transparent;
    }
  `,
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-button (click)="cancelled.emit()">Abbrechen</ion-button>
      </ion-buttons>
      <ion-buttons slot="end">
        <ion-button [strong]="true" (click)="chosen.emit(choiceText())">Fertig</ion-button>
      </ion-buttons>
    </ion-toolbar>
    <ion-picker>
      <ion-picker-column
        aria-label="Tag"
        [value]="choice().day"
        (ionChange)="setPart('day', $event.detail.value)"
      >
        @for (day of columns().days; track day) {
          <ion-picker-column-option [value]="day">{{ day }}</ion-picker-column-option>
        }
      </ion-picker-column>
      <ion-picker-column
        aria-label="Monat"
        [value]="choice().month"
        (ionChange)="setPart('month', $event.detail.value)"
      >
        @for (month of columns().months; track month) {
          <ion-picker-column-option [value]="month">{{ monthNames[month - 1] }}</ion-picker-column-option>
        }
      </ion-picker-column>
      <ion-picker-column
        aria-label="Jahr"
        [value]="choice().year"
        (ionChange)="setPart('year', $event.detail.value)"
      >
        @for (year of columns().years; track year) {
          <ion-picker-column-option [value]="year">{{ year }}</ion-picker-column-option>
        }
      </ion-picker-column>
    </ion-picker>
  `,
})
export class BirthDateDialog {
  /** Earliest and latest selectable day, YYYY-MM-DD. */
  readonly min = input.required<string>();
  readonly max = input.required<string>();
  /** The field's value; empty starts the wheels on the latest day. */
  readonly value = input('');

  readonly chosen = output<string>();
  readonly cancelled = output<void>();

  private readonly bounds = computed(() => {
    // Unreadable bounds don't throw. A bad maximum becomes 1 January 1970, and a bad minimum falls
    // back to the maximum, which leaves that single day to choose.
    const max = parseDayParts(this.max()) ?? { year: 1970, month: 1, day: 1 };
    return { min: parseDayParts(this.min()) ?? max, max };
  });

  /**
   * Writable, yet tied to the inputs: setPart's changes last until value, min or max changes, and
   * then the wheels start again from the field's value.
   */
  protected readonly choice = linkedSignal<DayParts>(() => {
    const { min, max } = this.bounds();
    return clampDay(parseDayParts(this.value()) ?? max, min, max);
  });

  /**
   * With a maximum of 2027-03-25 and a choice in March 2027, the month wheel holds 1 to 3 and the
   * day wheel 1 to 25.
   */
  protected readonly columns = computed(() =>
    pickerColumns(this.choice(), this.bounds().min, this.bounds().max),
  );
  protected readonly choiceText = computed(() => dayPartsText(this.choice()));
  protected readonly monthNames = BIRTH_DATE_MONTHS;

  protected setPart(part: keyof DayParts, value: unknown): void {
    const number = Number(value);
    // The wheel's value arrives untyped; undefined or text that isn't a number becomes NaN and is
    // ignored.
    if (!Number.isInteger(number)) return;
    const { min, max } = this.bounds();
    // The new part is clamped together with the other two, so another wheel may move as well. From
    // 31 March 1990, picking month 2 gives 28 February, and going back to March then keeps the 28.
    this.choice.update((current) => clampDay({ ...current, [part]: number }, min, max));
  }
}
