import type { ReactNode } from 'react';
import styles from './ai_background_widget.module.css';

export interface AIBackgroundWidgetProps {
  appBar?: ReactNode;
  body: ReactNode;
  bottomBar?: ReactNode;
  /** A page of its own, not a tab inside the shell's main content: it is the main content. */
  isMain?: boolean;
}

/** A page over the app's soft full-screen background picture. */
export function AIBackgroundWidget({ appBar, body, bottomBar, isMain }: AIBackgroundWidgetProps) {
  const Root = isMain ? 'main' : 'div';
  return (
    <Root className={styles.page}>
      {appBar}
      <div className={styles.body}>{body}</div>
      {bottomBar}
    </Root>
  );
}
