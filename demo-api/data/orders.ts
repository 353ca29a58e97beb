/** An order as the demo keeps it; `answer` is what the order reads return. */
export interface DemoOrder {
  id: number;
  firm_id: number;
  customer_id: number;
  paid: boolean;
  payment_method_id: number;
  /** Where the payment page sends the customer back, as the payment start gave them. */
  returns?: Record<string, string>;
  answer: Record<string, unknown>;
}

const line = (name: string, quantity: number | string, price: number, unit = 'st') => ({
  quantity,
  unit: { name_short: unit },
  product: { name, comment: null },
  price,
  ingredients: [],
  product_options: [],
});

const base = { customer: { email: 'jan.peeters@example.be', first_name: 'Jan', last_name: 'Peeters' }, delivery_street: 'Veldstraat', delivery_street_nr: '21', delivery_zipcode: '9000', delivery_locality: 'Gent' };

/** Jan Peeters (501) at Frituur De Hoek: one order still to come, two done. */
export function sampleOrders(): DemoOrder[] {
  return [
    {
      id: 4101, firm_id: 90, customer_id: 501, paid: true, payment_method_id: 1,
      answer: { ...base, id: 4101, reference: 4101, status: 'NEW', delivery_method: 'pickup', process_timestamp: '2030-01-15T18:30:00+01:00', order_details: [line('Grote friet', 2, 8.6)], total_price: 8.6, payment_method: { id: 1 } },
    },
    {
      id: 3987, firm_id: 90, customer_id: 501, paid: true, payment_method_id: 2,
      answer: { ...base, id: 3987, reference: 3987, status: 'DELIVERED', delivery_method: 'delivery', process_timestamp: '2024-11-02T19:00:00+01:00', order_details: [line('Grote friet', 1, 4.3), line('Frikandel', 2, 5)], total_price: 11.8, delivery_price: 2.5, payment_method: { id: 2 } },
    },
    {
      id: 3850, firm_id: 90, customer_id: 501, paid: true, payment_method_id: 1,
      answer: { ...base, id: 3850, reference: 3850, status: 'DONE', delivery_method: 'table', table_number: 4, process_timestamp: '2024-10-12T12:15:00+02:00', order_details: [line('Kleine friet', 3, 9)], total_price: 9, payment_method: { id: 1 } },
    },
  ];
}
