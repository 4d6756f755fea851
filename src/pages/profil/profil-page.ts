/*
 * Edits the profile record: stored values fill the form on creation, and a valid submit writes the
 * whole form back to the store. The birth date arrives as text through takeBirthDate; the form
 * keeps that text, and a computed signal formats it for display. One signal mirrors the form
 * value, and both the shown date and the error checks depend on it. Errors appear only after a
 * first submit.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Navigation } from '../../app/navigation';
import { PageHeader } from '../../app/page-header';
import { CLOCK } from '../../platform/ports/clock-port';
import { EMAIL_FIELD_CHECKS, TEXT_FIELD_CHECKS } from '../../services/forms/form-field-checks';
import { GlobalsProvider } from '../../services/globals-provider';
import { ProfileData } from '../../services/records/profile-data';
import { RestfullProvider } from '../../services/restfull-provider';
import { StoredState } from '../../services/storage/stored-state';
import { BirthDateDialog } from './birth-date-dialog';
import { birthDateBounds, formatBirthDate } from './birth-date';

/**
 * Tied to the record: a property added to ProfileData also needs a control of that name, because
 * fails looks the control up by it.
 */
type ProfileField = keyof ProfileData;

interface TextField {
  readonly name: Exclude<ProfileField, 'age'>;
  readonly placeholder: string;
  readonly error: string;
}

/** The text fields in display order; the birth-date picker comes between the two groups. */
const FIELDS_BEFORE_AGE: readonly TextField[] = [
  { name: 'vorname', placeholder: 'Vorname', error: 'Please enter vorname.' },
  { name: 'nachname', placeholder: 'Nachname', error: 'Please enter nachname.' },
  { name: 'email', placeholder: 'E-Mail', error: 'Please enter a valid email.' },
];
const FIELDS_AFTER_AGE: readonly TextField[] = [
  { name: 'stadt', placeholder: 'Stadt', error: 'Please enter stadt.' },
  { name: 'land', placeholder: 'Land', error: 'Please enter land.' },
];

/**
 * nonNullable keeps the type at string, so getRawValue has no nulls to hand to the store. Each
 * control gets its own copy of the checks.
 */
const textControl = (checks: typeof TEXT_FIELD_CHECKS): FormControl<string> =>
  new FormControl('', { nonNullable: true, validators: [...checks] });

/** The user's profile, kept on the device only. No analytics, no banner strip. */
@Component({
  selector: 'app-profil-page',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    IonModal,
    PageHeader,
    BirthDateDialog,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './profil-page.html',
  styleUrl: './profil-page.scss',
})
export class ProfilPage {
  private readonly storedState = inject(StoredState);
  private readonly globals = inject(GlobalsProvider);
  private readonly restfull = inject(RestfullProvider);
  private readonly loading = inject(LoadingController);
  private readonly alerts = inject(AlertController);
  private readonly navigation = inject(Navigation);
  private readonly clock = inject(CLOCK);

  protected readonly datum: string;
  protected readonly maxDate: string;

  protected readonly newsletterForm = new FormGroup({
    email: textControl(EMAIL_FIELD_CHECKS),
    vorname: textControl(TEXT_FIELD_CHECKS),
    nachname: textControl(TEXT_FIELD_CHECKS),
    age: textControl(TEXT_FIELD_CHECKS),
    stadt: textControl(TEXT_FIELD_CHECKS),
    land: textControl(TEXT_FIELD_CHECKS),
  });

  protected readonly textFieldsBeforeAge = FIELDS_BEFORE_AGE;
  protected readonly textFieldsAfterAge = FIELDS_AFTER_AGE;

  protected readonly submitAttempt = signal(false);
  protected readonly pickerOpen = signal(false);

  /** Follows every change, so the error lines track the user's typing. */
  private readonly formValue = toSignal(this.newsletterForm.valueChanges, {
    initialValue: this.newsletterForm.getRawValue(),
  });
  /**
   * The value type is partial because Angular leaves out disabled controls, hence the fallback to
   * an empty text.
   */
  protected readonly age = computed(() => this.formValue().age ?? '');
  protected readonly shownAge = computed(() => formatBirthDate(this.age()));

  constructor() {
    // The parentheses are needed: a statement starting with a brace would be read as a block. The
    // bounds are taken from the clock once per page instance.
    ({ datum: this.datum, maxDate: this.maxDate } = birthDateBounds(this.clock.now()));
    // Field initialisers have run by now, so formValue is already subscribed and picks up the
    // stored values.
    this.setProfile();
  }

  setProfile(): void {
    const profile = this.storedState.readProfile();
    // setValue throws on a missing or extra key, so the stored record and the six controls must
    // match exactly. Without a profile the fields stay empty.
    if (profile) this.newsletterForm.setValue(profile);
  }

  protected fails(field: ProfileField): boolean {
    // Makes the caller depend on the form value. Once submitAttempt is true it no longer changes,
    // so this read is what lets an error line vanish when the input becomes valid.
    this.formValue();
    return this.submitAttempt() && this.newsletterForm.controls[field].invalid;
  }

  protected takeBirthDate(day: string): void {
    // Emits through valueChanges, so age and shownAge follow by themselves.
    this.newsletterForm.controls.age.setValue(day);
    this.pickerOpen.set(false);
  }

  async onSubmit(): Promise<void> {
    this.submitAttempt.set(true);
    // Lets Ionic mark the failing fields as invalid too.
    this.newsletterForm.markAllAsTouched();
    if (this.newsletterForm.invalid) return;
    const overlay = await this.loading.create({ message: this.globals.messages.pleaseWait });
    await overlay.present();
    this.storedState.writeProfile(this.newsletterForm.getRawValue());
    // The overlay goes first, so the confirmation does not have to share the screen with it.
    await overlay.dismiss();
    const alert = await this.alerts.create({
      header: this.restfull.appName,
      subHeader: 'Profil aktualisiert',
      buttons: ['Ok'],
    });
    await alert.present();
  }

  protected openPage(): void {
    void this.navigation.push('DatenschutzPage');
  }
}
