import { useEffect, useRef } from 'react';
import { assetUrl } from './asset_icon';

/**
 * Plays a Lottie animation from the assets in a square of `size`, looping. The player
 * is loaded on demand so that screens without an animation do not pay for it, and a
 * failure to load only leaves the square empty.
 */
export function LottieAnimation(props: { src: string; size: number }) {
  const host = useRef<HTMLDivElement>(null);
  const { src } = props;

  useEffect(() => {
    const container = host.current;
    if (!container || typeof window === 'undefined' || !('SVGElement' in window)) return;
    let disposed = false;
    let destroy: (() => void) | undefined;
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (disposed) return;
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          path: assetUrl(src),
        });
        destroy = () => animation.destroy();
      })
      .catch(() => {
        // Nothing to show: the square stays empty.
      });
    return () => {
      disposed = true;
      destroy?.();
    };
  }, [src]);

  return <div ref={host} data-lottie={src} style={{ width: props.size, height: props.size }} />;
}
