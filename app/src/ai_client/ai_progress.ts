/**
 * How far a long request has come: the photo going up (the share of its bytes sent), the
 * service at work (it says nothing until it answers), or the result coming down (the share
 * received; none when the service did not say the size).
 */
export type AiProgress =
  | { stage: 'uploading'; fraction: number }
  | { stage: 'processing' }
  | { stage: 'downloading'; fraction: number | undefined };

export type AiProgressListener = (progress: AiProgress) => void;
