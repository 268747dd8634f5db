// What the game owns and shows, as the art kit needs it: ids, footprints and a look per thing.

export interface FurnitureKind {
  /**
   * Built as 12000000 + `sub` * 1000 + a running number, so 12003002 is the second entry of group
   * 3. `partIds` relies on that base.
   */
  id: number;
  name: string;
  /**
   * The furniture group, repeated from the id: 1 tables and seats, 2 cooking stations, 3 cash
   * desks, 4 decorations, 5 door signs, 6 things that hang on a wall. Nothing here checks that it
   * agrees with the id, so keep the two in step by hand.
   */
  sub: number;
  /**
   * Footprint in tiles. The product of the two numbers decides how many part pictures the piece
   * needs; [1, 2] and [2, 1] both need two.
   */
  size: [number, number];
  /**
   * Runs from 1 to 5 in the table below. It is a value of its own and cannot be worked out from
   * the id: 12002005 has quality 3 and 12002006 has 5.
   */
  quality: number;
  /**
   * Names the drawing for this piece. Each look occurs once in the furniture table.
   */
  look: string;
}

/**
 * The art test fixes the number of rows at 34, so a new piece needs that count raised as well as
 * its icon and the `_a` and `_b` picture of each part.
 */
export const FURNITURE: FurnitureKind[] = [
  { id: 12001001, name: '简约木桌', sub: 1, size: [1, 2], quality: 1, look: 'pine' },
  { id: 12001002, name: '格纹布艺餐桌', sub: 1, size: [1, 2], quality: 2, look: 'gingham' },
  { id: 12001003, name: '藤编复古桌', sub: 1, size: [1, 2], quality: 2, look: 'rattan' },
  { id: 12001004, name: '皮质卡座', sub: 1, size: [2, 2], quality: 3, look: 'booth' },
  { id: 12001005, name: '观景高脚位', sub: 1, size: [1, 2], quality: 4, look: 'barstool' },
  { id: 12001006, name: '红木雕花桌', sub: 1, size: [2, 2], quality: 4, look: 'rosewood' },
  { id: 12002001, name: '简易灶台', sub: 2, size: [1, 2], quality: 1, look: 'stove' },
  { id: 12002002, name: '猛火燃气灶', sub: 2, size: [1, 2], quality: 2, look: 'gas' },
  { id: 12002003, name: '竹蒸笼台', sub: 2, size: [1, 2], quality: 2, look: 'steamer' },
  { id: 12002004, name: '炭火烧烤架', sub: 2, size: [1, 2], quality: 3, look: 'grill' },
  { id: 12002005, name: '双人料理台', sub: 2, size: [2, 2], quality: 3, look: 'double' },
  { id: 12002006, name: '星级中央厨房', sub: 2, size: [2, 2], quality: 5, look: 'central' },
  { id: 12003001, name: '木质收银台', sub: 3, size: [1, 2], quality: 1, look: 'woodDesk' },
  { id: 12003002, name: '电子收银机', sub: 3, size: [1, 2], quality: 2, look: 'register' },
  { id: 12003003, name: '招财进宝收银台', sub: 3, size: [1, 2], quality: 3, look: 'fortuneDesk' },
  { id: 12003004, name: '智能自助收银台', sub: 3, size: [1, 2], quality: 5, look: 'kiosk' },
  { id: 12004001, name: '绿萝盆栽', sub: 4, size: [1, 1], quality: 1, look: 'pothos' },
  { id: 12004002, name: '发财树', sub: 4, size: [1, 1], quality: 2, look: 'moneyTree' },
  { id: 12004003, name: '落地台灯', sub: 4, size: [1, 1], quality: 1, look: 'lamp' },
  { id: 12004004, name: '金鱼缸', sub: 4, size: [2, 1], quality: 3, look: 'fishTank' },
  { id: 12004005, name: '木质书架', sub: 4, size: [2, 1], quality: 2, look: 'bookshelf' },
  { id: 12004006, name: '招财猫', sub: 4, size: [1, 1], quality: 4, look: 'luckyCat' },
  { id: 12004007, name: '三角钢琴', sub: 4, size: [2, 2], quality: 4, look: 'piano' },
  { id: 12004008, name: '中式屏风', sub: 4, size: [2, 1], quality: 2, look: 'screen' },
  { id: 12004009, name: '假山盆景', sub: 4, size: [2, 2], quality: 3, look: 'rockery' },
  { id: 12004010, name: '圣诞树', sub: 4, size: [1, 1], quality: 3, look: 'xmasTree' },
  { id: 12005001, name: '营业中招牌', sub: 5, size: [1, 1], quality: 1, look: 'signOpen' },
  { id: 12005002, name: '休息中招牌', sub: 5, size: [1, 1], quality: 1, look: 'signClosed' },
  { id: 12006001, name: '复古挂钟', sub: 6, size: [1, 1], quality: 1, look: 'clock' },
  { id: 12006002, name: '手写菜单黑板', sub: 6, size: [1, 1], quality: 1, look: 'blackboard' },
  { id: 12006003, name: '山水挂画', sub: 6, size: [1, 1], quality: 3, look: 'painting' },
  { id: 12006004, name: '黄铜壁灯', sub: 6, size: [1, 1], quality: 2, look: 'sconce' },
  { id: 12006005, name: '锦旗·宾至如归', sub: 6, size: [1, 1], quality: 4, look: 'banner' },
  { id: 12006006, name: '红灯笼串', sub: 6, size: [1, 1], quality: 2, look: 'lanterns' },
];

