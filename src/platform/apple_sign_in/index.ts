// Sign in with Apple, behind our own interface (types.ts). The native module is installed with
// `setAppleSignInBinding` on iOS (binding.ts); elsewhere a stand-in (stand_in.ts) records the
// request and fails it, as a cancelled sheet would.
export * from './types';
export * from './stand_in';
export * from './binding';
