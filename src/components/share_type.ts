/** Where the user chose to share: a WeChat chat, WeChat moments, QQ, or a copied link. */
export const ShareType = {
  wechat: 'wechat',
  friends: 'friends',
  qq: 'qq',
  link: 'link',
} as const;

// The value object and its union type deliberately share one name.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ShareType = (typeof ShareType)[keyof typeof ShareType];