/** Part id = (furniture id - 12000000) x 10 + footprint index (row by row from 1). */
export function partIds(kind: FurnitureKind): number[] {
  // The largest footprint here is 2 by 2, so at most four parts follow each id. Consecutive ids
  // leave a gap of ten between their parts, and a piece with eleven or more tiles would run into
  // the numbers of the next one.
  const count = kind.size[0] * kind.size[1];
  // For 12001001 with size [1, 2]: the id gives 1001, times 10 is 10010, and the two tiles become
  // 10011 and 10012. These numbers go into the texture file names, so changing the formula renames
  // the furniture pictures.
  return Array.from({ length: count }, (_, i) => (kind.id - 12000000) * 10 + i + 1);
}

export interface Dish {
  /**
   * Built as 15000000 + `style` * 1000 + a running number, so 15003002 is the second dish of style
   * 3. It is also the file name of the dish's pictures.
   */
  id: number;
  name: string;
  /**
   * One of eight groups, 1 to 8, with three dishes each in the table below. It repeats the
   * thousands digit of the id and has to be kept equal to it by hand.
   */
  style: number;
  look: string;
}

/**
 * Each row stands for three pictures under one id: the dish itself, its icon and its silhouette.
 * The 24 rows therefore ask for 72 files.
 */
export const DISHES: Dish[] = [
  { id: 15001001, name: '番茄炒蛋', style: 1, look: 'tomatoEgg' },
  { id: 15001002, name: '青椒肉丝', style: 1, look: 'pepperPork' },
  { id: 15001003, name: '红烧肉', style: 1, look: 'braisedPork' },
  { id: 15002001, name: '葱油拌面', style: 2, look: 'noodles' },
  { id: 15002002, name: '猪肉水饺', style: 2, look: 'dumplings' },
  { id: 15002003, name: '小笼包', style: 2, look: 'buns' },
  { id: 15003001, name: '宫保鸡丁', style: 3, look: 'kungPao' },
  { id: 15003002, name: '回锅肉', style: 3, look: 'twiceCooked' },
  { id: 15003003, name: '麻辣香锅', style: 3, look: 'spicyPot' },
  { id: 15004001, name: '白灼虾', style: 4, look: 'shrimp' },
  { id: 15004002, name: '清蒸鲈鱼', style: 4, look: 'fish' },
  { id: 15004003, name: '海鲜砂锅粥', style: 4, look: 'congee' },
  { id: 15005001, name: '炸薯条', style: 5, look: 'fries' },
  { id: 15005002, name: '羊肉串', style: 5, look: 'skewers' },
  { id: 15005003, name: '孜然羊排', style: 5, look: 'ribs' },
  { id: 15006001, name: '牛肉汉堡', style: 6, look: 'burger' },
  { id: 15006002, name: '芝士意面', style: 6, look: 'pasta' },
  { id: 15006003, name: '黑椒牛排', style: 6, look: 'steak' },
  { id: 15007001, name: '双皮奶', style: 7, look: 'pudding' },
  { id: 15007002, name: '蛋挞', style: 7, look: 'tarts' },
  { id: 15007003, name: '水果蛋糕', style: 7, look: 'cake' },
  { id: 15008001, name: '柠檬红茶', style: 8, look: 'lemonTea' },
  { id: 15008002, name: '珍珠奶茶', style: 8, look: 'bubbleTea' },
  { id: 15008003, name: '鲜榨果汁', style: 8, look: 'juice' },
];

