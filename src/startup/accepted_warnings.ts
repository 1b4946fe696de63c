// Development warnings the app accepts by design, for the device's log box and the test runs alike.
export const ACCEPTED_WARNINGS = [
  // Pages take records and callbacks as their arguments; the navigation state is never persisted.
  'Non-serializable values were found in the navigation state',
];
