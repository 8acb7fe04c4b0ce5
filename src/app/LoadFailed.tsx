import ErrorView from '@/components/ErrorView';
import Header from '@/components/Header';
import SafeView from '@/components/SafeView';

import { navigationRef } from './navigationService';

export interface LoadFailedProps {
  /** Fetches the missing code again. */
  onRetry: () => void;
}

/**
 * Stands in for a screen whose code could not be fetched: the header (with the way back when there is a
 * screen to go back to) and the one error view, whose button fetches the code again.
 */
export default function LoadFailed({ onRetry }: LoadFailedProps) {
  const canLeave = navigationRef.isReady() && navigationRef.canGoBack();
  return (
    <SafeView testID="load-failed-page">
      <Header hasBack={canLeave} />
      <ErrorView onRetry={onRetry} testID="load-failed" />
    </SafeView>
  );
}
