export { type RunningTween, TweenManager, tweenManager } from './TweenManager';