/**
 * Ingredients need a picture and an icon each, but no silhouette. The looks `shrimp` and `fish`
 * also occur among the dishes, so a look is unique only within its own list and must be read
 * together with the list it came from.
 */
export const STUFF: { id: number; name: string; look: string }[] = [
  { id: 16001001, name: '鸡蛋', look: 'egg' },
  { id: 16001002, name: '猪肉', look: 'pork' },
  { id: 16002001, name: '面粉', look: 'flour' },
  { id: 16002002, name: '时蔬', look: 'greens' },
  { id: 16003001, name: '鸡肉', look: 'chicken' },
  { id: 16003002, name: '辣椒', look: 'chili' },
  { id: 16004001, name: '鲜虾', look: 'shrimp' },
  { id: 16004002, name: '鲜鱼', look: 'fish' },
  { id: 16005001, name: '羊肉', look: 'lamb' },
  { id: 16005002, name: '土豆', look: 'potato' },
  { id: 16006001, name: '牛肉', look: 'beef' },
  { id: 16006002, name: '奶酪', look: 'cheese' },
  { id: 16007001, name: '牛奶', look: 'milk' },
  { id: 16007002, name: '白糖', look: 'sugar' },
  { id: 16008001, name: '茶叶', look: 'tea' },
  { id: 16008002, name: '水果', look: 'fruit' },
];

/**
 * Floor ids begin with 17001 and wall ids with 17002. Both kinds are stored in the same two
 * folders under their bare id, so the ranges must not overlap.
 */
export const FLOOR_SKINS: { id: number; look: string }[] = [
  { id: 17001001, look: 'wood' },
  { id: 17001002, look: 'checker' },
  { id: 17001003, look: 'tiles' },
  { id: 17001004, look: 'marble' },
];

/** Wall skins come in right (gid 4) and left (gid 5) faces of one paper. */
export const WALL_SKINS: { id: number; side: 'right' | 'left'; look: string }[] = [
  { id: 17002001, side: 'right', look: 'cream' },
  { id: 17002002, side: 'left', look: 'cream' },
  { id: 17002003, side: 'right', look: 'brick' },
  { id: 17002004, side: 'left', look: 'brick' },
  { id: 17002005, side: 'right', look: 'porcelain' },
  { id: 17002006, side: 'left', look: 'porcelain' },
  { id: 17002007, side: 'right', look: 'sakura' },
  { id: 17002008, side: 'left', look: 'sakura' },
];

/**
 * Bare ids are enough, because the art test asks for nothing but an icon for each of them.
 */
export const CURRENCIES = [11001001, 11001002];

/** Street props, drawn at full map size under texture/map/scene/. */
export const STREET_PROPS = ['street_lamp', 'plane_tree', 'bench', 'mailbox', 'closed_board'] as const;
