/** The host of a store's web-site address; "" for another scheme, none, or no address. */
export function websiteHost(website: string | null | undefined): string {
  const match = /(http|https):\/\/(.+?)(\/|$)/.exec(website ?? '');
  return match?.[2] ?? '';
}
