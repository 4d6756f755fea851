import { Directive, ElementRef, HostAttributeToken, inject } from '@angular/core';
import { SettingStore, SwitchedChoice } from '../../services/storage/setting-store';

/**
 * Gives a switch its stored choice as it is created, before it first draws: its
 * `[checked]` binding only arrives a frame later, and the switch would be drawn
 * off and slide on.
 */
@Directive({ selector: 'ion-toggle[appCheckedAtCreation]' })
export class CheckedAtCreation {
  constructor() {
    const choice = inject(new HostAttributeToken('appCheckedAtCreation')) as SwitchedChoice;
    const toggle = inject<ElementRef<HTMLIonToggleElement>>(ElementRef).nativeElement;
    toggle.checked = inject(SettingStore).settingData()[choice];
  }
}
