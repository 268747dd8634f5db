import { DataIdType } from '../../data/type/DataIdType';
import { ModuleClient } from '../login/ModuleClient';

/** Reads and writes the task record: open, finished and claimed tasks of the current save slot. */
export class TaskClient extends ModuleClient {
  constructor() {
    super(DataIdType.TASK);
  }
}
