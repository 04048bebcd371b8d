/**
 * The clip queue of the how-to player: which clip plays, which one follows it, and
 * whether the player is on its way out. A running clip is never cut: a choice made
 * while it runs waits for it to end.
 */

export const clipPaths: readonly string[] = Object.freeze([
  'assets/lottie/intro.json',
  'assets/lottie/walk.json',
  'assets/lottie/eat.json',
  'assets/lottie/sleep.json',
  'assets/lottie/coffee.json',
  'assets/lottie/happy.json',
  'assets/lottie/vorik.json',
  'assets/lottie/buen_peravi.json',
  'assets/lottie/outro.json',
]);

export const clipLabels: readonly string[] = Object.freeze([
  'Intro',
  'Walk',
  'Eat',
  'Sleep',
  'Coffee',
  'Happy',
  'Vorik',
  'Buen Peravi',
  'Outro',
]);

export const INTRO_INDEX = 0;
export const WALK_INDEX = 1;
export const OUTRO_INDEX = 8;

export interface HowToVorikState {
  readonly currentIndex: number;
  readonly queuedIndex: number | undefined;
  readonly exiting: boolean;
}

export const initialHowToVorikState: HowToVorikState = Object.freeze({
  currentIndex: INTRO_INDEX,
  queuedIndex: undefined,
  exiting: false,
});

/**
 * What the screen does after a step: nothing more, run the walk again from 0 (it loops
 * without reloading), or close itself.
 */
export type HowToVorikEffect = 'none' | 'replay' | 'close';

export interface HowToVorikStep {
  readonly state: HowToVorikState;
  readonly effect: HowToVorikEffect;
}

/** The running clip has played to its end. */
export function onClipCompleted(state: HowToVorikState): HowToVorikStep {
  if (state.currentIndex === OUTRO_INDEX) return { state, effect: 'close' };
  if (state.queuedIndex === undefined) {
    if (state.currentIndex === WALK_INDEX) return { state, effect: 'replay' };
    return { state: { ...state, currentIndex: WALK_INDEX }, effect: 'none' };
  }
  return {
    state: { ...state, currentIndex: state.queuedIndex, queuedIndex: undefined },
    effect: 'none',
  };
}

/** A clip button was tapped; `running` tells whether a clip is playing right now. */
export function onButtonPressed(
  state: HowToVorikState,
  index: number,
  running: boolean,
): HowToVorikState {
  if (index === state.currentIndex || state.exiting) return state;
  if (!running) return { ...state, currentIndex: index, queuedIndex: undefined };
  return { ...state, queuedIndex: index };
}

/** The exit button was tapped: the outro plays at once, or after the running clip. */
export function onExitPressed(state: HowToVorikState, running: boolean): HowToVorikState {
  if (state.exiting) return state;
  if (!running)
    return { ...state, exiting: true, currentIndex: OUTRO_INDEX, queuedIndex: undefined };
  return { ...state, exiting: true, queuedIndex: OUTRO_INDEX };
}

/**
 * The current clip could not be loaded. The failure text stays in the clip area and
 * the buttons switch clips at once; only a missing outro closes the screen, so that
 * Exit always leaves.
 */
export function onClipLoadFailed(state: HowToVorikState): HowToVorikStep {
  return { state, effect: state.currentIndex === OUTRO_INDEX ? 'close' : 'none' };
}
