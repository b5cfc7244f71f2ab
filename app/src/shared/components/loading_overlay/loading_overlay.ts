import { Store } from '@/shared/state/store';

export interface LoadingOverlayState {
  visible: boolean;
  status?: string;
  /** The share of the work done, 0 to 1; none while it cannot be told. */
  progress?: number;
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

/** One modal loading overlay for the whole app, with an optional status text and progress. */
export class LoadingOverlay extends Store<LoadingOverlayState> {
  constructor() {
    super({ visible: false });
  }

  show(status?: string, progress?: number): void {
    this.emit({ visible: true, status, progress });
  }

  dismiss(): void {
    if (this.state.visible) this.emit({ visible: false });
  }
}
