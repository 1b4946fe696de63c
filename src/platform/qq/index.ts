// QQ connect SDK, behind our own interface (types.ts). The native module is installed with
// `setQQBinding` from the native entry (binding.ts); elsewhere a stand-in (stand_in.ts) records
// the calls (in development builds the dev backend hears each call and may answer for QQ).
export * from './types';
export * from './stand_in';
export * from './binding';
