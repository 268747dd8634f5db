export type {
  Backend,
  DeviceFacts,
  InputSink,
  LoadGate,
  LogLevel,
  PlatformOs,
  TextMeasurer,
  TextureSource,
  WallClock,
} from './Backend';
export { Clock, clock, type LocalTime } from './Clock';
export { Log, log } from './Log';
export { Platform, platform } from './Platform';
