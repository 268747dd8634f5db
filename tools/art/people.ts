// Who is who: the look of every worker, customer kind and visitor. Jobs read at a glance (chef's
// toque and neckerchief, cashier's green vest and visor, waiter's black vest and bow tie, usher's
// red jacket and gold sash, courier's helmet and box); customers differ by clothes, hair and prop.
import { PAL } from './svg';

/**
 * A closed union, so a misspelt style in the tables below fails to compile.
 */
export type HairStyle = 'short' | 'spiky' | 'bob' | 'ponytail' | 'buns' | 'braid' | 'bald' | 'bun' | 'long' | 'none';
/**
 * The first five styles are set by the job builders below, while the rest are named directly in
 * look calls. There is no 'none' here, because a look must have a top.
 */
export type TopStyle =
  | 'chef'
  | 'cashier'
  | 'waiter'
  | 'usher'
  | 'courier'
  | 'suit'
  | 'hoodie'
  | 'floral'
  | 'tank'
  | 'polo'
  | 'cardigan'
  | 'blazer'
  | 'robe'
  | 'tee'
  | 'striped'
  | 'leather'
  | 'vest';
/**
 * A character wears one hat, so having none is a value of its own and Look.hat can stay a required
 * field.
 */
export type Hat = 'toque' | 'visor' | 'cap' | 'helmet' | 'beret' | 'sunhat' | 'official' | 'hood' | 'headband' | 'none';
/**
 * Extras combine freely in a list, so unlike hats and props they need no 'none': an empty array
 * says it.
 */
export type Extra =
  | 'glasses'
  | 'sunglasses'
  | 'chain'
  | 'badge'
  | 'beard'
  | 'moustache'
  | 'scarf'
  | 'tie'
  | 'sash'
  | 'bowtie'
  | 'neckerchief'
  | 'blush';
/**
 * One prop per character, with 'none' for empty hands.
 */
export type Prop =
  | 'briefcase'
  | 'backpack'
  | 'fan'
  | 'phoneStick'
  | 'cane'
  | 'coffee'
  | 'notebook'
  | 'megaphone'
  | 'box'
  | 'flag'
  | 'guitar'
  | 'ingot'
  | 'palette'
  | 'clock'
  | 'mic'
  | 'clipboard'
  | 'dumbbell'
  | 'flyers'
  | 'abacus'
  | 'slingshot'
  | 'tray'
  | 'none';

/**
 * A complete description: apart from the two optional flags every field has a value, because look
 * fills in what a table entry leaves out. Code that reads a Look needs no defaults of its own.
 */
export interface Look {
  skin: string;
  /**
   * Set for bald characters too: usher 13004001 is bald, yet has grey here along with a moustache.
   */
  hair: string;
  hairStyle: HairStyle;
  top: string;
  topStyle: TopStyle;
  /** second clothing colour: shirt under a vest, trim of a robe, sash, kerchief */
  accent: string;
  /**
   * Still needed when skirt is true. Cashier 13002001 sets both, with a dark green here.
   */
  pants: string;
  /**
   * look gives no default for this flag, so it is undefined unless an entry sets it. Test it for
   * truth and don't compare it with false.
   */
  skirt?: boolean;
  hat: Hat;
  /**
   * Filled in even when hat is 'none'; look then leaves it white.
   */
  hatColor: string;
  /**
   * An entry's list replaces the builder's list as a whole, so a job's own extras have to be
   * repeated to be kept.
   */
  extras: Extra[];
  prop: Prop;
  /**
   * Defaults to the palette's trim colour, also for characters whose prop is 'none'.
   */
  propColor: string;
  /**
   * Set for the two children, 14002008 and 14001005, and undefined for everyone else.
   */
  small?: boolean;
}

export interface Character {
  /**
   * Unique across the three tables. The leading digits group the entries: 13001 for those built by
   * chef, 13002 cashier, 13003 waiter, 13004 usher and 13005 courier. A new worker should follow
   * its group.
   */
  id: number;
  name: string;
  /**
   * The string 'dog' takes the place of a whole look, since none of the clothing fields would
   * apply. Code must rule it out before reading a field; visitor 14001008 is the one entry that
   * uses it.
   */
  look: Look | 'dog';
}

/**
 * These constants must stay above the tables. The tables are built while the module loads and call
 * the builders, which read these values; a const read before its own line has run throws, although
 * the functions themselves are hoisted.
 */
