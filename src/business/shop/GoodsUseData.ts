import { MaterialManager } from '../../material/MaterialManager';
import { ScenePartsDefine } from '../../material/scene_parts/ScenePartsDefine';
import type { BaseThingData } from '../../material/thing/BaseThingData';
import { ThingUtil } from '../../material/thing/ThingUtil';
import { MaterialType } from '../../material/type/MaterialType';
import type { IDataGoodsUse } from './IDataGoodsUse';

const firstgidOf = (thing: BaseThingData): number | undefined => {
  const define = thing.getDefine();
  return define instanceof ScenePartsDefine ? define.firstgid : undefined;
};

// The floor and wall skins in use: one entry per tile set of the map, its slot the tile set's first tile id.
// A newly chosen skin takes the place of the entry for the same tile set; the list never grows.
export class GoodsUseData {
  private _things: BaseThingData[] = [];
  private _loaded = false;

  load(record: IDataGoodsUse): void {
    this._loaded = true;
    const ids = Array.isArray(record.useScenePartsIds)
      ? record.useScenePartsIds
      : (MaterialManager.instance.getService(MaterialType.SCENE_PARTS)?.getInitialUseScenePartsIds() ?? []);
    this._things = ThingUtil.getThingInfoList(ids, 'record 8_0 useScenePartsIds');
  }

  /** Before the slot's record is read (a map shown by a tool or a test) the skins of a new game. */
  get useScenePartsThings(): BaseThingData[] {
    if (!this._loaded) this.load({});
    return this._things;
  }

  /** Each given skin replaces the first entry of its tile set; one that matches none is dropped. */
  set useScenePartsThings(things: readonly BaseThingData[]) {
    for (const thing of things) {
      const slot = firstgidOf(thing);
      const at = this._things.findIndex((entry) => slot !== undefined && firstgidOf(entry) === slot);
      if (at >= 0) this._things[at] = thing;
    }
  }

  getNotesData(): IDataGoodsUse {
    return { useScenePartsIds: this._things.map((thing) => `${thing.getMID()}:${thing.num}`) };
  }
}
