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
export { DynamicAtlasManager, dynamicAtlasManager } from './DynamicAtlasManager';
export { Log, log } from './Log';
export { type NativeCallbacks, NativeHost, type NativeHostDriver, nativeHost } from './NativeHost';
export { Platform, platform } from './Platform';
export { Profiler, profiler } from './Profiler';
