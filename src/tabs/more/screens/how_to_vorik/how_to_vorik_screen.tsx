import ExitToAppIcon from '@mui/icons-material/ExitToApp';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { AppColors } from '@/utils/app_colors';
import { argbToCss } from '@/utils/hex_color';
import { AnimationController, type AnimationStatus } from './animation_controller';
import {
  clipLabels,
  clipPaths,
  initialHowToVorikState,
  onButtonPressed,
  onClipCompleted,
  onClipLoadFailed,
  onExitPressed,
  OUTRO_INDEX,
  WALK_INDEX,
  type HowToVorikState,
  type HowToVorikStep,
} from './how_to_vorik_state';
import { LottieClip } from './lottie_clip';
import { ProgressButton, YELLOW } from './progress_button';
import { useBottomSafeAreaInset } from '@/widgets/bottom_safe_area';
import { TAB_BAR_HEIGHT } from '@/widgets/custom_bottom_navigation_bar';
import { PageScaffold } from '@/app/view/page_scaffold';

export const EXIT_TEXT = 'Exit';
export const EXITING_TEXT = 'Exiting';

/** The lower group of clip buttons, in order. */
const LOWER_GROUP = [4, 5, 6, 7];

/**
 * The how-to player: an intro, then a looping walk; the clip buttons queue another clip
 * after the running one, and Exit plays the outro and closes the screen.
 */
export function HowToVorikScreen() {
  const theme = useTheme();
  const bottomInset = useBottomSafeAreaInset();
  const navigate = useNavigate();
  const location = useLocation();
  const [controller] = useState(() => new AnimationController());
  const [state, setState] = useState<HowToVorikState>(initialHowToVorikState);
  const stateRef = useRef(state);
  const mounted = useRef(true);
  // Every frame of the running clip redraws the screen so the fills follow it.
  const [, frame] = useReducer((n: number) => n + 1, 0);

  const update = useCallback(
    (next: HowToVorikState) => {
      // A clip that has just become current has played nothing yet: its fill (and the
      // exit button's, for the outro) starts empty while it loads, not where the last
      // clip ended. The index only changes while no clip runs.
      if (next.currentIndex !== stateRef.current.currentIndex) controller.reset();
      stateRef.current = next;
      setState(next);
    },
    [controller],
  );

  // Completion can arrive on any frame; it always acts on the latest state and router.
  const navigateRef = useRef(navigate);
  const locationKeyRef = useRef(location.key);
  useEffect(() => {
    navigateRef.current = navigate;
    locationKeyRef.current = location.key;
  });

  const apply = useCallback(
    (step: HowToVorikStep) => {
      update(step.state);
      if (step.effect === 'replay') controller.forward(0);
      else if (step.effect === 'close' && mounted.current) {
        // Opened from the More tab there is a page to go back to; opened directly (deep
        // link, reload), the tab itself takes the screen's place.
        if (locationKeyRef.current === 'default')
          void navigateRef.current('/more', { replace: true });
        else void navigateRef.current(-1);
      }
    },
    [controller, update],
  );

  useEffect(() => {
    mounted.current = true;
    const onStatus = (status: AnimationStatus) => {
      if (status === 'completed') apply(onClipCompleted(stateRef.current));
    };
    const removeStatus = controller.addStatusListener(onStatus);
    const removeValue = controller.addListener(frame);
    return () => {
      mounted.current = false;
      removeStatus();
      removeValue();
      controller.stop();
    };
  }, [apply, controller, frame]);

  const onLoaded = useCallback(
    (clip: { durationMs: number }) => {
      controller.setDuration(clip.durationMs);
      controller.reset();
      controller.forward();
    },
    [controller],
  );

  const onFailed = useCallback(() => {
    controller.stop();
    apply(onClipLoadFailed(stateRef.current));
  }, [apply, controller]);

  const pressClip = (index: number) =>
    update(onButtonPressed(stateRef.current, index, controller.isAnimating));
  const pressExit = () => update(onExitPressed(stateRef.current, controller.isAnimating));

  const clipButton = (index: number) => (
    <ProgressButton
      key={index}
      label={clipLabels[index]}
      onPressed={state.exiting ? undefined : () => pressClip(index)}
      isActive={state.currentIndex === index}
      isQueued={state.queuedIndex === index}
      controller={controller}
    />
  );

  const path = clipPaths[state.currentIndex];
  const outroShowing = state.exiting && state.currentIndex === OUTRO_INDEX;
  const bodyBold = {
    ...theme.typography.bodyMedium,
    fontWeight: 700,
    color: argbToCss(AppColors.black),
  };

  return (
    <PageScaffold showBackButton={false} scroll={false}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 8,
          paddingTop: 16,
          paddingBottom: 8,
        }}
      >
        {clipButton(WALK_INDEX)}
        <div style={{ display: 'flex', gap: 8 }}>
          {clipButton(2)}
          {clipButton(3)}
        </div>
      </div>
      <Divider />
      <div
        data-testid="clip-area"
        data-clip-index={state.currentIndex}
        style={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center' }}
      >
        <LottieClip
          key={path}
          path={path}
          controller={controller}
          onLoaded={onLoaded}
          onFailed={onFailed}
        />
      </div>
      <Divider />
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          gap: 8,
          padding: '16px 8px',
        }}
      >
        {LOWER_GROUP.map(clipButton)}
      </div>
      <div style={{ padding: 16, paddingBottom: 16 + bottomInset + TAB_BAR_HEIGHT + 24 }}>
        <ButtonBase
          onClick={pressExit}
          disabled={state.exiting}
          sx={{
            position: 'relative',
            overflow: 'hidden',
            width: '100%',
            borderRadius: '100px',
            padding: '12px 0',
            backgroundColor: state.exiting ? theme.palette.action.disabledBackground : YELLOW,
          }}
        >
          {outroShowing && (
            <span
              data-testid="exit-fill"
              style={{
                position: 'absolute',
                left: 0,
                top: 0,
                bottom: 0,
                width: `${controller.value * 100}%`,
                backgroundColor: YELLOW,
              }}
            />
          )}
          <span style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 8 }}>
            <ExitToAppIcon sx={{ color: argbToCss(AppColors.black) }} />
            <span style={bodyBold}>{state.exiting ? EXITING_TEXT : EXIT_TEXT}</span>
          </span>
        </ButtonBase>
      </div>
    </PageScaffold>
  );
}
