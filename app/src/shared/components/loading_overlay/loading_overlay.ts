import type { ProgressStep } from '@/shared/lib/ai_progress_step';
import { Store } from '@/shared/state/store';

export interface LoadingOverlayState {
  visible: boolean;
  status?: string;
  /** The step the work is at, under the status, with a bar when its share is known. */
  step?: ProgressStep;
}

/** The look of the app-wide loading overlay. */
export const loadingOverlayStyle = {
  indicatorColor: '#F26CAA',
  textColor: '#FFFFFF',
  boxBackground: 'transparent',
  boxShadow: 'none',
  maskColor: 'rgba(0, 0, 0, 0.8)',
  dismissOnTap: false,
} as const;

/** One modal loading overlay for the whole app, with an optional status text and step. */
export class LoadingOverlay extends Store<LoadingOverlayState> {
  constructor() {
    super({ visible: false });
  }

  show(status?: string, step?: ProgressStep): void {
    this.emit({ visible: true, status, step });
  }

  dismiss(): void {
    if (this.state.visible) this.emit({ visible: false });
  }
}
