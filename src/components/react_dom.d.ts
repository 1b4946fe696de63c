// react-dom ships without types; the web list needs only this from it.
declare module 'react-dom' {
  export function flushSync<R>(fn: () => R): R;
}
