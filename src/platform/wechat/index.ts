// WeChat open SDK, behind our own interface (types.ts). The native module (register, auth,
// mini-program launch, WeCom chat, share) is installed with `setWeChatBinding` from the native
// entry (binding.ts); until then, and on web and in tests, a stand-in (stand_in.ts) records every
// call and answers without WeChat (in development builds the dev backend hears each call and may
// answer for WeChat).
export * from './types';
export * from './stand_in';
export * from './binding';
