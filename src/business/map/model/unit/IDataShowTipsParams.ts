/*
 * Carries one tip's kind and text, with an optional effect.
 */
import type { ShowTipsType } from '../../type/ShowTipsType';

/** The record of "show_tips_event". */
export interface IDataShowTipsParams {
  type: ShowTipsType;
  desc: string;
  effectType?: number;
  effectPath?: string;
}
