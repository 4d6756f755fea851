import { toDayText } from '../../services/dates/day-text';
import { isSubscription, subscriptionChoices } from './edit-form';
import { defaultFormChoices, FormChoices } from './form-choices';
import { clockTimeText, dateBounds } from './form-dates';

/** The form as it is created, before the stored choices are read. */
export interface InitialForm {
  today: string;
  /** The clock time of creation, H:MM. */
  zeit: string;
  minDate: string;
  maxDate: string;
  choices: FormChoices;
  /** Opened with a saved subscription, whose choices stand over the stored ones. */
  editForm: boolean;
  suchPushId: number | string;
  savePush: boolean;
}

export function initialForm(searchData: unknown, now: Date): InitialForm {
  const today = toDayText(now);
  const form: InitialForm = {
    today,
    zeit: clockTimeText(now),
    ...dateBounds(today),
    choices: defaultFormChoices(today),
    editForm: false,
    suchPushId: 0,
    savePush: false,
  };
  if (!isSubscription(searchData)) return form;
  const { sportart, sender, live, pay, suchPushId, savePush } = subscriptionChoices(searchData);
  return {
    ...form,
    choices: { ...form.choices, sportart, sender, live, pay },
    editForm: true,
    suchPushId,
    savePush,
  };
}
