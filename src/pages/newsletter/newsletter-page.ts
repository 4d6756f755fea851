/*
 * Collects names, an address and consent, and requests a subscription for the address. The form
 * holds the input, and a signal follows its value changes so that an OnPush view refreshes while
 * the user types. Error lines stay hidden until the first submit, then follow the input. A submit
 * marks the form and stops if it is invalid; otherwise overlay, request, outcome alert and overlay
 * removal follow in that order.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { LoadingController } from '@ionic/angular/loading-controller';
import { PageFooter } from '../../app/page-footer';
import { PageHeader } from '../../app/page-header';
import { settings } from '../../settings';
import { Analytics } from '../../services/analytics/analytics';
import { EMAIL_FIELD_CHECKS, TEXT_FIELD_CHECKS } from '../../services/forms/form-field-checks';
import { GlobalsProvider } from '../../services/globals-provider';
import { RestfullProvider } from '../../services/restfull-provider';
import { newsletterContact } from './newsletter-body';

type NewsletterField = 'vorname' | 'nachname' | 'email' | 'terms';

/**
 * The consent box is left out: it is no text input, and setTerms feeds its control.
 */
interface TextField {
  readonly name: Exclude<NewsletterField, 'terms'>;
  readonly placeholder: string;
  readonly error: string;
}

const TEXT_FIELDS: readonly TextField[] = [
  { name: 'vorname', placeholder: 'Vorname', error: 'Please enter vorname.' },
  { name: 'nachname', placeholder: 'Nachname', error: 'Please enter nachname.' },
  { name: 'email', placeholder: 'E-Mail', error: 'Please enter a valid email.' },
];

const PAGE_LABEL = 'Newsletter Page';
const SUBSCRIBE_ACTION = 'User subscribed for newsletter with email';

/** Subscribes an address to the newsletter; stores nothing on the device. */
@Component({
  selector: 'app-newsletter-page',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonCheckbox,
    IonButton,
    PageHeader,
    PageFooter,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './newsletter-page.html',
  styleUrl: './newsletter-page.scss',
})
export class NewsletterPage {
  private readonly analytics = inject(Analytics);
  private readonly globals = inject(GlobalsProvider);
  private readonly restfull = inject(RestfullProvider);
  private readonly loading = inject(LoadingController);
  private readonly alerts = inject(AlertController);

  protected readonly newsletterForm = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [...EMAIL_FIELD_CHECKS] }),
    vorname: new FormControl('', { nonNullable: true, validators: [...TEXT_FIELD_CHECKS] }),
    nachname: new FormControl('', { nonNullable: true, validators: [...TEXT_FIELD_CHECKS] }),
    // No value until first touched; only a ticked box passes.
    terms: new FormControl<boolean | null>(null, { validators: [Validators.requiredTrue] }),
  });

  protected readonly textFields = TEXT_FIELDS;
  /**
   * Set by the first submit and not taken back, so later edits are judged at once.
   */
  protected readonly submitAttempt = signal(false);

  private readonly formValue = toSignal(this.newsletterForm.valueChanges, {
    initialValue: this.newsletterForm.getRawValue(),
  });

  /**
   * False both for null, the untouched box, and for a box unticked again.
   */
  protected readonly termsTicked = computed(() => this.formValue().terms === true);

  constructor() {
    this.analytics.screen('newsletter', 'Newsletter');
  }

  protected fails(field: NewsletterField): boolean {
    // The result is dropped; the read is what counts. A control's invalid flag is no signal, so
    // without this line an OnPush template would not notice that typing had mended or broken a
    // field.
    this.formValue();
    return this.submitAttempt() && this.newsletterForm.controls[field].invalid;
  }

  /** Bound by hand: the box has no value until first touched, which Ionic's accessor would show as "null". */
  protected setTerms(ticked: boolean): void {
    this.newsletterForm.controls.terms.setValue(ticked);
    // setValue alone leaves the control untouched, so the mark an accessor would set is set here.
    this.newsletterForm.controls.terms.markAsTouched();
  }

  async onSubmit(): Promise<void> {
    // Read once up front: the request carries the address as it stood at the submit, even if the
    // field changes while the overlay opens.
    const email = this.newsletterForm.controls.email.value;
    this.analytics.event('user_event', { source: PAGE_LABEL, action: SUBSCRIBE_ACTION, email });
    this.analytics.contentView(PAGE_LABEL, `${SUBSCRIBE_ACTION} : ${email}`);
    this.submitAttempt.set(true);
    // Lets Ionic mark the failing fields as invalid too.
    this.newsletterForm.markAllAsTouched();
    // The names must pass their checks too, although only the address and the campaign go into the
    // request.
    if (this.newsletterForm.invalid) return;

    const contact = newsletterContact(email, settings.newsletterCampaignToken);
    const overlay = await this.loading.create({ message: this.globals.messages.pleaseWait });
    await overlay.present();
    // Turns the outcome into a boolean: a rejected request is logged and gives false, so the steps
    // below run for it as well.
    const subscribed = await this.restfull.newsLetterSubscription(contact).then(
      () => true,
      (error: unknown) => {
        console.warn('Newsletter:', error);
        return false;
      },
    );
    // Resolves once the alert is on screen, not when it is closed, so the overlay goes while the
    // user is still reading.
    await this.showOutcome(subscribed);
    await overlay.dismiss();
  }

  private async showOutcome(subscribed: boolean): Promise<void> {
    const alert = await this.alerts.create({
      header: this.restfull.appName,
      subHeader: subscribed
        ? 'Sie haben Newsletter abonniert'
        : 'Error while subscribing newsletter. Please try again',
      buttons: ['Ok'],
    });
    await alert.present();
  }
}
