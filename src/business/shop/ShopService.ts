import { MaterialManager } from '../../material/MaterialManager';
import { MaterialType } from '../../material/type/MaterialType';
import { SDKService } from '../../sdk/SDKService';
import { UMEventType } from '../../sdk/type/UMEventType';
import type { BaseThingData } from '../../util/thing/BaseThingData';
import { ThingUtil } from '../../util/thing/ThingUtil';
import { AdService } from '../ad/AdService';
import { AdType } from '../ad/type/AdType';
import { ShopManager } from './ShopManager';
import { ShopEventType } from './type/ShopEventType';

// The shop's front door for the map. Until skins can be bought and switched, the skins in use are the ones a
// new game starts with.
export class ShopService {
  private static _instance: ShopService | undefined;

  static get instance(): ShopService {
    ShopService._instance ??= new ShopService();
    return ShopService._instance;
  }

  /** The floor and wall skins in use, one scene-part thing per covered tile id. */
  get useSceneThings(): BaseThingData[] {
    const ids = MaterialManager.instance.getService(MaterialType.SCENE_PARTS)?.getInitialUseScenePartsIds() ?? [];
    return ThingUtil.getThingInfoList(ids, 'skins in use');
  }

  /** The HUD's advertising offer: a watched ad brings a wave of customers; the tasks count it. */
  showAdPanel(): void {
    AdService.instance.showAdConfirmPanel(AdType.HUD_ADVANCE, () => {
      ShopManager.instance.eventTarget?.emit(ShopEventType.ON_ADVERTISE);
      SDKService.instance.submit(UMEventType.ad_video_1);
    });
  }
}
