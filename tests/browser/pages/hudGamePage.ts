// The whole game as the build runs it, with a few handles for the HUD's browser test: offering an ad through the
// ad service (no feature that offers ads is in the game yet), the toasts shown, and the scales the battle reads.
import { bootWeb } from '@engine/web';
import { AdManager } from '../../../src/business/ad/AdManager';
import { AdService } from '../../../src/business/ad/AdService';
import type { AdType } from '../../../src/business/ad/type/AdType';
import { BattleComponentType } from '../../../src/business/common/BattleComponentType';
import { MapManager } from '../../../src/business/map/MapManager';
import type { BattleRestaurantComponent } from '../../../src/business/map/model/battle/component/BattleRestaurantComponent';
import { registerClasses } from '../../../src/registerClasses';
import { TipsManager } from '../../../src/ui/tips/TipsManager';

const tips: string[] = [];
// On the prototype: the engine's boot makes a new manager.
const show = TipsManager.prototype.showTips;
TipsManager.prototype.showTips = function (this: TipsManager, text: string) {
  tips.push(text);
  show.call(this, text);
};

const restaurant = () =>
  MapManager.instance.battleView?.battle.getComponent<BattleRestaurantComponent>(BattleComponentType.RESTAURANT);

(window as unknown as { __hud: unknown }).__hud = {
  tips,
  offer: (kind: AdType) => AdService.instance.showAdConfirmPanel(kind),
  setCoolDown: (kind: AdType, seconds: number) => AdManager.instance.getData(kind)?.load({ cdPassTime: seconds }),
  battleMoneyScale: () => restaurant()?.moneyScale,
  effectTime: (kind: AdType) => AdService.instance.getEffectTime(kind),
};

void bootWeb({
  canvas: 'game',
  resBaseUrl: '/res/',
  launchScene: 'splash_scene',
  register: registerClasses,
});
