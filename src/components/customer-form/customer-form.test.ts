/*
 * Renders the customer form on its own and checks its labels, the optional address part and the
 * filtering of letters. render() builds the component with a small record, applies the test's
 * inputs and collects the field changes the form emits; the tests then work on the Ionic elements
 * it drew. Labels are expected as translation keys, with a star added for a required field.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { setupTestBed, settle } from '../../testing/testbed';
import { CustomerFormComponent, type FieldChange } from './customer-form';

async function render(inputs: Record<string, unknown>) {
  setupTestBed({}, []);
  const fixture = TestBed.createComponent(CustomerFormComponent);
  // record is a required input, so it must be set before the first render.
  fixture.componentRef.setInput('record', { first_name: 'Jan', house_number: 21, country: { id: 21 } });
  fixture.componentRef.setInput('countries', [{ id: 21, name: 'Belgium' }]);
  // Set after the defaults, so a test can replace the record or the countries as well.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const changes: FieldChange[] = [];
  // Subscribed before anything is typed, since an output does not replay earlier events.
  fixture.componentInstance.fieldChange.subscribe((change) => changes.push(change));
  await settle();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const field = (name: string) => element.querySelector(`ion-input.field-${name}`) as HTMLElement & { label?: string; value?: unknown };
  return { element, field, changes };
}

describe('CustomerFormComponent', () => {
  it.each([
    { name: 'the profile editor stars only the required personal fields', addressRequired: false, street: 'PROFILE.STREET', country: 'PROFILE.COUNTRY' },
    { name: 'the checkout stars the whole address too', addressRequired: true, street: 'PROFILE.STREET *', country: 'PROFILE.COUNTRY *' },
  ])('$name', async ({ addressRequired, street, country }) => {
    const { element, field } = await render({ addressRequired });
    // Personal fields are starred by their own required flag, whatever addressRequired says.
    expect(field('first_name').label).toBe('PROFILE.FIRST_NAME *');
    expect(field('company').label).toBe('PROFILE.COMPANY');
    expect(field('street').label).toBe(street);
    expect((element.querySelector('ion-select.field-country') as HTMLElement & { label?: string }).label).toBe(country);
  });

  it('shows the record as text and leaves out the address where none is asked', async () => {
    const { element, field } = await render({ withAddress: false });
    expect(field('first_name').value).toBe('Jan');
    expect(element.querySelector('.address')).toBeNull();
  });

  it.each([
    { refuseLetters: true, typed: '9a0b5c0', sent: '9050' },
    { refuseLetters: false, typed: '9a0b5c0', sent: '9a0b5c0' },
  ])('letters refused: $refuseLetters, "$typed" goes out as "$sent"', async ({ refuseLetters, typed, sent }) => {
    const { field, changes } = await render({ refuseLetters });
    const input = field('zipcode');
    input.value = typed;
    // The form reads the value from the event's target, so the value is set first and the event
    // needs no detail.
    input.dispatchEvent(new CustomEvent('ionInput'));
    expect(changes).toEqual([{ field: 'zipcode', value: sent }]);
    // The cleaned text goes back into the input as well as out in the event: 9a0b5c0 loses a, b
    // and c, which leaves 9050.
    expect(input.value).toBe(sent);
  });
});
