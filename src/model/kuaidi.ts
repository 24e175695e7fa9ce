import { defineRecord, text } from './record';

/**
 * One express company of the courier list. As an item of the indexed list it carries the list's
 * section-header flag (`isShowSuspension`, not encoded) and answers `tagIndex` as its section tag.
 */
export class KuaidiModel extends defineRecord('KuaidiModel', {
  com: text,
  no: text,
  tagIndex: text,
  namePinyin: text,
}) {
  static override fromJson(map: unknown): KuaidiModel {
    return super.fromJson(map) as KuaidiModel;
  }

  /** Set by the indexed list on the first item of each section. */
  isShowSuspension = false;

  getSuspensionTag(): string {
    return this.tagIndex ?? '';
  }
}