const SKIN = PAL.skin;
/**
 * A deeper tone for entries that ask for it, such as chef 13001001; the others get SKIN from look.
 */
const SKIN2 = '#E9B48A';
const BLACK_HAIR = '#2E2420';
const BROWN_HAIR = '#6B4028';
const GRAY_HAIR = '#A8A49E';
const WHITE = '#FFFFFF';
/**
 * Passed to courier, which uses one colour for jacket, helmet and box, so changing it recolours
 * all three.
 */
const BAOLEME = '#F5A623';
const MEIWEITUAN = '#3FA9F5';

/**
 * The base of every human look. The parameter type makes top and topStyle compulsory and leaves
 * the rest optional, so an entry can't forget its clothes.
 */
function look(l: Partial<Look> & Pick<Look, 'top' | 'topStyle'>): Look {
  // The spread comes last so that the caller's fields win over the defaults; placed first, it
  // would lose to them. The merge is shallow. The empty extras array is made anew on each call, so
  // characters that leave it out don't share one.
  return {
    skin: SKIN,
    hair: BLACK_HAIR,
    hairStyle: 'short',
    accent: WHITE,
    pants: '#4A4E69',
    hat: 'none',
    hatColor: WHITE,
    extras: [],
    prop: 'none',
    propColor: PAL.trim,
    ...l,
  };
}

/**
 * Overrides pass through two merges: l over the chef's outfit here, then that result over the
 * defaults in look. Chef 13001002 gives grey hair and extras, takes toque and white jacket from
 * here, and skin and short hair from look.
 */
function chef(l: Partial<Look> = {}): Look {
  return look({
    top: WHITE,
    topStyle: 'chef',
    accent: PAL.red,
    pants: '#3B3B3B',
    hat: 'toque',
    extras: ['neckerchief'],
    ...l,
  });
}
/**
 * White accent and these trousers equal the defaults in look, but stating them keeps the uniform
 * unchanged if those defaults move. Cashier 13002001 swaps the trousers for green and keeps vest
 * and visor.
 */
function cashier(l: Partial<Look> = {}): Look {
  return look({
    top: PAL.green,
    topStyle: 'cashier',
    accent: WHITE,
    pants: '#4A4E69',
    hat: 'visor',
    hatColor: PAL.green,
    ...l,
  });
}
/**
 * No hat is set, so look supplies 'none'. Waiter 13003004 passes a red headband, which replaces
 * it, and lists 'bowtie' again next to 'badge' because his extras replace the list here.
 */
function waiter(l: Partial<Look> = {}): Look {
  return look({
    top: '#2B2B2B',
    topStyle: 'waiter',
    accent: WHITE,
    pants: '#2B2B2B',
    extras: ['bowtie'],
    prop: 'none',
    ...l,
  });
}
/**
 * The gold accent goes with the 'sash' extra. Both ushers name 'sash' again in their own extras,
 * otherwise it would be lost.
 */
function usher(l: Partial<Look> = {}): Look {
  return look({
    top: PAL.red,
    topStyle: 'usher',
    accent: PAL.gold,
    pants: '#2B2B2B',
    extras: ['sash'],
    prop: 'megaphone',
    propColor: PAL.gold,
    ...l,
  });
}
/**
 * The colour is a required argument because it fills three fields at once. The overrides still
 * come after it: visitor 14001015 passes red, then turns helmet and box gold, and so keeps just
 * the jacket red.
 */
function courier(color: string, l: Partial<Look> = {}): Look {
  return look({
    top: color,
    topStyle: 'courier',
    accent: WHITE,
    pants: '#3B3B3B',
    hat: 'helmet',
    hatColor: color,
    prop: 'box',
    propColor: color,
    ...l,
  });
}

/**
 * Grouped by job but not sorted by id, as 13001005 stands before 13001004, so a position in the
 * list says nothing about the id. The looks are built once, when the module loads.
 */
