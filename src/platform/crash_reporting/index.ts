// Crash reporting (Firebase Crashlytics), behind our own interface (types.ts). The native module
// is installed with `setCrashReportingBinding` from the native entry (binding.ts); elsewhere a
// stand-in (stand_in.ts) keeps the reports in memory and writes them to the console (in
// development builds also to the dev backend).
export * from './types';
export * from './stand_in';
export * from './binding';
