/** The backend environments. The numeric value is the index that is persisted and names the feed file. */
export enum Environment {
  production = 0,
  development = 1,
  original = 2,
}

/** The environment at a persisted index; anything unknown falls back to production. */
export function environmentAt(index: number): Environment {
  return index === Environment.development || index === Environment.original
    ? index
    : Environment.production;
}
