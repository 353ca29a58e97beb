import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import type { Country, Customer } from '../../domain/customer';
import { ADDRESS_INPUTS, PERSONAL_INPUTS, withoutLetters, type FieldDef, type TextField } from '../../domain/customer-form';
import { asText } from '../../domain/profile-view';

export interface FieldChange {
  field: TextField;
  value: string;
}

/**
 * The customer's details and address as the profile editor and the checkout both ask them. The
 * record stays the screen's: every change goes out as an event, and the screen writes it.
 */
@Component({
  selector: 'app-customer-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonListHeader, IonItem, IonInput, IonSelect, IonSelectOption, NgTemplateOutlet, TranslatePipe],
  templateUrl: 'customer-form.html',
  styleUrl: 'customer-form.scss',
})
export class CustomerFormComponent {
  readonly record = input.required<Partial<Customer>>();
  readonly countries = input<readonly Country[]>([]);
  readonly withAddress = input(true);
  /** At checkout every address input and the country are required, so they are starred. */
  readonly addressRequired = input(false);
  /** Letters typed into a numeric input are taken out again at once. */
  readonly refuseLetters = input(false);
  readonly fieldChange = output<FieldChange>();
  readonly countryChange = output<Customer['country']>();

  protected readonly personalFields = PERSONAL_INPUTS;
  protected readonly addressFields = ADDRESS_INPUTS;
  protected readonly asText = asText;
  protected readonly countryValue = computed(() => {
    const country = this.record().country;
    const id = country && !Array.isArray(country) ? country.id : undefined;
    return id === undefined || id === null ? undefined : String(id);
  });

  protected starred(def: FieldDef): boolean {
    return def.required || (this.addressRequired() && this.addressFields.includes(def));
  }

  protected setField(def: FieldDef, event: Event): void {
    const input = event.target as HTMLIonInputElement | null;
    const typed = asText(input?.value);
    const text = def.numeric && this.refuseLetters() ? withoutLetters(typed) : typed;
    if (input && text !== typed) input.value = text;
    this.fieldChange.emit({ field: def.field, value: text });
  }

  protected setCountry(value: unknown): void {
    const id = typeof value === 'string' ? value : undefined;
    const name = this.countries().find((country) => String(country.id) === id)?.name;
    // The choice's value is the id as text, and a chosen country goes out as that text.
    this.countryChange.emit(id === undefined ? {} : { id, name });
  }
}
