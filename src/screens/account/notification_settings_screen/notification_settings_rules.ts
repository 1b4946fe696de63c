// The switches of the notification page and the values they open with, each time.

export interface NotificationSwitch {
  section: '互动消息通知' | '平台消息通知';
  label: string;
  on: boolean;
}

export const NOTIFICATION_SWITCHES: readonly NotificationSwitch[] = [
  { section: '互动消息通知', label: '接受信息通知', on: true },
  { section: '互动消息通知', label: '消息提示音', on: true },
  { section: '平台消息通知', label: '交易物流通知', on: false },
  // Two switches share this label; each keeps its own flag.
  { section: '平台消息通知', label: '交易物流通知', on: true },
  { section: '平台消息通知', label: '客服接待通知', on: true },
  { section: '平台消息通知', label: '互动通知', on: false },
];
