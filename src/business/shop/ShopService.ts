import { MaterialManager } from '../../material/MaterialManager';
import { MaterialType } from '../../material/type/MaterialType';
import type { BaseThingData } from '../../util/thing/BaseThingData';
import { ThingUtil } from '../../util/thing/ThingUtil';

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
}
