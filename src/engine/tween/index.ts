export { Easing, type EasingFn, type EasingName } from './Easing';
export { Tween, type TweenOptions, tween } from './Tween';
export { type RunningTween, TweenManager, tweenManager } from './TweenManager';
