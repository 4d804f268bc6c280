import type { ReactNode } from 'react';
import { ErrorBoundary } from '#/kit/ErrorBoundary';
import { crashClient } from './crashClient';

const report = (error: unknown): void => void crashClient().captureException(error);

/** Reports a failure anywhere below to the crash-report client and draws `fallback` instead. */
export function CrashErrorBoundary(props: {
  fallback: (retry: () => void) => ReactNode;
  onRefusedCode?: () => void;
  children?: ReactNode;
}) {
  return (
    <ErrorBoundary onError={report} fallback={props.fallback} onRefusedCode={props.onRefusedCode}>
      {props.children}
    </ErrorBoundary>
  );
}
