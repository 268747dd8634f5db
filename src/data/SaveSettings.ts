import { DataIdType } from './type/DataIdType';

// Build settings of the save store, kept together: the record pass phrases, the version phrase and the
// key derivation. Changing any of these makes existing saves unreadable.
export class SaveSettings {
  /** Pass phrase of every record, by record id; the two settings records share one. */
  static readonly PASS_PHRASES: Readonly<Record<string, string>> = {
    '1_0': 'fonquerb_tilo_wesa',
    '2_0': 'miloverpak_suna_dreb',
    '3_0': 'plondax_vemi_horu',
    '4_0': 'plimdorka_wesu_tion',
    '5_0': 'vorn_gipe_lask',
    '6_0': 'tolva_merqin_bofe_zuki',
    '7_0': 'welk_romu_fayo',
    '8_0': 'welq_nubo_rist',
    '9_0': 'mipo_tulv_gare',
    '10_0': 'horblen_kato_mure',
    '10_1': 'horblen_kato_mure',
    '12_0': 'quilMostrev_pano_kelu',
    '13_0': 'pelwoxin_rudo_fami',
    '14_0': 'qx_fimo_plek',
    '15_0': 'famo_wib_lusk_ceno',
    '16_0': 'pirv_kelo_muta',
  };

  /** Pass phrase of the version marker "local_version". */
  static readonly VERSION_PASS_PHRASE = 'kopru_qestamol';

  /** Key of the version marker in the local store (no slot prefix). */
  static readonly VERSION_KEY = 'local_version';

  /** Slot of the records that belong to no game (slot list and sound switches). */
  static readonly SETTINGS_SLOT = -1;

  /** PBKDF2-SHA256 salt and rounds that turn a pass phrase into the cipher and check keys. */
  static readonly KEY_SALT = 'jiejiao_xiaoguan.save.v1';
  static readonly KEY_ROUNDS = 2048;

  /** The records of one game, every record but the two settings ones. */
  static gameRecordIds(): string[] {
    return Object.keys(SaveSettings.PASS_PHRASES).filter(
      (id) => id !== DataIdType.SETTING_LIST && id !== DataIdType.SETTING_AUDIO,
    );
  }

  /** The pass phrase of a record id; a record id without one is a programming error. */
  static passPhraseOf(recordId: string): string {
    const phrase = Object.hasOwn(SaveSettings.PASS_PHRASES, recordId) ? SaveSettings.PASS_PHRASES[recordId] : undefined;
    if (!phrase) throw new Error(`no pass phrase for record ${recordId}`);
    return phrase;
  }
}
