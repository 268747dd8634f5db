/*
 * Checks that a client's record lands in the store under the current slot's key, unreadable as
 * plain JSON, and stays invisible from another slot. One shared body runs per table row, writing
 * in slot 3, inspecting the raw store, reading back, then switching to slot 4. The rows share the
 * `DataManager` singleton and its cache, so their record ids must differ.
 */
import { createHeadlessEngine, storage } from '@engine';
import { afterEach, expect, it } from 'vitest';
import { AdClient } from '../business/ad/AdClient';
import { BoutClient } from '../business/bout/BoutClient';
import { DishClient } from '../business/dish/DishClient';
import { DianZhangMiJiClient } from '../business/dzmj/DianZhangMiJiClient';
import { EventSystemClient } from '../business/event_system/EventSystemClient';
import { HandBookClient } from '../business/handbook/HandBookClient';
import { HeroManagerClient } from '../business/hero_train/HeroManagerClient';
import { RecruitClient } from '../business/recruit/RecruitClient';
import { RestaurantClient } from '../business/restaurant/RestaurantClient';
import { ShopClient } from '../business/shop/ShopClient';
import { TakeOutClient } from '../business/take_out/TakeOutClient';
import { TaskClient } from '../business/task/TaskClient';
import { WarehouseClient } from '../business/warehouse/WarehouseClient';
import { DataManager } from './DataManager';
import type { ModuleClient } from './ModuleClient';

afterEach(() => {
  // `currentSlot` is static, so a slot set by one row would otherwise carry over into the next.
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
    // A class answers 'function' to `typeof` and is built here; a `store` row already holds an
    // instance.
    const client = typeof Client === 'function' ? new Client() : Client;
    client.setInfo({ month: 7 });
    // Bypasses the client and its cache: for '2_0' the key is "3:2_0".
    const stored = storage.getItem(`3:${id}`);
    expect(stored).toBeTruthy();
    expect(stored).not.toContain('month');
    let seen: unknown;
    // Answered from the copy `setItem` cached, not by deciphering the stored text.
    expect(client.getInfo((record) => (seen = record))).toEqual({ month: 7 });
    expect(seen).toEqual({ month: 7 });
    DataManager.currentSlot = () => 4;
    // The cache is keyed by slot too, so "4:2_0" misses and the absent record reads as {}.
    expect(client.getInfo()).toEqual({});
  },
);
