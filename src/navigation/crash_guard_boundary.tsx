import { Component, type ErrorInfo, type ReactNode } from 'react';

import { reportError } from '@/utils/crash_report';

interface CrashGuardBoundaryProps {
  children?: ReactNode;
  /** What shows in place of the children after an error; nothing by default. */
  fallback?: ReactNode;
  /** A new value shows the children again after an error. */
  resetKey?: unknown;
}

interface CrashGuardBoundaryState {
  failed: boolean;
  resetKey: unknown;
}

/** Reports an error raised while its children render and shows the fallback instead of taking the app down. */
export class CrashGuardBoundary extends Component<CrashGuardBoundaryProps, CrashGuardBoundaryState> {
  state: CrashGuardBoundaryState = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<CrashGuardBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: CrashGuardBoundaryProps,
    state: CrashGuardBoundaryState,
  ): Partial<CrashGuardBoundaryState> | null {
    return props.resetKey !== state.resetKey ? { failed: false, resetKey: props.resetKey } : null;
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    reportError(error, info.componentStack ?? undefined);
  }

  render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
