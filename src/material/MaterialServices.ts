import type { BaseMaterialService } from './base/BaseMaterialService';
import type { MaterialServiceMap } from './MaterialManager';
import type { MaterialType } from './type/MaterialType';

// The material services as the things, icons and tips built on them see them. MaterialManager answers through
// here, so those lower helpers reach the services without importing the manager and every service behind it
// (which import the helpers back). Until the manager's module is loaded there are no services to find.
type Lookup = (type: number) => BaseMaterialService<any, any> | undefined;

let lookup: Lookup = () => undefined;

export const MaterialServices = {
  get: ((type: number) => lookup(type)) as {
    <T extends MaterialType>(type: T): MaterialServiceMap[T] | undefined;
    (type: number): BaseMaterialService<any, any> | undefined;
  },

  bind(answer: Lookup): void {
    lookup = answer;
  },
};