export const WORKERS: Character[] = [
  { id: 13001001, name: '张大勺', look: chef({ skin: SKIN2, extras: ['neckerchief', 'moustache'] }) },
  { id: 13001002, name: '刘师傅', look: chef({ hair: GRAY_HAIR, extras: ['neckerchief', 'beard'] }) },
  {
    id: 13001003,
    name: '面点小花',
    look: chef({ hairStyle: 'ponytail', hair: BROWN_HAIR, accent: '#F29AB4', extras: ['neckerchief', 'blush'] }),
  },
  { id: 13001005, name: '炒锅阿峰', look: chef({ hair: BROWN_HAIR, accent: '#D9822B', extras: ['beard'] }) },
  { id: 13001004, name: '金主厨', look: chef({ accent: PAL.gold, extras: ['neckerchief', 'badge', 'moustache'] }) },
  {
    id: 13002001,
    name: '王姐',
    look: cashier({ hairStyle: 'bob', hair: BROWN_HAIR, skirt: true, pants: '#3E5E3A', extras: ['blush'] }),
  },
  { id: 13002002, name: '钱多多', look: cashier({ hairStyle: 'spiky', extras: ['glasses'], prop: 'none' }) },
  {
    id: 13002003,
    name: '算盘李',
    look: cashier({ hair: GRAY_HAIR, extras: ['glasses', 'badge'], prop: 'abacus', propColor: PAL.woodDark }),
  },
  { id: 13003001, name: '小李', look: waiter({ prop: 'tray', propColor: '#BFC4C9' }) },
  {
    id: 13003002,
    name: '阿乐',
    look: waiter({ hairStyle: 'spiky', hair: BROWN_HAIR, prop: 'tray', propColor: '#BFC4C9' }),
  },
  {
    id: 13003003,
    name: '甜甜',
    look: waiter({
      hairStyle: 'buns',
      hair: BROWN_HAIR,
      skirt: true,
      extras: ['bowtie', 'blush'],
      prop: 'notebook',
      propColor: PAL.red,
    }),
  },
  {
    id: 13003004,
    name: '飞毛腿阿杰',
    look: waiter({
      hat: 'headband',
      hatColor: PAL.red,
      hairStyle: 'spiky',
      extras: ['bowtie', 'badge'],
      prop: 'tray',
      propColor: PAL.gold,
    }),
  },
  {
    id: 13003005,
    name: '小周',
    look: waiter({ hairStyle: 'bob', hair: BROWN_HAIR, extras: ['glasses'], prop: 'notebook', propColor: '#3A6EA5' }),
  },
  {
    id: 13003006,
    name: '阿芳',
    look: waiter({
      hairStyle: 'ponytail',
      hair: BROWN_HAIR,
      skirt: true,
      extras: ['bowtie', 'blush'],
      prop: 'tray',
      propColor: '#BFC4C9',
    }),
  },
  {
    id: 13004001,
    name: '大嗓门老赵',
    look: usher({ hairStyle: 'bald', hair: GRAY_HAIR, skin: SKIN2, extras: ['sash', 'moustache'] }),
  },
  {
    id: 13004002,
    name: '嘴甜小美',
    look: usher({ hairStyle: 'long', hair: BROWN_HAIR, skirt: true, extras: ['sash', 'badge', 'blush'] }),
  },
  { id: 13005001, name: '饱了么骑手', look: courier(BAOLEME) },
  { id: 13005002, name: '美味团骑手', look: courier(MEIWEITUAN) },
];

/**
 * Customers have no uniform, so they call look directly and list what differs from its defaults.
 * Driver 14002004 names neither hair nor prop, and so gets short black hair and empty hands.
 */
