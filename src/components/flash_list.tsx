// The long lists: flash-list on phones; the web has its own form beside this file.
export { FlashList } from '@shopify/flash-list';
export type { FlashListProps, FlashListRef } from '@shopify/flash-list';
