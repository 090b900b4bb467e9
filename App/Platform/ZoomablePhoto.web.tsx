import { useRef, useState, type TouchEvent, type WheelEvent } from 'react';
import type { ZoomablePhotoProps } from './types';
import { clampZoom } from './zoom';

const WHEEL_STEP = 1.1;

function spread(e: TouchEvent<HTMLDivElement>): number {
  const [a, b] = [e.touches[0], e.touches[1]];
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
}

/** The browser zooms the picture with the mouse wheel or a two-finger pinch, 1 to 3 times. */
export default function ZoomablePhoto({ uri }: ZoomablePhotoProps) {
  const [scale, setScale] = useState(1);
  const pinch = useRef<{ distance: number; scale: number } | null>(null);

  const onWheel = (e: WheelEvent<HTMLDivElement>) => {
    const factor = e.deltaY < 0 ? WHEEL_STEP : 1 / WHEEL_STEP;
    setScale((s) => clampZoom(s * factor));
  };
  const onTouchStart = (e: TouchEvent<HTMLDivElement>) => {
    if (e.touches.length === 2) pinch.current = { distance: spread(e), scale };
  };
  const onTouchMove = (e: TouchEvent<HTMLDivElement>) => {
    const start = pinch.current;
    if (!start || e.touches.length !== 2 || start.distance === 0) return;
    setScale(clampZoom((start.scale * spread(e)) / start.distance));
  };
  const onTouchEnd = (e: TouchEvent<HTMLDivElement>) => {
    if (e.touches.length < 2) pinch.current = null;
  };

  return (
    <div
      onWheel={onWheel}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'auto',
        touchAction: 'none',
        width: '100%',
        height: '100%',
      }}
    >
      <img
        src={uri}
        alt="照片"
        draggable={false}
        style={{
          maxWidth: '100%',
          maxHeight: '100%',
          transform: `scale(${scale})`,
          transformOrigin: 'center',
        }}
      />
    </div>
  );
}
