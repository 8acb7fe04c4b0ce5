import type { ReactNode } from 'react';

/** On the phone the forced right-to-left layout of the platform applies; nothing to add here. */
export default function LayoutDirection({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
