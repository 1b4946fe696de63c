// On a phone the app fills the screen; the column is a browser's concern (phone_column.web.tsx).
import type { ReactNode } from 'react';

export function PhoneColumn({ children }: { children: ReactNode }) {
  return children;
}
