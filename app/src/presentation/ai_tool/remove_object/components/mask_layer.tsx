import { useEffect, useImperativeHandle, useRef } from 'react';
import type { BoundaryKey } from '@/shared/lib/render_view';
import { useScreenMetrics } from '@/shared/components/screen_size/screen_size_adapter';
import type { MaskPainter } from '@/presentation/ai_tool/remove_object/lib/mask_painter';
import styles from './mask_layer.module.css';

interface MaskLayerProps {
  painter: MaskPainter;
  /** The displayed photo's size in CSS pixels: the layer covers exactly the photo. */
  width: number;
  height: number;
  /** Hidden while the untouched photo is compared. */
  hidden: boolean;
  /** Where the layer registers itself for rendering the mask into an image. */
  boundaryKey: BoundaryKey;
}

/** The painted mask over the photo, sharp at the device's pixel ratio. */
export function MaskLayer({ painter, width, height, hidden, boundaryKey }: MaskLayerProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const { radius } = useScreenMetrics();

  useImperativeHandle(
    boundaryKey,
    () => ({
      width,
      height,
      paint: (context) => painter.paint(context, { width, height }, radius),
    }),
    [painter, width, height, radius],
  );

  useEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return undefined;
    const draw = () => {
      const ratio = window.devicePixelRatio || 1;
      const pixelWidth = Math.round(width * ratio);
      const pixelHeight = Math.round(height * ratio);
      if (canvas.width !== pixelWidth || canvas.height !== pixelHeight) {
        canvas.width = pixelWidth;
        canvas.height = pixelHeight;
      }
      context.setTransform(1, 0, 0, 1, 0, 0);
      context.clearRect(0, 0, pixelWidth, pixelHeight);
      if (pixelWidth === 0 || pixelHeight === 0) return;
      context.setTransform(pixelWidth / width, 0, 0, pixelHeight / height, 0, 0);
      painter.paint(context, { width, height }, radius);
    };
    draw();
    return painter.repaint.subscribe(draw);
  }, [painter, width, height, radius]);

  return (
    <canvas
      ref={canvasRef}
      className={hidden ? `${styles.layer} ${styles.hidden}` : styles.layer}
      style={{ width: `${width}px`, height: `${height}px` }}
    />
  );
}
