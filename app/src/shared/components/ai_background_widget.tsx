import type { ReactNode } from 'react';
import styles from './ai_background_widget.module.css';

export interface AIBackgroundWidgetProps {
  appBar?: ReactNode;
  body: ReactNode;
  bottomBar?: ReactNode;
}

/** A page over the app's soft full-screen background picture. */
export function AIBackgroundWidget({ appBar, body, bottomBar }: AIBackgroundWidgetProps) {
  return (
    <div className={styles.page}>
      {appBar}
      <div className={styles.body}>{body}</div>
      {bottomBar}
    </div>
  );
}
