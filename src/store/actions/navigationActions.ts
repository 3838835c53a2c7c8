// A flow cannot navigate itself: it dispatches this, and the navigation flow opens the members' tabs.
export const NAVIGATE_TO_DASHBOARD = 'Nav/NAVIGATE_TO_DASHBOARD';

/** The product id is carried along; the route opened is the same for every product. */
export const navigateToDashboard = (productId?: number) =>
  ({ type: NAVIGATE_TO_DASHBOARD, payload: { productId } }) as const;
