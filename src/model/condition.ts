/** One option of a filter or sort drop-down, or of a brand or series list. */
export class Condition {
  title: string | null;
  selected: boolean;
  /** A sort direction ("asc" or "desc"), a brand or series code, or "" for an "all" entry. */
  value: string | null;
  /** Brand or series id where the option stands for one. */
  id: number | null;

  constructor(title: string | null = null, value: string | null = null, id: number | null = null) {
    this.title = title;
    this.selected = false;
    this.value = value;
    this.id = id;
  }

  private static _distance: Condition[] | null = null;
  private static _brand: Condition[] | null = null;

  /** Price sort of the goods list; made on first use and shared, so check marks stay set. */
  static get distanceSortConditions(): Condition[] {
    Condition._distance ??= Condition._sortDirections();
    return Condition._distance;
  }

  /** Sales sort of the goods list; the same two entries as options of its own. */
  static get brandSortConditions(): Condition[] {
    Condition._brand ??= Condition._sortDirections();
    return Condition._brand;
  }

  private static _sortDirections(): Condition[] {
    return [new Condition('从低到高', 'asc'), new Condition('从高到低', 'desc')];
  }
}
