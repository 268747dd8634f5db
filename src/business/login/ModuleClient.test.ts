/*
 * Takes each listed client through one round trip: write a record in slot 3, inspect the raw
 * stored entry, read it back, then switch to slot 4 and find nothing there. The slot comes from
 * DataManager.currentSlot, a static function that the cases replace.
 */
import { createHeadlessEngine, storage } from '@engine';
import { afterEach, expect, it } from 'vitest';
import { DataManager } from '../../data/DataManager';
import { AdClient } from '../ad/AdClient';
import { BoutClient } from '../bout/BoutClient';
import { DishClient } from '../dish/DishClient';
import { DianZhangMiJiClient } from '../dzmj/DianZhangMiJiClient';
import { EventSystemClient } from '../event_system/EventSystemClient';
import { HandBookClient } from '../handbook/HandBookClient';
import { HeroManagerClient } from '../hero_train/HeroManagerClient';
import { RecruitClient } from '../recruit/RecruitClient';
import { RestaurantClient } from '../restaurant/RestaurantClient';
import { ShopClient } from '../shop/ShopClient';
import { TakeOutClient } from '../take_out/TakeOutClient';
import { TaskClient } from '../task/TaskClient';
import { WarehouseClient } from '../warehouse/WarehouseClient';
import type { ModuleClient } from './ModuleClient';

// A case ends on slot 4, in a static that would otherwise stay replaced after it.
afterEach(() => {
  DataManager.currentSlot = () => 0;
});

it.each([
  ['2_0', RestaurantClient],
  // Recruiting and staff training read and write through a client of their static request classes.
  ['3_0', RecruitClient.store],
  ['4_0', WarehouseClient],
  ['5_0', DishClient],
  ['6_0', EventSystemClient],
  ['7_0', BoutClient],
  ['8_0', ShopClient],
  ['9_0', TaskClient],
  ['12_0', HeroManagerClient.store],
  ['13_0', HandBookClient],
  ['14_0', AdClient],
  ['15_0', TakeOutClient],
  ['16_0', DianZhangMiJiClient],
] as [string, (new () => ModuleClient) | ModuleClient][])(
  '%s is kept per slot, enciphered, by its own client',
  (id, Client) => {
    createHeadlessEngine();
    DataManager.currentSlot = () => 3;
    // The two `.store` rows are ready-made clients, not classes, so they are used as they stand.
    const client = typeof Client === 'function' ? new Client() : Client;
    client.setInfo({ month: 7 });
    // Slot and id form the key: RestaurantClient's record in slot 3 is `3:2_0`.
    const stored = storage.getItem(`3:${id}`);
    expect(stored).toBeTruthy();
    expect(stored).not.toContain('month');
    let seen: unknown;
    // The callback must run before getInfo returns, as `seen` is checked without waiting.
    expect(client.getInfo((record) => (seen = record))).toEqual({ month: 7 });
    expect(seen).toEqual({ month: 7 });
    // The same client must look the slot up on every call; an unwritten slot reads as an empty
    // record.
    DataManager.currentSlot = () => 4;
    expect(client.getInfo()).toEqual({});
  },
);
