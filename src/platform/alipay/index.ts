// Hand-off to the Alipay app through its start-app URL scheme, behind our own interface
// (types.ts). The native binding (opening the scheme with the platform's URL opener) is installed
// with `setAlipayBinding` (binding.ts); elsewhere a stand-in (stand_in.ts) records the URL and
// reports that Alipay did not open (in development builds the dev backend hears the URL and may
// answer for Alipay).
export * from './types';
export * from './stand_in';
export * from './binding';
