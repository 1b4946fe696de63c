// QQ connect SDK, behind our own interface (types.ts). No maintained package binds it, so phones
// keep the stand-in (stand_in.ts) too, until a binding is installed with `setQQBinding`
// (binding.ts); the stand-in records the calls (in development builds the dev backend hears
// each call and may answer for QQ).
export * from './types';
export * from './stand_in';
export * from './binding';
