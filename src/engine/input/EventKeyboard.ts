/** A key press or release; `key` is lower-case: letters, digits, 'enter', 'back'. */
export class EventKeyboard {
  constructor(
    readonly type: 'key-down' | 'key-up',
    readonly key: string,
  ) {}
}
