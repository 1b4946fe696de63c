// The two purchase records of the product page: one checkout line for buying at once, and the
// goods record completed with its variant and store for the bag (shared with the post page).
export { buildPreOrderRequest, completeForBag } from '../../../classes/bag_add';
