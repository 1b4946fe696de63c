// The push notification service (Tencent push), behind our own interface (types.ts). The native
// module is installed with `setPushBinding` from the native entry (binding.ts); elsewhere a
// stand-in (stand_in.ts) records the calls and lets tests deliver events (in development builds
// the dev backend hears each call).
export * from './types';
export * from './stand_in';
export * from './binding';