export const CUSTOMERS: Character[] = [
  {
    id: 14002001,
    name: '上班族小王',
    look: look({
      top: '#2E3A5C',
      topStyle: 'suit',
      accent: PAL.red,
      pants: '#2E3A5C',
      extras: ['tie'],
      prop: 'briefcase',
      propColor: '#6B4028',
    }),
  },
  {
    id: 14002002,
    name: '大学生阿哲',
    look: look({
      top: '#7A9CC6',
      topStyle: 'hoodie',
      pants: '#3B4A6B',
      hairStyle: 'spiky',
      hair: BROWN_HAIR,
      prop: 'backpack',
      propColor: '#D64933',
    }),
  },
  {
    id: 14002003,
    name: '广场舞刘阿姨',
    look: look({
      top: '#E86A8D',
      topStyle: 'floral',
      accent: '#FFE680',
      pants: '#5A3D5C',
      hairStyle: 'bob',
      hair: '#3A2A2A',
      extras: ['blush'],
      prop: 'fan',
      propColor: PAL.red,
    }),
  },
  {
    id: 14002004,
    name: '的哥老陈',
    look: look({
      top: '#4E8FD0',
      topStyle: 'polo',
      pants: '#6B5B45',
      skin: SKIN2,
      hat: 'cap',
      hatColor: '#2E3A5C',
      extras: ['moustache'],
    }),
  },
  {
    id: 14002005,
    name: '健身教练阿强',
    look: look({
      top: '#FF7900',
      topStyle: 'tank',
      pants: '#2B2B2B',
      skin: SKIN2,
      hairStyle: 'spiky',
      prop: 'dumbbell',
      propColor: '#4A5056',
    }),
  },
  {
    id: 14002006,
    name: '吃货博主糖糖',
    look: look({
      top: '#F7C6D4',
      topStyle: 'tee',
      pants: '#7AA6D6',
      skirt: true,
      hairStyle: 'buns',
      hair: '#8C5A3C',
      extras: ['blush'],
      prop: 'phoneStick',
      propColor: '#2B2B2B',
    }),
  },
  {
    id: 14002007,
    name: '退休老教授',
    look: look({
      top: '#8C6A4A',
      topStyle: 'cardigan',
      accent: '#F4E7CF',
      pants: '#5A5A5A',
      hairStyle: 'bald',
      hair: '#E0DED8',
      extras: ['glasses', 'beard'],
      prop: 'cane',
      propColor: '#6B4028',
    }),
  },
  {
    id: 14002008,
    name: '小学生豆豆',
    look: look({
      top: '#FFFFFF',
      topStyle: 'tee',
      accent: PAL.red,
      pants: '#3E6FB6',
      hat: 'cap',
      hatColor: '#F7D046',
      extras: ['blush', 'scarf'],
      prop: 'backpack',
      propColor: '#3E9C96',
      small: true,
    }),
  },
  {
    id: 14002009,
    name: '外企白领Linda',
    look: look({
      top: '#3E4347',
      topStyle: 'blazer',
      accent: '#FFFFFF',
      pants: '#3E4347',
      skirt: true,
      hairStyle: 'long',
      hair: '#5A3422',
      prop: 'coffee',
      propColor: '#FFFFFF',
    }),
  },
  {
    id: 14002010,
    name: '川妹子小辣',
    look: look({
      top: '#D64933',
      topStyle: 'tee',
      pants: '#2B2B2B',
      hairStyle: 'braid',
      extras: ['blush'],
      prop: 'none',
    }),
  },
  {
    id: 14002011,
    name: '夜宵大哥',
    look: look({
      top: '#FFFFFF',
      topStyle: 'tank',
      pants: '#2B2B2B',
      hairStyle: 'bald',
      hair: '#2E2420',
      skin: SKIN2,
      extras: ['chain'],
      prop: 'none',
    }),
  },
  {
    id: 14002012,
    name: '美食评论家',
    look: look({
      top: '#5A4A6B',
      topStyle: 'blazer',
      accent: '#F4E7CF',
      pants: '#3B3B3B',
      hat: 'beret',
      hatColor: '#B8322A',
      extras: ['glasses', 'moustache', 'scarf'],
      prop: 'notebook',
      propColor: '#6B4028',
    }),
  },
];

/**
 * Mostly one-off outfits made with look. Two entries differ: 14001008 is the dog, and 14001015
 * borrows the courier uniform. The last entry has an id from another group, 14003001, so don't
 * assume that all ids here start with 14001.
 */
