// Registers the classes that prefabs, scenes and class-name lookups name up to the start menu, and installs the
// start menu's hand-ins (StartSetup), before the first scene loads. The game's own classes and hand-ins follow
// when its code loads (PlayRoads.prepare), inside the start-up phase.

import { StartSetup } from './business/login/StartSetup';
import { ReadyPlayPanel } from './business/setting/ReadyPlayPanel';
import { SettingManager } from './business/setting/SettingManager';
import { registerClassName } from './common/registerClassName';
import { MaterialManager } from './material/MaterialManager';
import { BaseScene } from './scene/BaseScene';
import { MainScene } from './scene/MainScene';
import { PromessionTipsPanel } from './scene/main/tips/PromessionTipsPanel';
import { ReadNameStartTipsPanel } from './scene/main/tips/ReadNameStartTipsPanel';
import { RealNameAuthenticationTipsPanel } from './scene/main/tips/RealNameAuthenticationTipsPanel';
import { VersionCloseTipsPanel } from './scene/main/tips/VersionCloseTipsPanel';
import { SplashScene } from './scene/SplashScene';
import { PanelAssetGetter } from './ui/panel/PanelAssetGetter';
import { PanelCacheManager } from './ui/panel/PanelCacheManager';

const START_CLASSES: ReadonlyArray<readonly [string, new (...args: any[]) => unknown]> = [
  ['BaseScene', BaseScene],
  ['SplashScene', SplashScene],
  ['MainScene', MainScene],
  ['PanelAssetGetter', PanelAssetGetter],
  ['PromessionTipsPanel', PromessionTipsPanel],
  ['ReadyPlayPanel', ReadyPlayPanel],
  ['ReadNameStartTipsPanel', ReadNameStartTipsPanel],
  ['RealNameAuthenticationTipsPanel', RealNameAuthenticationTipsPanel],
  ['VersionCloseTipsPanel', VersionCloseTipsPanel],
  // Phase failures name the manager; the registered name survives minification.
  ['MaterialManager', MaterialManager],
  ['SettingManager', SettingManager],
  ['PanelCacheManager', PanelCacheManager],
];

export function registerStartClasses(): void {
  for (const [name, ctor] of START_CLASSES) registerClassName(ctor, name);
  StartSetup.install();
}

registerStartClasses();
