/** Records the browser tests seed into the app's store. */
export const ENGLISH = { id: '3', code: 'en', name: 'English' };

/** One basket line of firm 90: two large fries. */
export const LINE = {
  firm_id: '90',
  item: {
    id: 1,
    cat_id: 1,
    item: { id: 1, name: 'Grote friet', price: 4.3, unit: { id: 1, name_short: 'pc' } },
    init_item: '{"id":1,"name":"Grote friet","price":4.3}',
    name: 'Grote friet',
    amount: 2,
    total_price: 8.6,
    basketItem_price: 4.3,
    ingredients: [],
    unit_id: 1,
    product_options: [],
  },
};