export const VISITORS: Character[] = [
  {
    id: 14001001,
    name: '神秘商人',
    look: look({
      top: '#5A3D7A',
      topStyle: 'robe',
      accent: PAL.gold,
      pants: '#3A2A4A',
      hat: 'hood',
      hatColor: '#4A2F66',
      prop: 'briefcase',
      propColor: PAL.gold,
    }),
  },
  {
    id: 14001002,
    name: '收保护费的阿彪',
    look: look({
      top: '#2B2B2B',
      topStyle: 'tank',
      pants: '#4A4E69',
      skin: SKIN2,
      hairStyle: 'bald',
      extras: ['sunglasses', 'chain'],
    }),
  },
  {
    id: 14001003,
    name: '街头推销员',
    look: look({
      top: '#7A6A3A',
      topStyle: 'suit',
      accent: '#F25C8A',
      pants: '#7A6A3A',
      hairStyle: 'spiky',
      extras: ['tie'],
      prop: 'flyers',
      propColor: '#FFFFFF',
    }),
  },
  {
    id: 14001004,
    name: '网红主播',
    look: look({
      top: '#F25C8A',
      topStyle: 'tee',
      pants: '#FFFFFF',
      skirt: true,
      hairStyle: 'long',
      hair: '#E6B35A',
      extras: ['blush'],
      prop: 'phoneStick',
      propColor: '#F25C8A',
    }),
  },
  {
    id: 14001005,
    name: '熊孩子',
    look: look({
      top: '#3E9C96',
      topStyle: 'striped',
      accent: '#FFFFFF',
      pants: '#D64933',
      hairStyle: 'spiky',
      extras: ['blush'],
      prop: 'slingshot',
      propColor: '#8C6A4A',
      small: true,
    }),
  },
  {
    id: 14001006,
    name: '流浪画家',
    look: look({
      top: '#6F8F8A',
      topStyle: 'cardigan',
      accent: '#F4E7CF',
      pants: '#5A4A3A',
      hat: 'beret',
      hatColor: '#2B2B2B',
      hairStyle: 'long',
      hair: BROWN_HAIR,
      extras: ['scarf', 'beard'],
      prop: 'palette',
      propColor: '#D9B26A',
    }),
  },
  {
    id: 14001007,
    name: '旅行团导游',
    look: look({
      top: '#F7D046',
      topStyle: 'polo',
      pants: '#6B5B45',
      hat: 'sunhat',
      hatColor: '#F4E7CF',
      prop: 'flag',
      propColor: PAL.red,
    }),
  },
  { id: 14001008, name: '流浪大黄', look: 'dog' },
  {
    id: 14001009,
    name: '老街坊王奶奶',
    look: look({
      top: '#8C6AA6',
      topStyle: 'floral',
      accent: '#F4E7CF',
      pants: '#4A3A5A',
      hairStyle: 'bun',
      hair: '#D8D4CC',
      extras: ['glasses', 'blush'],
      prop: 'cane',
      propColor: '#8C5A3C',
    }),
  },
  {
    id: 14001010,
    name: '时间管理大师',
    look: look({
      top: '#2B2B2B',
      topStyle: 'suit',
      accent: PAL.gold,
      pants: '#2B2B2B',
      hairStyle: 'short',
      extras: ['tie', 'glasses'],
      prop: 'clock',
      propColor: PAL.gold,
    }),
  },
  {
    id: 14001011,
    name: '财神爷',
    look: look({
      top: PAL.red,
      topStyle: 'robe',
      accent: PAL.gold,
      pants: PAL.red,
      hat: 'official',
      hatColor: PAL.gold,
      extras: ['beard', 'blush'],
      prop: 'ingot',
      propColor: PAL.gold,
    }),
  },
  {
    id: 14001012,
    name: '街头乐队主唱',
    look: look({
      top: '#2B2B2B',
      topStyle: 'leather',
      accent: '#D64933',
      pants: '#3B4A6B',
      hairStyle: 'spiky',
      hair: '#D64933',
      extras: ['chain'],
      prop: 'guitar',
      propColor: '#C0674A',
    }),
  },
  {
    id: 14001013,
    name: '社区团长',
    look: look({
      top: '#619E40',
      topStyle: 'vest',
      accent: '#FFFFFF',
      pants: '#4A4E69',
      hairStyle: 'bob',
      extras: ['blush'],
      prop: 'clipboard',
      propColor: '#C98E57',
    }),
  },
  {
    id: 14001014,
    name: '美食节目主持人',
    look: look({
      top: '#3E6FB6',
      topStyle: 'blazer',
      accent: '#FFFFFF',
      pants: '#2B2B2B',
      hairStyle: 'short',
      hair: BROWN_HAIR,
      extras: ['bowtie'],
      prop: 'mic',
      propColor: '#2B2B2B',
    }),
  },
  { id: 14001015, name: '月饼快递员', look: courier('#D64933', { hatColor: PAL.gold, propColor: PAL.gold }) },
  {
    id: 14003001,
    name: '游客',
    look: look({
      top: '#FFFFFF',
      topStyle: 'tee',
      accent: PAL.red,
      pants: '#6B5B45',
      hat: 'sunhat',
      hatColor: '#F7D046',
      prop: 'flag',
      propColor: '#F7D046',
    }),
  },
];

/**
 * Workers first, then customers, then visitors: 18 + 12 + 16 = 46 entries. The spread copies
 * references, so an object here is the same one as in its own table, and changing it changes both.
 */
export const CHARACTERS: Character[] = [...WORKERS, ...CUSTOMERS, ...VISITORS];
