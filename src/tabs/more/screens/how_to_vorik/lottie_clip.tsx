import { useEffect, useRef, useState } from 'react';
import type { AnimationController } from './animation_controller';
import { loadClip, type LoadedClip } from './clip_loader';

/** Text shown in the clip area when a clip cannot be loaded, before the error. */
export const LOAD_FAILURE_TEXT = 'Failed to load asset:';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * One animation file drawn by the Lottie player and driven by the shared controller: the
 * player shows the frame at the controller's value, so the clip and every progress fill
 * move together. Mount it under a key equal to its path so a new path loads a new clip.
 */
export function LottieClip(props: {
  path: string;
  controller: AnimationController;
  onLoaded: (clip: LoadedClip) => void;
  onFailed: (error: unknown) => void;
}) {
  const { path, controller } = props;
  const container = useRef<HTMLDivElement>(null);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // The callbacks change with every render of the screen; the load must not restart.
  const callbacks = useRef({ onLoaded: props.onLoaded, onFailed: props.onFailed });
  useEffect(() => {
    callbacks.current = { onLoaded: props.onLoaded, onFailed: props.onFailed };
  });

  useEffect(() => {
    const abort = new AbortController();
    let removeListener: (() => void) | undefined;
    let animation:
      { goToAndStop(frame: number, isFrame: boolean): void; destroy(): void } | undefined;
    // The player is loaded with the first clip, so other screens do not pay for it. A
    // file the player cannot draw fails like a missing one, so the screen never waits
    // for a clip that will not run.
    const load = async () => {
      const [clip, { default: lottie }] = await Promise.all([
        loadClip(path, fetch, abort.signal),
        import('lottie-web/build/player/lottie_light'),
      ]);
      if (abort.signal.aborted || !container.current) return;
      const shown = lottie.loadAnimation({
        container: container.current,
        renderer: 'svg',
        loop: false,
        autoplay: false,
        animationData: clip.data,
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      });
      animation = shown;
      const draw = () =>
        shown.goToAndStop(Math.min(controller.value * clip.frames, clip.frames - 0.01), true);
      draw();
      removeListener = controller.addListener(draw);
      callbacks.current.onLoaded(clip);
    };
    load().catch((error: unknown) => {
      if (abort.signal.aborted) return;
      removeListener?.();
      removeListener = undefined;
      animation?.destroy();
      animation = undefined;
      setFailure(errorText(error));
      callbacks.current.onFailed(error);
    });
    return () => {
      abort.abort();
      removeListener?.();
      animation?.destroy();
    };
  }, [path, controller]);

  if (failure !== undefined) {
    return (
      <div
        data-testid="clip-failure"
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: '100%',
          textAlign: 'center',
          whiteSpace: 'pre-line',
          padding: 16,
        }}
      >
        {`${LOAD_FAILURE_TEXT}\n${failure}`}
      </div>
    );
  }
  return (
    <div
      ref={container}
      data-testid="clip"
      data-clip={path}
      style={{ width: '100%', height: '100%' }}
    />
  );
}
